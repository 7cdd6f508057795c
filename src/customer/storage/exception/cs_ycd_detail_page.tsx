/*
 * Shows an exception order and begins the return of its defective items. The page and the item
 * table work on the same controller, so ticking rows in the table updates the selection that
 * enables the button at the bottom. Tapping it asks the service which chosen items can go back,
 * and a successful reply opens the return screen, which uses that controller too.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { h, w } from '../../../platform/design_scale';
import { useController } from '../../../platform/controller_registry';
import { NUVTitleBar } from '../../../common/baseWidgets/nuv_title_bar';
import { NUVStateLabel } from '../../../common/baseWidgets/nuv_state_label';
import { MAIN_ACTION_COLOR, NUVMainActionButton } from '../../../common/baseWidgets/nuv_button';
import { SectionTitleWidget } from '../../../common/baseWidgets/section_title_widget';
import { pushLogistics } from '../../../entrepot/en_routes';
import { NUVUtil } from '../../../utils/nuv_util';
import { decimal, DetailBlock, DetailRow } from '../details/detail_row';
import { CSYcjDetailPageController } from './cs_ycj_detail_page_controller';
import { YcdSkuTable } from './ycd_sku_table';

/** One exception order: its numbers and its defective items, some of which can be sent back. */
export const CSYcdDetailPage = observer(function CSYcdDetailPage({
  exceptionOrderId,
}: {
  /**
   * A number here; the controller turns it into decimal text for the request.
   */
  exceptionOrderId: number;
}) {
  const controller = useController(CSYcjDetailPageController);
  // Loads the order once per controller. Further calls to start are ignored, so they neither
  // reload the record nor disturb the rows already ticked.
  useEffect(() => controller.start(exceptionOrderId), [controller, exceptionOrderId]);
  const m = controller.detail;
  // Only a missing value becomes a dash; an empty string is shown as it is.
  const shown = (value: string | undefined) => value ?? '-';
  // Reading the length of selectedSkuIds during render makes the observer redraw when the
  // selection changes. With nothing ticked the button gets no handler; ticking rows with skuId 11
  // and 13 makes the length 2 and supplies one. The controller repeats this check and also ignores
  // taps while a request is running.
  return (
    <main
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <NUVTitleBar title="异常单详情" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)} ${h(16)}` }}>
        <SectionTitleWidget title="基础信息" />
        <DetailBlock>
          <DetailRow label="异常单号：" value={shown(m.exceptionOrderCode)} />
          <DetailRow
            label="物流单号："
            value={shown(m.mailNo)}
            trailing={
              <NUVStateLabel
                text="物流轨迹"
                color={MAIN_ACTION_COLOR}
                onTap={() => pushLogistics(m.mailNo)}
              />
            }
          />
          <DetailRow label="异常类型：" value={NUVUtil.getExceptionTypeString(m.exceptionType)} />
          <DetailRow label="预报数量：" value={decimal(m.skusTotal, '-')} />
          <DetailRow label="入库数量：" value={decimal(m.skusTotalFact, '-')} />
          <DetailRow label="入库时间：" value={shown(m.createTime)} />
          <DetailRow label="预报入库单：" value={shown(m.orderIdName)} />
          <DetailRow label="入库单：" value={shown(m.instoreOrderCode)} />
        </DetailBlock>
        <SectionTitleWidget title="瑕疵件" />
        <YcdSkuTable controller={controller} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(10)} 0 ${h(16)}` }}>
        <NUVMainActionButton
          title="瑕疵件退回"
          onTap={
            controller.selectedSkuIds.length > 0 ? () => controller.selectExceptionSkuSendBack() : undefined
          }
        />
      </div>
    </main>
  );
});
