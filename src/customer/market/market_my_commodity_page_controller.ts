import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { Controller } from '../../platform/controller_registry';
import { TextEntry } from '../../platform/text_entry';
import { MarketAllDetailModel } from '../../models/market_all_detail_model';
import type { ForSaleDetialListModel } from '../../models/for_sale_detial_list_model';
import type { GetJiShiPriceModel } from '../../models/get_ji_shi_price_model';
import { HttpServices } from '../../network/http_services';
import { EasyLoadingUtil } from '../../utils/easy_loading_util';
import { hideLoadingAndToastError } from '../../utils/error_callbacks';
import { RequestGuard } from '../../utils/request_guard';
import { ToastUtil } from '../../utils/toast_util';
import { dwPriceCheck, itemPriceCheck, marketPriceCheck, type PriceCheck } from './market_price_rules';
import { dropSent, tickItem, type ForSaleTicks } from './market_select_params';
import { showMarketSelectSheet } from './market_select_widget_page';

/** The price table shows the first entries only. */
export const PRICE_TABLE_SIZE = 20;

/**
 * The seller's page of one own commodity: its sizes, the prices per size and per defective item,
 * the price table, and the items of the chosen size on sale with the ticks for taking off sale.
 * Replies for a size no longer chosen (items, lowest price) or of an older request are dropped, so
 * the items counted for a size are always that size's. The items shown are always the chosen size's:
 * another size's rows go as soon as it is chosen, so a tick is always recorded under the size of the
 * row ticked. Each price action sends one request at a time.
 */
export class MarketMyCommodityPageController implements Controller {
  spuId = 0;
  detailModel = new MarketAllDetailModel();
  isDetails = true;
  jiShiPriceList: GetJiShiPriceModel[] = [];
  forSaleList: ForSaleDetialListModel[] = [];
  readonly forSaleMap: ForSaleTicks<ForSaleDetialListModel> = new Map();
  readonly forSaleCountMap = new Map<number, number>();
  dwLowestPrice = '';
  skuId = 0;
  appPriceController = new TextEntry();
  dwPriceController = new TextEntry();
  itemPriceController = new TextEntry();

  private readonly marketGuard = new RequestGuard();
  private readonly dwGuard = new RequestGuard();
  private readonly itemGuard = new RequestGuard();
  private detailAsked = 0;
  private itemsAsked = 0;
  private pricesAsked = 0;
  private lowestAsked = 0;
  private closed = false;
  /** The size whose items `forSaleList` holds. */
  private listSkuId = 0;

  constructor() {
    makeObservable<MarketMyCommodityPageController, 'onDetail' | 'setItems' | 'setPrices' | 'setLowest'>(
      this,
      {
        detailModel: observableRef,
        isDetails: observable,
        jiShiPriceList: observableShallow,
        forSaleList: observableShallow,
        dwLowestPrice: observable,
        skuId: observable,
        setSkuId: action,
        onTapChangeModel: action,
        appForSaleDetialData: action,
        onDetail: action,
        setItems: action,
        setPrices: action,
        setLowest: action,
      },
    );
  }

  onInit(): void {
    this.appPriceController = new TextEntry();
    this.dwPriceController = new TextEntry();
    this.itemPriceController = new TextEntry();
  }

  onClose(): void {
    this.closed = true;
    for (const guard of [this.marketGuard, this.dwGuard, this.itemGuard]) guard.close();
    EasyLoadingUtil.popHidden();
  }

  /** The page opened for commodity `spuId`. */
  setSpuId(spuId: number): void {
    this.spuId = spuId;
    EasyLoadingUtil.showLoading();
    this.requestData();
  }

  /** The commodity; then its first size's items, its lowest price and the price table. */
  requestData(): void {
    const asked = ++this.detailAsked;
    HttpServices.getMarketMyDetail(hideLoadingAndToastError, this.spuId, (detail) => {
      EasyLoadingUtil.hidden();
      if (this.closed || asked !== this.detailAsked || detail === undefined) return;
      this.onDetail(detail);
      if (this.hasSize()) this.forSaleDetialList();
      this.getJiShiPrice();
    });
  }

  /** Pull-down: everything again, the first size chosen again. */
  onRefresh = (): Promise<void> => {
    this.requestData();
    return Promise.resolve();
  };

  /**
   * The items on sale of the chosen size; ticked as `forSaleMap` holds them. Rows of another size
   * are taken off the table at once, so that none of them can be ticked while this size loads.
   */
  forSaleDetialList = (): void => {
    this.forSaleCountMap.clear();
    if (this.listSkuId !== this.skuId) this.setItems([], this.skuId);
    EasyLoadingUtil.showLoading();
    const asked = ++this.itemsAsked;
    const skuId = this.skuId;
    HttpServices.forSaleDetialList(
      (e) => {
        if (asked === this.itemsAsked) hideLoadingAndToastError(e);
      },
      skuId,
      (items) => {
        EasyLoadingUtil.hidden();
        if (this.closed || asked !== this.itemsAsked || skuId !== this.skuId) return;
        const rows = items ?? [];
        for (const item of rows) {
          const ticked = this.forSaleMap.get(item.skuId ?? skuId);
          item.selected = item.id !== undefined && (ticked?.has(item.id) ?? false);
        }
        this.forSaleCountMap.set(skuId, rows.length);
        this.setItems(rows, skuId);
      },
    );
  };

