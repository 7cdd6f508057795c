/*
 * Pairs four list controllers with the shared list page, each page differing in its controller and
 * in what its cells may call back. The first two pass `onReload`, which starts the list again from
 * page 1; the other two pass nothing.
 */
import { useController } from '../../platform/controller_registry';
import { CSOrderListPage } from './cs_order_list_page';
import {
  CSAllPageController,
  CSNoPaymentPageController,
  CSReceivedPageController,
  CSShippedPageController,
} from './controllers/order_list_controllers';

/** "全部": a detail, once closed, has the list loaded again. */
export function CSOrderAllPage() {
  const controller = useController(CSAllPageController);
  return (
    <CSOrderListPage
      controller={controller}
      cellProps={() => ({ onReload: () => void controller.onRefresh() })}
    />
  );
}

/** "待付款": as "全部". */
export function CSNoPaymentPage() {
  const controller = useController(CSNoPaymentPageController);
  return (
    <CSOrderListPage
      controller={controller}
      cellProps={() => ({ onReload: () => void controller.onRefresh() })}
    />
  );
}

/** "待收货" */
export function CSShippedPage() {
  // With no `onReload`, a cell cannot start a reload here; the list reloads by pulling down or
  // through the controller's event subscriptions.
  const controller = useController(CSShippedPageController);
  return <CSOrderListPage controller={controller} cellProps={() => ({})} />;
}

/** "已收货" */
export function CSReceivedPage() {
  const controller = useController(CSReceivedPageController);
  return <CSOrderListPage controller={controller} cellProps={() => ({})} />;
}
