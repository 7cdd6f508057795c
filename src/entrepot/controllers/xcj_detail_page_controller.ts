/*
 * Loads one stored item by its numeric id, adding just the empty starting model and the request
 * itself to the shared detail controller.
 */
import { ENWaresModel } from '../../models/entrepot/en_wares_model';
import { HttpServices } from '../../network/http_services';
import type { ErrorEntity } from '../../network/error_entity';
import { ENDetailPageController } from './en_detail_page_controller';

/** One stored item, read-only. */
export class XcjDetailPageController extends ENDetailPageController<ENWaresModel, number> {
  constructor() {
    super(new ENWaresModel());
  }

  /**
   * The outcome is reported through the two callbacks; nothing is returned or kept here.
   */
  protected load(onError: (e: ErrorEntity) => void, id: number, onSuccess: (r?: ENWaresModel) => void) {
    HttpServices.enPrepareSkuDetail(onError, id, onSuccess);
  }
}
