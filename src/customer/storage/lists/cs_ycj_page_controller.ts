/*
 * Supplies the shared month list controller with the getExceptionOrderList request and a mapping
 * from row to detail route.
 */
import type { YcjModel } from '../../../models/ycj_model';
import { HttpServices } from '../../../network/http_services';
import { StorageMonthListController } from './storage_month_list_controller';
import { csYcdDetailRoute } from '../storage_routes';

/** 异常件: the customer's list of one month. */
export class CSYcjPageController extends StorageMonthListController<YcjModel> {
  constructor() {
    // The exceptionOrderId goes into the route unconverted; a row without one yields no route.
    super(HttpServices.getExceptionOrderList, (row) =>
      row.exceptionOrderId === undefined
        ? undefined
        : csYcdDetailRoute({ exceptionOrderId: row.exceptionOrderId }),
    );
  }
}
