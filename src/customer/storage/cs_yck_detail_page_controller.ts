/*
 * Ties the shared out-store detail logic to the request for one shipped order, handing the base
 * class an empty record and its load step.
 */
import { HttpServices } from '../../network/http_services';
import type { ErrorCallback } from '../../network/services/operation';
import { CkdDetailModel } from '../../models/ckd_detail_model';
import { OutStoreDetailController } from './out_store_detail_controller';

/** A shipped outbound order. */
export class CSYckDetailPageController extends OutStoreDetailController<CkdDetailModel> {
  constructor() {
    super(new CkdDetailModel());
  }

  /**
   * The id and both callbacks go to the service unchanged, so replies and errors are handled by
   * the caller of load.
   */
  protected load(
    onError: ErrorCallback,
    id: string,
    onSuccess: (record: CkdDetailModel | undefined) => void,
  ) {
    HttpServices.already(onError, id, onSuccess);
  }
}
