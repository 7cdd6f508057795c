/*
 * Decides which actions an order allows and draws a button for each. The decision is a plain
 * function of the order and the mode, apart from the rendering, and the component only maps its
 * flags to titles and callbacks.
 */
import { h, sp, w } from '../../platform/design_scale';
import type { OrderModel } from '../../models/order_model';

/** Which actions the detail offers for the loaded order, in bar order. */
export function orderDetailActions(order: OrderModel, buying: boolean) {
  // In buying mode, status 1 gives cancel and pay, but only cancel when `payStatus` is 1; in
  // selling mode it gives neither. Status 3040 gives confirm only for `orderType` 0. An undefined
  // status matches no case, so no button appears.
  const status = order.orderStatus;
  return {
    confirm: order.orderType === 0 && status === 3040,
    logistics: status === 3 || status === 5,
    cancel: status === 1 && buying,
    pay: status === 1 && order.payStatus !== 1 && buying,
  };
}

function Button({
  title,
  filled,
  radius,
  onTap,
}: {
  title: string;
  filled?: boolean;
  radius: string;
  onTap: () => void;
}) {
  // A filled button adds its left margin to the row's gap: `w(10)` on top of `w(8)`.
  return (
    <button
      type="button"
      className={filled ? 'order-detail-button order-detail-button-filled' : 'order-detail-button'}
      onClick={onTap}
      style={{
        minWidth: w(80),
        minHeight: h(34),
        borderRadius: radius,
        fontSize: sp(13),
        marginLeft: filled ? w(10) : 0,
      }}
    >
      {title}
    </button>
  );
}

/** The detail's buttons, each only when the loaded order's state (and the mode) allows it. */
export function OrderDetailButtons({
  loaded,
  buying,
  radius,
  onConfirm,
  onLogistics,
  onCancel,
  onPay,
}: {
  loaded: OrderModel;
  buying: boolean;
  radius: string;
  onConfirm: () => void;
  onLogistics: () => void;
  onCancel: () => void;
  onPay: () => void;
}) {
  // Each false flag renders nothing, so the remaining buttons close up in the same order.
  const shown = orderDetailActions(loaded, buying);
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      {shown.confirm && <Button title="确认收货" radius={radius} onTap={onConfirm} />}
      {shown.logistics && <Button title="物流轨迹" radius={radius} onTap={onLogistics} />}
      {shown.cancel && <Button title="取消订单" radius={radius} onTap={onCancel} />}
      {shown.pay && <Button title="支付" filled radius={radius} onTap={onPay} />}
    </span>
  );
}
