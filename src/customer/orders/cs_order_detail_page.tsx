/*
 * Draws one order from the controller's observable record and sends each tap back to the
 * controller, or to the logistics screen. Opening the page starts a load; the reply replaces the
 * record and starts the countdown, and the page redraws from both. Cancelling or confirming
 * receipt ends in another load, so the page changes no order field itself.
 */
import { useCallback, useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { h, r, sp, w } from '../../platform/design_scale';
import { useController } from '../../platform/controller_registry';
import type { OrderModel } from '../../models/order_model';
import { LiveText } from '../../common/baseWidgets/live_text';
import { NUVTitleBar } from '../../common/baseWidgets/nuv_title_bar';
import { NetworkPicture } from '../../common/baseWidgets/photos/network_picture';
import { LocationOnIcon } from '../../common/baseWidgets/screen_icons';
import { amountText } from '../../utils/amount_text';
import { pushLogistics } from '../../entrepot/en_routes';
import { OrderTagsRow } from '../../views/customer/order_cell_widget';
import {
  BUYING,
  CSOrderNavBarController,
} from '../../views/customer/controllers/cs_order_nav_bar_controller';
import { CSOrderDetailController } from './controllers/cs_order_detail_page_controller';
import { OrderConfig } from './controllers/orders_config';
import { OrderDetailButtons } from './order_detail_buttons';
import './cs_order_detail_page.css';
import './orders.css';

/** A row of the order card: the label on the left, the value on the right. */
function InfoRow({ label, value, color }: { label: string; value: string; color?: string }) {
  // Without `color` the style entry is undefined and the value keeps the inherited text colour.
  return (
    <div className="order-detail-row" style={{ padding: `${h(10)} 0` }}>
      <b style={{ fontSize: sp(12) }}>{label}</b>
      <span style={{ fontSize: sp(12), color }}>{value}</span>
    </div>
  );
}

function RecipientCard({ order }: { order: OrderModel }) {
  // Absent fields become empty text, so the card can be drawn before the order arrives. Only
  // province and city have a blank between them: province "A", city "B", area "C" and address "D"
  // read "A BCD".
  return (
    <section
      className="order-detail-card"
      aria-label="收件人"
      style={{ padding: w(15), display: 'flex', alignItems: 'center' }}
    >
      <LocationOnIcon size={30} color="#f44336" />
      <div style={{ marginLeft: w(10), minWidth: 0 }}>
        <div>
          <b style={{ fontSize: sp(14) }}>{order.userName ?? ''}</b>
          <span style={{ marginLeft: w(6), fontSize: sp(14) }}>{order.userPhone ?? ''}</span>
        </div>
        <div style={{ width: w(300), maxWidth: '100%', fontSize: sp(14) }}>
          {`${order.province ?? ''} ${order.city ?? ''}${order.area ?? ''}${order.address ?? ''}`}
        </div>
      </div>
    </section>
  );
}

function OrderCard({ order }: { order: OrderModel }) {
  // The picture's box keeps its 100 by 100 units when the path is absent or empty, so the text
  // beside it does not shift. The `??` fallbacks stand in for null or undefined only: absent notes
  // show "无", while notes that are an empty string stay blank.
  return (
    <section className="order-detail-card" aria-label="订单信息" style={{ padding: `${h(10)} ${w(15)}` }}>
      <div style={{ display: 'flex', padding: `${h(10)} 0 ${h(15)}` }}>
        <div style={{ flexShrink: 0, width: w(100), height: w(100) }}>
          {order.picturePath ? <NetworkPicture address={order.picturePath} fit="cover" /> : null}
        </div>
        <div style={{ marginLeft: w(15), flex: 1, minWidth: 0 }}>
          <b style={{ fontSize: sp(14) }}>{order.productName ?? '-'}</b>
          <div style={{ height: h(14) }} />
          <OrderTagsRow model={order} gap={10} />
        </div>
      </div>
      <InfoRow label="订单编号" value={order.orderCode ?? ''} />
      <InfoRow label="配送方式" value={order.logisticsName ?? ''} />
      <InfoRow label="订单备注" value={order.notes ?? '无'} color="#C9C9C9" />
    </section>
  );
}

/**
 * "订单详情 (state)": one market order, loaded each time the page opens, with the payment banner
 * while it awaits payment and the actions that fit its state and the buy/sell mode.
 */
export const CSOrderDetailPage = observer(function CSOrderDetailPage({
  id,
  data,
}: {
  id: number;
  /**
   * The order as the caller already holds it. Confirm, cancel and pay act on it in preference to
   * the loaded record, while what the page shows comes from the loaded one. The controller ignores
   * an order without an id.
   */
  data?: OrderModel;
}) {
  const controller = useController(CSOrderDetailController);
  // Runs after the first render and again when `id` changes. `open` stores the id before it asks,
  // so a late reply for the earlier id no longer matches and is dropped. There is no cleanup here:
  // the controller's `onClose` stops the countdown and the overlay.
  useEffect(() => controller.open(id), [controller, id]);
  const mode = CSOrderNavBarController.shared().mode;
  // An empty model until the first reply, hence the fallbacks in the cards. A reload keeps the
  // former record on screen until the new one arrives.
  const order = controller.data;
  // A getter is passed instead of the text, so this component does not read `countdownText` while
  // rendering, and a tick need not redraw the whole page. `useCallback` keeps the same function
  // between renders as long as the controller is the same.
  const countdownText = useCallback(() => controller.countdownText, [controller]);
  // The banner needs `orderStatus` 1, so once a reload brings another status, such as the 6 set by
  // a cancel, it goes. The title, banner and action bar stand outside the scrolling block, which
  // holds just the two cards.
  return (
    <main className="orders-screen" style={{ background: '#f5f5f5' }}>
      <div style={{ background: '#fff' }}>
        <NUVTitleBar title={`订单详情 (${OrderConfig.orderState(order.orderStatus)})`} />
      </div>
      {order.orderStatus === 1 && (
        <div className="order-detail-banner" style={{ padding: w(15), fontSize: sp(10) }}>
          <b>订单待支付</b>
          <b>
            剩余付款时间: <LiveText text={countdownText} />
          </b>
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ height: h(10) }} />
        <RecipientCard order={order} />
        <div style={{ height: h(10) }} />
        <OrderCard order={order} />
      </div>
      <footer
        className="order-detail-bar"
        style={{ padding: `${h(10)} ${w(15)} calc(${h(15)} + env(safe-area-inset-bottom))` }}
      >
        <span>
          <b style={{ fontSize: sp(14), color: '#000' }}>订单总计: </b>
          <b style={{ fontSize: sp(18), color: '#f44336' }}>{amountText(order.orderSum, '0')}</b>
        </span>
        <OrderDetailButtons
          loaded={order}
          buying={mode === BUYING}
          radius={r(30)}
          onConfirm={() => controller.openConfirmGoodsDialog(data ?? order)}
          onLogistics={() => pushLogistics(order.logisticsNum)}
          onCancel={() => controller.cancelOrder(data ?? order)}
          onPay={() => controller.openPayDialog(data ?? order)}
        />
      </footer>
    </main>
  );
});
