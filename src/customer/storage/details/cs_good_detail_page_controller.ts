import { CSGodDetailModel } from '../../../models/cs_god_detail_model';
import { HttpServices } from '../../../network/http_services';
import { StorageDetailController } from './storage_detail_controller';

/** One received item; its id is sent as decimal text. */
export class CSGoodDetailPageController extends StorageDetailController<CSGodDetailModel, number> {
  constructor() {
    super(new CSGodDetailModel(), (onError, id, onSuccess) =>
      HttpServices.prepareSkuDetail(onError, String(id), onSuccess),
    );
  }
}
