import { PagedList } from '../../../common/baseWidgets/refresh/paged_list';
import type { Controller } from '../../../platform/controller_registry';
import type { ErrorEntity } from '../../../network/error_entity';
import { HttpServices } from '../../../network/http_services';
import type { OrderModel } from '../../../models/order_model';
import { EasyLoadingUtil } from '../../../utils/easy_loading_util';
import { hideLoadingAndToastError } from '../../../utils/error_callbacks';
import {
  ChangeOrderModel,
  EventBusUtil,
  RefreshListData,
  type Subscription,
} from '../../../utils/event_bus_util';
import {
  BUYING,
  CSOrderNavBarController,
} from '../../../views/customer/controllers/cs_order_nav_bar_controller';
import type { OrderState } from './orders_config';

/**
 * One list of the orders tab: the buyer's or the seller's orders of one state, by the shared
 * buy/sell mode. It loads page 1 under the busy overlay when it is registered, and again from
 * page 1 without it when the mode is chosen, when the orders tab is switched to and when the
 * caller asks. Every reload is a new request, so a reply of the other mode or of an older request
 * is dropped and the rows never mix.
 */
export abstract class CSOrderListController implements Controller {
  /** The status sent with each request; none for all orders. */
  abstract readonly orderStatus: number | undefined;
  /** The member handed to the list's cells. */
  abstract readonly cellState: OrderState;
  readonly paged: PagedList<OrderModel, ErrorEntity>;
  private subscriptions: Subscription[] = [];
  /** The mode each row was asked in: after a switch, the rows shown until the new mode's arrive are of the other one. */
  private readonly modeOf = new WeakMap<OrderModel, number>();

  constructor(hasMoreAtStart: boolean) {
    this.paged = new PagedList<OrderModel, ErrorEntity>(
      (onError, pageNum, onSuccess) => this.requestData(onError, pageNum, onSuccess),
      hideLoadingAndToastError,
    );
    this.paged.hasMore = hasMoreAtStart;
  }

  get dataList(): readonly OrderModel[] {
    return this.paged.list;
  }

  get hasMore(): boolean {
    return this.paged.hasMore;
  }

  onInit(): void {
    const bus = EventBusUtil.getInstance();
    this.subscriptions = [
      bus.on(ChangeOrderModel, () => void this.onRefresh()),
      bus.on(RefreshListData, (e) => {
        if (e.type === 1) void this.onRefresh();
      }),
    ];
    EasyLoadingUtil.showLoading();
    void this.onRefresh();
  }

  onClose(): void {
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
  }

  onRefresh = (): Promise<void> => this.paged.onRefresh();

  /** True when `row` was asked in the mode now chosen. */
  isOfMode(row: OrderModel): boolean {
    return this.modeOf.get(row) === CSOrderNavBarController.shared().mode;
  }

  onLoad = (): Promise<void> => this.paged.onLoad();

  /** The buyer's orders in buying mode, the seller's otherwise, as the mode is at the request. */
  private requestData(
    onError: (e: ErrorEntity) => void,
    pageNum: number,
    onSuccess: (rows: OrderModel[], total: number) => void,
  ): void {
    const filter = this.orderStatus === undefined ? {} : { orderStatus: this.orderStatus };
    const mode = CSOrderNavBarController.shared().mode;
    const list = mode === BUYING ? HttpServices.getBuyerslist : HttpServices.getTenantlist;
    list(onError, pageNum, filter, (rows, total) => {
      for (const row of rows ?? []) this.modeOf.set(row, mode);
      onSuccess(rows ?? [], total ?? 0);
    });
  }
}
