import { navigator } from '../../platform/navigation';
import { ENYcdDetailModel } from '../../models/entrepot/en_ycd_detail_model';
import { HttpServices } from '../../network/http_services';
import type { ErrorEntity } from '../../network/error_entity';
import { enRkdDetailRoute, enYbrkDetailRoute } from '../en_routes';
import { xcjDetailRoute } from '../en_receipt_routes';
import { ENDetailPageController } from './en_detail_page_controller';

/** One exception order: its figures, its forecast and receipt, and its defective items. */
export class ENYcdDetailPageController extends ENDetailPageController<ENYcdDetailModel, string> {
  constructor() {
    super(new ENYcdDetailModel());
  }

  protected load(onError: (e: ErrorEntity) => void, id: string, onSuccess: (r?: ENYcdDetailModel) => void) {
    HttpServices.enExceptionListDetail(onError, id, onSuccess);
  }

  /** "查看" of "预报入库单：": the forecast's detail. */
  onTapForecast = (): void => {
    const { prepareOrderId } = this.detail;
    if (prepareOrderId !== undefined) void navigator.push(enYbrkDetailRoute(prepareOrderId));
  };

  /** "查看" of "入库单：": the receipt's detail; nothing without the receipt's id. */
  onTapReceipt = (): void => {
    const { instoreOrderId } = this.detail;
    if (instoreOrderId !== undefined) void navigator.push(enRkdDetailRoute(instoreOrderId));
  };

  /** A defective item row: its detail. */
  onTapItem = (id: number): void => {
    void navigator.push(xcjDetailRoute({ id, title: '瑕疵件详情' }));
  };
}
