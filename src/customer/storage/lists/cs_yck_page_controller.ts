/*
 * Supplies the shared month list controller with the getAlreadyList request and a mapping from row
 * to detail route.
 */
import type { CSYckdModel } from '../../../models/cs_yckd_model';
import { HttpServices } from '../../../network/http_services';
import { StorageMonthListController } from './storage_month_list_controller';
import { csYckDetailRoute } from '../out_store_detail_routes';

/** 已出库: the customer's list of one month. */
export class CSYckPageController extends StorageMonthListController<CSYckdModel> {
  constructor() {
    // The route is keyed by nuvOutStoreId as text; a row lacking it yields none.
    super(HttpServices.getAlreadyList, (row) =>
      row.nuvOutStoreId === undefined ? undefined : csYckDetailRoute({ id: String(row.nuvOutStoreId) }),
    );
  }
}
