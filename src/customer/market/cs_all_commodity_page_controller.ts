import { PagedList } from '../../common/baseWidgets/refresh/paged_list';
import type { Controller } from '../../platform/controller_registry';
import type { MarketWaresModel } from '../../models/market_wares_model';
import type { ErrorEntity } from '../../network/error_entity';
import { HttpServices } from '../../network/http_services';
import { EasyLoadingUtil } from '../../utils/easy_loading_util';
import { hideLoadingAndToastError } from '../../utils/error_callbacks';
import { EventBusUtil, RefreshListData, type Subscription } from '../../utils/event_bus_util';

/** The market list's page size. */
const PAGE_SIZE = '10';

/**
 * Every commodity on sale, ten at a time. It lives as long as the customer's home; it starts with
 * the busy overlay and starts again from page 1, without it, whenever the market tab is switched to.
 */
export class CSAllCommodityPageController implements Controller {
  readonly paged = new PagedList<MarketWaresModel, ErrorEntity>(
    (onError, pageNum, onSuccess) =>
      HttpServices.getMarketAllList(
        onError,
        { pageNum: String(pageNum), pageSize: PAGE_SIZE },
        (rows, total) => onSuccess(rows, total ?? 0),
      ),
    hideLoadingAndToastError,
  );
  private subscription: Subscription | undefined;

  get dataList(): readonly MarketWaresModel[] {
    return this.paged.list;
  }

  get hasMore(): boolean {
    return this.paged.hasMore;
  }

  onInit(): void {
    this.subscription = EventBusUtil.getInstance().on(RefreshListData, (event) => {
      if (event.type === 2) this.requestData();
    });
    EasyLoadingUtil.showLoading();
    this.requestData();
  }

  onClose(): void {
    this.subscription?.cancel();
    EasyLoadingUtil.popHidden();
  }

  /** Page 1 again. */
  requestData(): void {
    void this.paged.onRefresh();
  }

  onRefresh = (): Promise<void> => this.paged.onRefresh();

  onLoad = (): Promise<void> => this.paged.onLoad();
}
