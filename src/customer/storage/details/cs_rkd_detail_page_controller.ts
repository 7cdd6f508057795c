import { ENRkdDetailModel } from '../../../models/entrepot/en_rkd_detail_model';
import { HttpServices } from '../../../network/http_services';
import { StorageDetailController } from './storage_detail_controller';

/** One inbound receipt of the customer, with its items. */
export class CSRkdDetailPageController extends StorageDetailController<ENRkdDetailModel, string> {
  constructor() {
    super(new ENRkdDetailModel(), HttpServices.csInStoreOrderDetail);
  }
}
