/*
 * Configures four order lists by the status their requests carry, the member their cells get and
 * the starting `hasMore`, leaving loading to the base class. The base constructor runs before
 * these fields are set, so it must not read them; `requestData` reads them per request.
 */
import { CSOrderListController } from './cs_order_list_controller';
import { OrderState } from './orders_config';

/** "全部": every order, without a status; registered with the orders tab. */
export class CSAllPageController extends CSOrderListController {
  readonly orderStatus = undefined;
  readonly cellState = OrderState.SHIPPED;
  constructor() {
    super(false);
  }
}

/** "待付款" */
export class CSNoPaymentPageController extends CSOrderListController {
  readonly orderStatus = 1;
  readonly cellState = OrderState.NO_PAYMENT;
  constructor() {
    // `hasMore` starts true here, and the list page offers pull-up loading while it is true.
    super(true);
  }
}

/** "待收货" */
export class CSShippedPageController extends CSOrderListController {
  readonly orderStatus = 3;
  readonly cellState = OrderState.SALES_RETURN;
  constructor() {
    super(false);
  }
}

/** "已收货" */
export class CSReceivedPageController extends CSOrderListController {
  readonly orderStatus = 5;
  readonly cellState = OrderState.RECEIVED;
  constructor() {
    super(false);
  }
}
