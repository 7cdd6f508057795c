/*
 * Supplies the shared month list controller with the prepareOrderList request and a mapping from
 * row to detail route.
 */
import type { PerpareOrderModel } from '../../../models/perpare_order_model';
import { HttpServices } from '../../../network/http_services';
import { StorageMonthListController } from './storage_month_list_controller';
import { csYbdDetailRoute } from '../storage_routes';

/** 预报列表: the customer's list of one month. */
export class CSYbrkPageController extends StorageMonthListController<PerpareOrderModel> {
  constructor() {
    // A row without an orderId yields no route; orderId 7 travels as the text "7".
    super(HttpServices.prepareOrderList, (row) =>
      row.orderId === undefined ? undefined : csYbdDetailRoute({ orderId: String(row.orderId) }),
    );
  }
}