  /** The lowest outside price of the chosen size and the price table of the commodity. */
  getJiShiPrice(spuId: number = this.spuId): void {
    EasyLoadingUtil.showLoading();
    if (this.hasSize()) this.requestDwzdj(this.skuId);
    const asked = ++this.pricesAsked;
    HttpServices.getJiShiPrice(
      hideLoadingAndToastError,
      { pageSize: PRICE_TABLE_SIZE, pageNum: 1, spuId },
      (rows) => {
        EasyLoadingUtil.hidden();
        if (this.closed || asked !== this.pricesAsked) return;
        this.setPrices((rows ?? []).slice(0, PRICE_TABLE_SIZE));
      },
    );
  }

  /** The outside lowest price of a size; a reply without one, or a failure, leaves the shown one. */
  requestDwzdj(skuId: number): void {
    const asked = ++this.lowestAsked;
    HttpServices.dwzdj(
      () => undefined,
      skuId,
      (price) => {
        if (this.closed || asked !== this.lowestAsked || skuId !== this.skuId) return;
        if (typeof price === 'string') this.setLowest(price);
      },
    );
  }

  /** A size tile: its items and lowest price; the price table stays. */
  setSkuId(skuId: number): void {
    this.skuId = skuId;
    this.requestDwzdj(skuId);
    this.forSaleDetialList();
  }

  /** "切换明细" / "切换详情"; entering the items view loads them. */
  onTapChangeModel(): void {
    this.isDetails = !this.isDetails;
    if (!this.isDetails && this.hasSize()) this.forSaleDetialList();
  }

  /** "出价" of 集市价格. */
  onTapMarketOfferHandle(): void {
    this.sendPrice(
      this.marketGuard,
      marketPriceCheck(this.appPriceController.text),
      (price, onError, onSuccess) => HttpServices.setSaleSkuAppPrice(onError, this.skuId, price, onSuccess),
    );
  }

  /** "出价" of 得物价格. */
  onTapDWOfferHandle(): void {
    this.sendPrice(this.dwGuard, dwPriceCheck(this.dwPriceController.text), (price, onError, onSuccess) =>
      HttpServices.setSaleSkuDWPrice(onError, this.skuId, price, onSuccess),
    );
  }

  /** The per-item price of a defective item. */
  modifySalePrice(text: string, itemId: number | undefined): void {
    if (itemId === undefined) return;
    this.sendPrice(
      this.itemGuard,
      itemPriceCheck(text),
      (price, onError, onSuccess) => HttpServices.editForeSaleSku(onError, itemId, price, onSuccess),
      () => this.forSaleDetialList(),
    );
  }

  /** A row of the items table ticked or unticked, recorded under the row's own size; a row no longer shown takes no tick. */
  appForSaleDetialData(selected: boolean, item: ForSaleDetialListModel): void {
    if (!this.forSaleList.includes(item)) return;
    item.selected = selected;
    this.forSaleList = [...this.forSaleList];
    if (item.id === undefined) return;
    tickItem(this.forSaleMap, item.skuId ?? this.listSkuId, item.id, item, selected);
  }

  /** "下架": the take-off-sale sheet; once it has taken items off sale, their ticks go and the items load again. */
  onTapCommitHandle(): void {
    showMarketSelectSheet({
      sizes: this.detailModel.childrenList ?? [],
      forSaleMap: this.forSaleMap,
      forSaleCountMap: this.forSaleCountMap,
      onSubmitted: (sent) => {
        dropSent(this.forSaleMap, sent);
        this.forSaleDetialList();
      },
    });
  }

  private sendPrice(
    guard: RequestGuard,
    check: PriceCheck,
    send: (price: number, onError: RequestGuard['fail'], onSuccess: () => void) => void,
    after?: () => void,
  ): void {
    if ('message' in check) {
      if (!guard.busy) void ToastUtil.showMessage(check.message);
      return;
    }
    if (!guard.start()) return;
    send(
      check.price,
      guard.fail,
      guard.last(() => {
        EasyLoadingUtil.hidden();
        this.getJiShiPrice();
        after?.();
        void ToastUtil.showMessage('设置成功');
      }),
    );
  }

  private hasSize(): boolean {
    return (this.detailModel.childrenList ?? []).length > 0;
  }

  private onDetail(detail: MarketAllDetailModel): void {
    this.detailModel = detail;
    this.skuId = detail.childrenList?.[0]?.skuId ?? 0;
  }

  private setItems(items: ForSaleDetialListModel[], skuId: number): void {
    this.forSaleList = items;
    this.listSkuId = skuId;
  }

  private setPrices(rows: GetJiShiPriceModel[]): void {
    this.jiShiPriceList = rows;
  }

  private setLowest(price: string): void {
    this.dwLowestPrice = price;
  }
}
