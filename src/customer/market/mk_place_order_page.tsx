/*
 * Draws the quantity sheet from the market controller that is already registered and keeps no
 * state of its own. The stepper changes the quantity on that same controller, and "确定" hands the
 * controller this sheet's route along with the decision what happens next. Missing texts are
 * replaced by placeholders, so the sheet can be drawn from an incomplete commodity.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../platform/design_scale';
import { findController } from '../../platform/controller_registry';
import { navigator, useRoute } from '../../platform/navigation';
import { CloseIcon } from '../../common/baseWidgets/kit_icons';
import { NUVMainActionButton } from '../../common/baseWidgets/nuv_button';
import { NUVSizeTagWidget } from '../../common/baseWidgets/nuv_size_tag_widget';
import { NUVText } from '../../common/baseWidgets/nuv_text';
import { NetworkPicture } from '../../common/baseWidgets/photos/network_picture';
import { amountText } from '../../utils/amount_text';
import { MarketAllCommodityPageController } from './market_all_commodity_page_controller';
import { stockText } from './mk_order_rules';
import { MKStepper } from './mk_stepper';
import './market.css';

const GREY = '#757575';

/**
 * Lays out one row with the label at the left edge and the value or control at the right; price,
 * size and quantity share it so that their heights and type match.
 */
function line(label: ReactNode, end: ReactNode) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: h(36),
        fontWeight: 700,
        fontSize: sp(12),
      }}
    >
      {label}
      {end}
    </div>
  );
}

/** The quantity sheet: the commodity, the chosen offer's price, the size, the stock and the stepper. */
export const MKPlaceOrderPage = observer(function MKPlaceOrderPage() {
  // The sheet's own route, kept so that closing can name this sheet instead of relying on what is
  // on top of the stack. The hook stands before the early return because React needs the same
  // hooks on every render.
  const route = useRoute();
  // Looks the controller up and does not create one: without it there is no commodity or offer to
  // show, and the sheet renders nothing.
  const controller = findController(MarketAllCommodityPageController);
  if (!controller) return null;
  // Read during the observer's render, so changes to those of these fields that are observable
  // draw the sheet again.
  const { detailModel: detail, tenantUser: offer, skuIdData: size } = controller;
  // Falls back to popping the top route when the sheet is rendered outside a route.
  const close = () => (route ? navigator.popRoute(route) : navigator.pop());
  // The bottom padding adds the device's safe-area inset to the 16 units of design space, which
  // keeps the button clear of a home indicator. An offer without an id list shows its stock as "-"
  // between the same words.
  return (
    <div style={{ padding: `0 ${w(16)} calc(${h(16)} + env(safe-area-inset-bottom))` }}>
      <div style={{ height: h(49), display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
        <button
          type="button"
          aria-label="关闭"
          onClick={close}
          style={{ display: 'flex', padding: 8, border: 'none', background: 'transparent', color: '#000' }}
        >
          <CloseIcon size={22} />
        </button>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        <div className="market-picture" style={{ flex: '0 0 25%', height: h(50) }}>
          <NetworkPicture address={detail.picturePath ?? '-'} fit="contain" />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
          <NUVText bold text={detail.commodityName ?? '-'} size={14} color="#000" />
          <NUVText bold text={detail.stockCode ?? '-'} size={12} color={GREY} />
        </div>
      </div>
      {line(<span>价格：</span>, <span>{amountText(offer.appPrice)}</span>)}
      {line(<span>尺码：</span>, <NUVSizeTagWidget text={size.size ?? ''} fontSize={10} />)}
      {line(
        <span>
          下单数量<span style={{ color: GREY }}>（库存{stockText(offer)}件）</span>
        </span>,
        <MKStepper controller={controller} />,
      )}
      <div style={{ height: h(16) }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <NUVMainActionButton title="确定" onTap={() => controller.onTapCommitOrder(route)} />
      </div>
    </div>
  );
});
