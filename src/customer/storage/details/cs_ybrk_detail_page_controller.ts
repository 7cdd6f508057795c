/*
 * Gives the shared detail controller an empty forecast record and the request that fills it,
 * leaving loading, refreshing and closing to the base class.
 */
import { PerpareOrderModel } from '../../../models/perpare_order_model';
import { HttpServices } from '../../../network/http_services';
import { StorageDetailController } from './storage_detail_controller';

/** One inbound forecast of the customer. */
export class CSYbrkDetailPageController extends StorageDetailController<PerpareOrderModel, string> {
  constructor() {
    super(new PerpareOrderModel(), HttpServices.prepareOrderDetai);
  }
}
