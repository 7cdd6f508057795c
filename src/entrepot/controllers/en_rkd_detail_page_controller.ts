import { navigator } from '../../platform/navigation';
import { ENRkdDetailModel } from '../../models/entrepot/en_rkd_detail_model';
import { HttpServices } from '../../network/http_services';
import type { ErrorEntity } from '../../network/error_entity';
import { enModifyRkdRoute, xcjDetailRoute } from '../en_receipt_routes';
import { ENDetailPageController } from './en_detail_page_controller';

/** One inbound receipt; finished from here while it is saved for later. */
export class ENRkdDetailPageController extends ENDetailPageController<ENRkdDetailModel, number> {
  constructor() {
    super(new ENRkdDetailModel());
  }

  protected load(onError: (e: ErrorEntity) => void, id: number, onSuccess: (r?: ENRkdDetailModel) => void) {
    HttpServices.enInStoreOrderDetail(onError, id, onSuccess);
  }

  /** The pencil: the modification with the receipt held now; a save (`true`) reloads quietly. */
  obTapModifyRkd = async (): Promise<void> => {
    const result = await navigator.push(enModifyRkdRoute({ model: this.detail }));
    if (result === true) this.requestData();
  };

  /** An item row: its detail. */
  onTapItem = (id: number): void => {
    void navigator.push(xcjDetailRoute({ id, title: '物品详情' }));
  };
}
