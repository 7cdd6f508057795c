import { controllers } from '../../platform/controller_registry';
import { navigator } from '../../platform/navigation';
import { ENYbrkModel } from '../../models/entrepot/en_ybrk_model';
import { HttpServices } from '../../network/http_services';
import type { ErrorEntity } from '../../network/error_entity';
import { enCreateRkdRoute } from '../en_receipt_routes';
import { pushLogistics } from '../en_routes';
import { ENDetailPageController } from './en_detail_page_controller';

/** One inbound forecast, where its receipt is generated. */
export class ENYbrkDetailPageController extends ENDetailPageController<ENYbrkModel, number> {
  /** True while the receipt screen it opened is open: a double tap opens one. */
  private creating = false;

  constructor() {
    super(new ENYbrkModel());
  }

  protected load(onError: (e: ErrorEntity) => void, id: number, onSuccess: (r?: ENYbrkModel) => void) {
    HttpServices.enPrepareOrderDetail(onError, id, onSuccess);
  }

  /** "物流轨迹": the courier trace of the tracking number; nothing without one. */
  onTapLogistics = (): void => pushLogistics(this.detail.mailNo);

  /**
   * "生成入库单": the receipt screen with the forecast held now. Before the forecast has arrived
   * there is no id to build a receipt under, so nothing opens. A committed receipt (`true`)
   * closes this page with `true` as well; anything else leaves it as it is.
   */
  onTapCreateYbrkdBtnHandle = async (): Promise<void> => {
    const model = this.detail;
    if (model.orderId === undefined || this.creating) return;
    this.creating = true;
    const route = controllers.routeOf(this);
    const result = await navigator.push(enCreateRkdRoute({ model }));
    this.creating = false;
    if (result === true && route) navigator.popRoute(route, true);
  };
}
