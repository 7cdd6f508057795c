/*
 * Shows the order confirmation and starts its payment. What is on show comes from the shared
 * market controller, which is looked up and not created here; the fields and the recipient widget
 * write back to it. Both ways of paying, the button and Enter in a field, meet in `pay`, which
 * hands over to the page state. That state holds the order already made, so it has to live exactly
 * as long as the screen.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { h, r, sp, w } from '../../platform/design_scale';
import { findController } from '../../platform/controller_registry';
import type { TextEntry } from '../../platform/text_entry';
import { NUVTitleBar } from '../../common/baseWidgets/nuv_title_bar';
import { NUVSizeTagWidget } from '../../common/baseWidgets/nuv_size_tag_widget';
import { NUVText } from '../../common/baseWidgets/nuv_text';
import { NetworkPicture } from '../../common/baseWidgets/photos/network_picture';
import { RecipientInfoWidget } from '../../common/baseWidgets/recipient_info_widget';
import { dropFocus } from '../../common/route_tools';
import { FocusDropScreen } from '../../common/baseWidgets/focus_drop_layer';
import { SubmitForm } from '../../common/baseWidgets/submit_form';
import { MarketAllCommodityPageController } from './market_all_commodity_page_controller';
import { MKOrderConfirmPageState } from './mk_order_confirm_page_state';
import { isOverLimit, orderTotalText } from './mk_order_rules';
import { MKStepper } from './mk_stepper';
import './market.css';

const HINT = '输入（选填）';

/** A labelled one-line field of the confirmation. */
const OptionalField = observer(function OptionalField({ label, entry }: { label: string; entry: TextEntry }) {
  // The label element wraps the input, which ties the two together without an id. There is no key
  // handling here: Enter is left to the `SubmitForm` around the fields.
  return (
    <label
      className="hairline-bottom"
      style={{ display: 'flex', alignItems: 'center', gap: w(16), height: h(50) }}
    >
      <NUVText bold text={label} size={13} color="#000" />
      <input
        type="text"
        autoComplete="off"
        placeholder={HINT}
        value={entry.text}
        onChange={(e) => entry.setText(e.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          padding: 0,
          fontSize: sp(13),
          textAlign: 'right',
        }}
      />
    </label>
  );
});

/**
 * Only displays the limit; whether the notice is due is decided by the caller. `whiteSpace: 'pre'`
 * keeps the spaces on both sides of the number, which would otherwise collapse at the edges of the
 * flex items.
 */
function CustomsNotice({ etk }: { etk: number }) {
  return (
    <p
      role="alert"
      style={{
        margin: 0,
        height: h(44),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#212121',
        color: '#fff',
        fontSize: sp(12),
        whiteSpace: 'pre',
      }}
    >
      {'根据海关要求，该品类单个包裹内物品总数仅限 '}
      <span style={{ color: '#f44336', fontSize: sp(17) }}>{etk}</span>
      {' 件'}
    </p>
  );
}

/** "订单确认": recipient, commodity, delivery, declared value, remarks, total and "支付". */
export const MKOrderConfirmPage = observer(function MKOrderConfirmPage() {
  // The initialisers run on mount and not on each render. A page state built anew per render would
  // forget its held order, and the next "支付" would create a second one instead of paying the
  // first. The hooks stand before the early return because React needs the same hooks on every
  // render; without a controller the page draws nothing.
  const [controller] = useState(() => findController(MarketAllCommodityPageController));
  const [state] = useState(() => (controller ? new MKOrderConfirmPageState(controller) : undefined));
  useEffect(() => () => state?.close(), [state]);
  if (!controller || !state) return null;
  const { detailModel: detail, skuIdData: size } = controller;
  // With a limit of 2, a cross-border count of 3 is over it and 2 is not, so the notice and the
  // stepper go as soon as the count is stepped down to the limit. While it is not known whether
  // the order is cross-border, it does not count as over.
  const overLimit = isOverLimit(controller.isCrossBorder, controller.count, controller.etk);
  // "支付" waits for a recipient; Enter in a field pays as the button does, once it can.
  const pay = () => {
    // The button is disabled without a recipient, but Enter reaches this function through the
    // form, so the check has to be made here too.
    if (!controller.consignee) return;
    dropFocus();
    state.onTapPay();
  };

  // Called as a plain function and not used as a component: it is a new function on every render,
  // and as a component type it would make React mount the stepper afresh each time. Missing texts
  // show "-", except the colour, whose tag is left out.
  const buildCommodityInformation = (): ReactNode => (
    <div
      className="hairline-bottom"
      style={{ display: 'flex', gap: w(10), padding: `${h(12)} ${w(16)}`, background: '#fff' }}
    >
      <div className="market-picture" style={{ flex: '0 0 25%', height: h(80) }}>
        <NetworkPicture address={detail.picturePath ?? '-'} fit="cover" />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(6) }}>
        <NUVText bold text={detail.commodityName ?? '-'} size={14} color="#000" />
        <NUVText bold={false} text={`货号：${detail.stockCode ?? '-'}`} size={12} color="#757575" />
        <div style={{ display: 'flex', alignItems: 'center', gap: w(5) }}>
          <NUVSizeTagWidget text={size.size ?? '-'} fontSize={10} />
          {detail.color !== undefined && <NUVSizeTagWidget text={detail.color} fontSize={10} />}
          <NUVSizeTagWidget text={detail.brandNameCn ?? '-'} fontSize={10} />
          <span style={{ flex: 1 }} />
          {!overLimit && <b style={{ fontSize: sp(14) }}>x{controller.count}</b>}
        </div>
        {overLimit && (
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <MKStepper controller={controller} />
          </div>
        )}
      </div>
    </div>
  );

  // Only the middle part scrolls; `minHeight: 0` lets it shrink below its content, which keeps the
  // footer with the total and "支付" in view. Choosing a recipient sets it on the controller, and
  // that enables the button. The delivery text names a service only when `isCrossBorder` is
  // exactly false; true and undefined both show "待匹配".
  return (
    <FocusDropScreen
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <NUVTitleBar title="订单确认" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {overLimit && <CustomsNotice etk={controller.etk} />}
        <RecipientInfoWidget address={controller.consignee} onChanged={(a) => controller.setConsignee(a)} />
        {buildCommodityInformation()}
        <SubmitForm style={{ padding: `0 ${w(16)}` }} onSubmit={pay}>
          <div
            className="hairline-bottom"
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: h(50) }}
          >
            <NUVText bold text="配送方式" size={13} color="#000" />
            <NUVText
              bold={false}
              text={controller.isCrossBorder === false ? 'e特快' : '待匹配'}
              size={13}
              color="#000"
            />
          </div>
          <OptionalField label="申报货值" entry={controller.unitPriceController} />
          <OptionalField label="订单备注" entry={controller.notesController} />
        </SubmitForm>
      </div>
      <footer
        style={{
          flexShrink: 0,
          height: h(54),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(16)}`,
          background: '#f5f5f5',
        }}
      >
        <b style={{ fontSize: sp(14) }}>订单总计：</b>
        <b style={{ fontSize: sp(17), color: '#f44336' }}>{orderTotalText(controller.tenantUser)}</b>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          disabled={!controller.consignee}
          onClick={pay}
          style={{
            minWidth: w(90),
            minHeight: h(34),
            padding: `0 ${w(16)}`,
            border: 'none',
            borderRadius: r(17),
            background: controller.consignee ? '#000' : '#bdbdbd',
            color: '#fff',
            fontSize: sp(12),
          }}
        >
          支付
        </button>
      </footer>
    </FocusDropScreen>
  );
});
