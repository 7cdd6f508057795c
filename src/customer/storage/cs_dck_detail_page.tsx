/*
 * Loads one outbound order by its id through the controller and lays out its consignee, goods and
 * two basic lines in the shared detail frame.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../platform/controller_registry';
import { CSDckDetailPageController } from './cs_dck_detail_page_controller';
import { DetailInfoRow, OutStoreDetailFrame } from './out_store_detail_pieces';

/** "待出库详情": an outbound order awaiting shipment. */
export const CSDckDetailPage = observer(function CSDckDetailPage({ id }: { id: string }) {
  const controller = useController(CSDckDetailPageController);
  // A state initializer runs during the first render only, so the load begins before the first
  // paint and later redraws don't repeat it.
  useState(() => controller.start(id));
  const { detail } = controller;
  return (
    <OutStoreDetailFrame
      title="待出库详情"
      consignee={detail}
      goods={controller.goods}
      basics={
        <>
          <DetailInfoRow label="出库单号：" value={detail.nuvOutStoreName} />
          <DetailInfoRow label="创建时间：" value={detail.createTime} />
        </>
      }
    />
  );
});
