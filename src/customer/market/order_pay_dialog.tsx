import { navigator } from '../../platform/navigation';
import { showDialog } from '../../common/baseWidgets/modal_route';
import { lxDialog } from '../../common/baseWidgets/lx_set_up_widget';
import { PayDialogWidget } from '../../common/baseWidgets/lx_pay_dialog_widget';
import { successRoute } from '../../common/pages/success_page';

/**
 * The pay dialog for a new order, which a tap outside does not close. Once paid, "下单成功" opens
 * over it; its "返回首页" replaces every screen, the dialog included, by the customer's home.
 */
export function openOrderPayDialog(orderCode: number, orderSum: number | undefined): void {
  void showDialog({
    name: 'PayDialogWidget',
    label: '支付',
    barrierDismissible: false,
    build: () =>
      lxDialog(
        <PayDialogWidget
          amount={orderSum}
          orderId={orderCode}
          mode={0}
          onSuccess={() => void navigator.push(successRoute({ title: '下单成功' }))}
        />,
      ),
  });
}
