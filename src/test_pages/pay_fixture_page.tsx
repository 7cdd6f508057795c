import { navigator } from '../platform/navigation';
import { pageRoute } from '../pages';
import { NUVTitleBar } from '../common/baseWidgets/nuv_title_bar';
import { PayDialogWidget } from '../common/baseWidgets/lx_pay_dialog_widget';
import { lxDialog } from '../common/baseWidgets/lx_set_up_widget';
import { showDialog } from '../common/baseWidgets/modal_route';

/** The order ids the pay dialog reported as paid or received, in order. */
export const paidOrders: number[] = [];

/** An order screen that opens the pay dialog at once, for the browser tests. */
export function openPayFixture(options: { orderId: number; amount?: number; mode: number }): void {
  paidOrders.length = 0;
  void navigator.push(
    pageRoute('PayFixturePage', () => (
      <main style={{ position: 'absolute', inset: 0, background: '#fff' }}>
        <NUVTitleBar title="订单" />
      </main>
    )),
  );
  void showDialog({
    name: 'PayDialogWidget',
    label: '支付',
    barrierDismissible: false,
    build: () =>
      lxDialog(
        <PayDialogWidget
          amount={options.amount}
          orderId={options.orderId}
          mode={options.mode}
          onSuccess={(id) => paidOrders.push(id)}
        />,
      ),
  });
}
