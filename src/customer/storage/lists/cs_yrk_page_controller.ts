/*
 * Ties the shared month list to the in-store order query and turns a tapped row into its detail
 * route, passing `instoreOrderId` on as text.
 */
import type { RkdModel } from '../../../models/rkd_model';
import { HttpServices } from '../../../network/http_services';
import { StorageMonthListController } from './storage_month_list_controller';
import { csRkdDetailRoute } from '../storage_routes';

/** 已入库: the customer's list of one month. */
export class CSYrkPageController extends StorageMonthListController<RkdModel> {
  constructor() {
    super(HttpServices.getinstoreOrderList, (row) =>
      row.instoreOrderId === undefined
        ? undefined
        : csRkdDetailRoute({ instoreOrderId: String(row.instoreOrderId) }),
    );
  }
}
