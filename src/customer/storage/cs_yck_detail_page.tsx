/*
 * Draws a shipped outbound order by filling the shared out-store frame from one controller: its
 * record supplies the consignee and the basic rows, its goods supply the list. The page is an
 * observer, so it draws again when observable state it read changes, and the trace label opens
 * logistics with the tracking number of the record last drawn.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { h } from '../../platform/design_scale';
import { useController } from '../../platform/controller_registry';
import { NUVStateLabel } from '../../common/baseWidgets/nuv_state_label';
import { pushLogistics } from '../../entrepot/en_routes';
import { CSYckDetailPageController } from './cs_yck_detail_page_controller';
import { DetailInfoRow, OutStoreDetailFrame } from './out_store_detail_pieces';

/** "已出库详情": a shipped outbound order, with its tracking number and courier trace. */
export const CSYckDetailPage = observer(function CSYckDetailPage({ id }: { id: string }) {
  const controller = useController(CSYckDetailPageController);
  // The useState initializer calls start during the first render, before detail is read below, and
  // does not run on later renders. The state value itself is not used, so a different order needs
  // a fresh mount of the page.
  useState(() => controller.start(id));
  const { detail } = controller;
  return (
    <OutStoreDetailFrame
      title="已出库详情"
      consignee={detail}
      goods={controller.goods}
      basics={
        <>
          <DetailInfoRow label="出仓单号：" value={detail.nuvOutStoreName} />
          <div style={{ display: 'flex', alignItems: 'flex-end' }}>
            <DetailInfoRow label="快递单号：" value={detail.expressNumber} />
            <span style={{ flexShrink: 0, paddingTop: h(8) }}>
              <NUVStateLabel
                text="物流轨迹"
                color="#33d3ba"
                onTap={() => pushLogistics(detail.expressNumber)}
              />
            </span>
          </div>
          <DetailInfoRow label="出库时间：" value={detail.outTime} />
        </>
      }
    />
  );
});
