/*
 * Shows one inbound forecast and leads on to its receipt. The order id is opened through the
 * controller after the first render, and the rows are filled from `controller.detail`. The courier
 * trace and the creation of the receipt are started by controller handlers.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { h } from '../../platform/design_scale';
import { useController } from '../../platform/controller_registry';
import { NUVMainActionButton } from '../../common/baseWidgets/nuv_button';
import { NUVImageWrap } from '../../common/baseWidgets/photos/nuv_image_wrap';
import { SectionTitleWidget } from '../../common/baseWidgets/section_title_widget';
import { NUVUtil } from '../../utils/nuv_util';
import { ENYbrkDetailPageController } from '../controllers/en_ybrk_detail_page_controller';
import { ENDetailScaffold } from './en_detail_scaffold';
import { ENInfoRow, ENInfoRowWith, ENLinkChip } from './en_detail_rows';

/** "预报入库单": one inbound forecast; its receipt starts here while it is not yet received. */
export const ENYbrkDetailPage = observer(function ENYbrkDetailPage({ orderId }: { orderId: number }) {
  const controller = useController(ENYbrkDetailPageController);
  // Opens again when `orderId` changes; a function returned by `open` serves as the cleanup.
  useEffect(() => controller.open(orderId), [controller, orderId]);
  // An object is needed here even before `open` has run, since the rows read its fields directly.
  const m = controller.detail;
  // The remark row is left out for null and undefined, but an empty string still draws it. The
  // status is compared as a string, and only '2' hides the button.
  return (
    <ENDetailScaffold title="预报入库单" onRefresh={controller.onRefresh}>
      <SectionTitleWidget title="基础信息" />
      <ENInfoRow label="预报入库单号：" value={m.orderIdName} />
      <ENInfoRow label="客户代码：" value={m.customerCode} />
      <ENInfoRowWith
        label="物流/快递单号："
        value={m.mailNo}
        end={<ENLinkChip text="物流轨迹" onTap={controller.onTapLogistics} />}
      />
      <ENInfoRow label="快递箱数：" value={m.boxTotal} />
      <ENInfoRow label="物品数量：" value={m.skusTotal} />
      <ENInfoRow label="创建时间：" value={m.createTime} />
      {m.remark != null && <ENInfoRow label="备注：" value={m.remark} />}
      <SectionTitleWidget title="图片" />
      <NUVImageWrap images={NUVUtil.segmentationImageUrl(m.prepareImgUrl)} />
      {m.status !== '2' && (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(150), marginBottom: h(24) }}>
          <NUVMainActionButton title="生成入库单" onTap={() => void controller.onTapCreateYbrkdBtnHandle()} />
        </div>
      )}
    </ENDetailScaffold>
  );
});
