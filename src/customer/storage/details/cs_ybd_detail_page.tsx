/*
 * Shows one inbound forecast with its numbers, remark and photos, all taken from the controller's
 * current record. The first load starts from an effect after the empty record has been drawn, and
 * a pull-down sends the same request again with the id stored by start. The trace label beside the
 * tracking number leads to the logistics page.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { w } from '../../../platform/design_scale';
import { useController } from '../../../platform/controller_registry';
import { NUVTitleBar } from '../../../common/baseWidgets/nuv_title_bar';
import { NUVStateLabel } from '../../../common/baseWidgets/nuv_state_label';
import { MAIN_ACTION_COLOR } from '../../../common/baseWidgets/nuv_button';
import { SectionTitleWidget } from '../../../common/baseWidgets/section_title_widget';
import { NUVImageWrap } from '../../../common/baseWidgets/photos/nuv_image_wrap';
import { RefreshView } from '../../../common/baseWidgets/refresh/refresh_view';
import { MaterialHeader } from '../../../common/baseWidgets/refresh/material_header';
import { pushLogistics } from '../../../entrepot/en_routes';
import { NUVUtil } from '../../../utils/nuv_util';
import { CSYbrkDetailPageController } from './cs_ybrk_detail_page_controller';
import { decimal, DetailBlock, DetailRow } from './detail_row';

/** One inbound forecast: its numbers, remark and photos; the tracking number opens its trace. */
export const CSYbdDetailPage = observer(function CSYbdDetailPage({ orderId }: { orderId: string }) {
  const controller = useController(CSYbrkDetailPageController);
  // Start stores the id before it sends the request, and onRefresh relies on that stored id.
  // Repeated calls change nothing, since the controller starts only once.
  useEffect(() => controller.start(orderId), [controller, orderId]);
  // The initializer function builds the header on mount and state keeps it, so redraws caused by a
  // new record do not replace the header in use by RefreshView.
  const [header] = useState(() => new MaterialHeader('#000'));
  const m = controller.detail;
  // The dash for an absent tracking number is display only: the tap passes mailNo itself, so
  // undefined goes to pushLogistics and not "-". An absent item count leaves its row blank, while
  // a real count of 0 still shows as "0", because decimal tests for a number and not for a truthy
  // value.
  return (
    <main
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <NUVTitleBar title="预报单详情" />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <RefreshView header={header} onRefresh={controller.onRefresh}>
          <div style={{ padding: `0 ${w(16)}` }}>
            <SectionTitleWidget title="基础信息" />
            <DetailBlock>
              <DetailRow label="预报入库单号：" value={m.orderIdName ?? ''} />
              <DetailRow
                label="物流单号："
                value={m.mailNo ?? '-'}
                trailing={
                  <NUVStateLabel
                    text="物流轨迹"
                    color={MAIN_ACTION_COLOR}
                    onTap={() => pushLogistics(m.mailNo)}
                  />
                }
              />
              <DetailRow label="物品数量：" value={decimal(m.skusTotal, '')} />
              <DetailRow label="备注信息：" value={m.remark ?? ''} />
              <DetailRow label="新建时间：" value={m.createTime ?? ''} />
            </DetailBlock>
            <SectionTitleWidget title="图片" />
            <NUVImageWrap images={NUVUtil.segmentationImageUrl(m.prepareImgUrl)} />
          </div>
        </RefreshView>
      </div>
    </main>
  );
});
