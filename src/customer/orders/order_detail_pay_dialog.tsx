import { showDialog } from '../../common/baseWidgets/modal_route';
import { lxDialog } from '../../common/baseWidgets/lx_set_up_widget';
import { PayDialogWidget } from '../../common/baseWidgets/lx_pay_dialog_widget';
import { successRoute } from '../../common/pages/success_page';
import { navigator } from '../../platform/navigation';
import { pushOrderDetail } from './order_routes';

/** 0 pays the order, 1 confirms its receipt. */
export type PayDialogMode = 0 | 1;

/** "下单成功" over the pay dialog, with "查看订单", which opens the paid order. */
function pushPaid(orderId: number): void {
  void navigator.push(
    successRoute({
      title: '下单成功',
      extraButton: (
        <button
          type="button"
          className="btn-outlined success-button"
          style={{ fontWeight: 700 }}
          onClick={() => void pushOrderDetail(orderId)}
        >
          查看订单
        </button>
      ),
    }),
  );
}

/**
 * The pay dialog of an order's detail, which a tap outside does not close: in mode 0 it pays and
 * then shows "下单成功"; in mode 1 it confirms the receipt and tells `onConfirmed`.
 */
export function openOrderDetailPayDialog(options: {
  orderId: number;
  amount: number | undefined;
  mode: PayDialogMode;
  onConfirmed: () => void;
}): void {
  void showDialog({
    name: 'PayDialogWidget',
    label: options.mode === 0 ? '支付' : '确认收货',
    barrierDismissible: false,
    build: () =>
      lxDialog(
        <PayDialogWidget
          amount={options.amount}
          orderId={options.orderId}
          mode={options.mode}
          onSuccess={(id) => (options.mode === 0 ? pushPaid(id) : options.onConfirmed())}
        />,
      ),
  });
}
