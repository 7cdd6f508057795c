/*
 * Supplies the shared outbound detail controller with the two things that differ here: an empty
 * record to start from and the request that fetches the real one.
 */
import { HttpServices } from '../../network/http_services';
import type { ErrorCallback } from '../../network/services/operation';
import { CsDckModel } from '../../models/cs_dck_model';
import { OutStoreDetailController } from './out_store_detail_controller';

/** An outbound order awaiting shipment. */
export class CSDckDetailPageController extends OutStoreDetailController<CsDckModel> {
  constructor() {
    super(new CsDckModel());
  }

  /**
   * Passes both callbacks straight on, so what happens to the reply or the error is left to the
   * base class.
   */
  protected load(onError: ErrorCallback, id: string, onSuccess: (record: CsDckModel | undefined) => void) {
    HttpServices.csOutStoreDetail(onError, id, onSuccess);
  }
}
