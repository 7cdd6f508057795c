/*
 * Lets the customer confirm the return of the items the service offered, with a recipient chosen
 * on the same page. All state lives in the controller of the exception order's detail screen: that
 * screen's request fills the list before this page is pushed, and this page sets the recipient and
 * sends the commit.
 */
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../../platform/design_scale';
import { findController } from '../../../platform/controller_registry';
import { NUVTitleBar } from '../../../common/baseWidgets/nuv_title_bar';
import { NUVMainActionButton } from '../../../common/baseWidgets/nuv_button';
import { RecipientInfoWidget } from '../../../common/baseWidgets/recipient_info_widget';
import { ChecklistWidget } from '../../../common/baseWidgets/checklist_widget';
import { MarketWaresModel } from '../../../models/market_wares_model';
import { CSYcjDetailPageController } from './cs_ycj_detail_page_controller';

/** The return of the offered defective items: the recipient, the items, and "确定". */
export const CsYcdOut = observer(function CsYcdOut() {
  // Looked up and not started here, because the selection and the offered items must be those of
  // the detail screen.
  const controller = findController(CSYcjDetailPageController);
  // Without a controller there is neither a list nor a recipient, so only the title bar is drawn.
  if (!controller) return <NUVTitleBar title="异常件退回" />;
  // The button has a handler only while canCommit holds, so it goes dead during sending and after
  // success; a failed request clears committing and brings it back. Absent item fields are passed
  // to fromJson as null.
  return (
    <main
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <NUVTitleBar title="异常件退回" />
      <RecipientInfoWidget address={controller.consignee} onChanged={(a) => controller.setConsignee(a)} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(20)} ${w(15)}` }}>
        <h2 style={{ margin: `0 0 ${h(20)}`, fontWeight: 700, fontSize: sp(14) }}>瑕疵件清单</h2>
        {controller.sendBackList.map((o, i) => (
          <ChecklistWidget
            key={o.id ?? i}
            kind="ycj"
            commodity={MarketWaresModel.fromJson({
              commodityName: o.commodityName ?? null,
              imgUrl: o.imgUrl ?? null,
              size: o.size ?? null,
              color: o.color ?? null,
              barCode: o.barCode ?? null,
              brandNameCn: o.brandNameCn ?? null,
            })}
          />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(10)} ${w(24)} ${h(16)}` }}>
        <NUVMainActionButton
          title="确定"
          onTap={controller.canCommit ? () => controller.exceptionSkuSendBackAndCommit() : undefined}
        />
      </div>
    </main>
  );
});
