import type { WzdModel } from '../../../models/wzd_model';
import { HttpServices } from '../../../network/http_services';
import { StorageMonthListController } from './storage_month_list_controller';
import { csWzjDetailRoute } from '../storage_routes';

/** 无主件: the customer's list of one month. */
export class CSWzjPageController extends StorageMonthListController<WzdModel> {
  constructor() {
    super(HttpServices.wzdList, (row) =>
      row.id === undefined ? undefined : csWzjDetailRoute({ id: String(row.id) }),
    );
  }

  /** Opens the parcel; a claim (the detail closes with true) has page 1 asked again. */
  async onTapCellHandle(index: number): Promise<void> {
    if ((await this.onTapRow(index)) === true) this.requestData();
  }
}
