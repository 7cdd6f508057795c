/*
 * Supplies the shared month list controller with the getWillList request and a mapping from row to
 * detail route.
 */
import type { DckModel } from '../../../models/dck_model';
import { HttpServices } from '../../../network/http_services';
import { StorageMonthListController } from './storage_month_list_controller';
import { csDckDetailRoute } from '../out_store_detail_routes';

/** 待出库: the customer's list of one month. */
export class CSDckPageController extends StorageMonthListController<DckModel> {
  constructor() {
    // Only an undefined id gives no route; id 7 travels as the text "7".
    super(HttpServices.getWillList, (row) =>
      row.nuvOutStoreId === undefined ? undefined : csDckDetailRoute({ id: String(row.nuvOutStoreId) }),
    );
  }
}
