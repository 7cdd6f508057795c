/*
 * Lays out one exception order as labelled rows followed by a table of its items. The page keeps
 * no data itself: an effect hands the order's id to the controller, and the observer wrapper draws
 * the page again when the observable state it read changes. Refreshing and taps on links or items
 * also go to the controller.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../platform/controller_registry';
import { SectionTitleWidget } from '../../common/baseWidgets/section_title_widget';
import { NUVYcdTableWidget } from '../../common/baseWidgets/tables/nuv_ycd_table_widget';
import { NUVUtil } from '../../utils/nuv_util';
import { ENYcdDetailPageController } from '../controllers/en_ycd_detail_page_controller';
import { ENDetailScaffold } from './en_detail_scaffold';
import { ENInfoRow, ENInfoRowWith, ENLinkChip } from './en_detail_rows';

/** "异常单详情": one exception order and its defective items. */
export const ENYcdDetailPage = observer(function ENYcdDetailPage({ id }: { id: string }) {
  const controller = useController(ENYcdDetailPageController);
  // Runs after the first render and again whenever the id changes, so the first pass draws what
  // the controller already holds. A function returned by open would serve as the effect's cleanup.
  useEffect(() => controller.open(id), [controller, id]);
  // Its fields are read without a null check, so the controller must hold an object here even
  // before an order has loaded.
  const m = controller.detail;
  // Both links show only while the order names its forecast.
  const linked = m.prepareOrderId !== undefined;
  return (
    <ENDetailScaffold title="异常单详情" onRefresh={controller.onRefresh}>
      <SectionTitleWidget title="基础信息" />
      <ENInfoRow label="异常单号：" value={m.exceptionOrderCode} />
      <ENInfoRow label="异常类型：" value={NUVUtil.getExceptionTypeString(m.exceptionType)} />
      <ENInfoRow label="物流单号：" value={m.mailNo} />
      <ENInfoRow label="客户代码：" value={m.customerCode} />
      <ENInfoRow label="预报数量：" value={m.skusTotal} />
      <ENInfoRow label="入库数量：" value={m.skusTotalFact ?? 0} />
      <ENInfoRowWith
        label="预报入库单："
        value={m.orderIdName}
        end={linked && <ENLinkChip text="查看" onTap={controller.onTapForecast} />}
      />
      <ENInfoRowWith
        label="入库单："
        value={m.instoreOrderCode}
        end={linked && <ENLinkChip text="查看" onTap={controller.onTapReceipt} />}
      />
      <SectionTitleWidget title="瑕疵件" />
      <NUVYcdTableWidget model={m.skuDetai} onTap={controller.onTapItem} />
    </ENDetailScaffold>
  );
});
