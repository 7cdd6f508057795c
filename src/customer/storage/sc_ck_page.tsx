/*
 * Shows the outbound order about to be sent, using the KcSelectWidgetLogic that already holds the
 * selection. A changed recipient goes to setConsignee and the confirm button calls outStore, so
 * the page keeps no copy of the order itself.
 */
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../platform/design_scale';
import { findController } from '../../platform/controller_registry';
import { NUVTitleBar } from '../../common/baseWidgets/nuv_title_bar';
import { RecipientInfoWidget } from '../../common/baseWidgets/recipient_info_widget';
import { KcConfirmButton } from './kc_confirm_button';
import { KcSelectWidgetLogic } from './kc_select_widget_logic';
import { ScCkGoodsCard } from './sc_ck_goods_card';

/** "出库": the items of the outbound preview, the recipient, and "确认" to send the order. */
export const ScCkPage = observer(function ScCkPage() {
  // Looked up, not created here: the page depends on a logic that is already registered and draws
  // nothing without one.
  const logic = findController(KcSelectWidgetLogic);
  if (!logic) return null;
  const { state } = logic;
  // The value is not used, but the read makes this observer track revision, so a change to it
  // redraws the page. Removing the line as dead code would drop that dependency.
  void state.revision;
  return (
    <main
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <NUVTitleBar title="出库" />
      <RecipientInfoWidget
        address={state.consignee ?? undefined}
        onChanged={(address) => logic.setConsignee(address)}
      />
      <div
        role="region"
        tabIndex={0}
        aria-label="出仓物品清单"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(20)} 0` }}
      >
        <h2 style={{ margin: `0 0 ${h(20)} ${w(20)}`, fontSize: sp(14), fontWeight: 700, color: '#000' }}>
          出仓物品清单
        </h2>
        {(state.confirmOutList ?? []).map((item, i) => (
          <ScCkGoodsCard key={item.id ?? i} model={item} />
        ))}
      </div>
      <KcConfirmButton onTap={() => logic.outStore()} />
      <div style={{ height: 'env(safe-area-inset-bottom)', flexShrink: 0 }} />
    </main>
  );
});
