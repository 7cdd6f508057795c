import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { Controller } from '../../platform/controller_registry';
import { navigator, type Route } from '../../platform/navigation';
import { TextEntry } from '../../platform/text_entry';
import type { AddressModel } from '../../models/address_model';
import { ChuHuoShipmentModel2, type SysPrepareSkuListItem } from '../../models/chu_huo_shipment_model2';
import { MarketAllDetailModel, SizeModel } from '../../models/market_all_detail_model';
import type { JsonObject } from '../../models/json_fields';
import { HttpServices } from '../../network/http_services';
import { DEFAULT_ERROR_MESSAGE, ErrorEntity } from '../../network/error_entity';
import { NUVBottomSheet } from '../../common/baseWidgets/nuv_bottom_sheet';
import { EasyLoadingUtil } from '../../utils/easy_loading_util';
import { hideLoadingAndToastError } from '../../utils/error_callbacks';
import type { RequestGuard } from '../../utils/request_guard';
import { ToastUtil } from '../../utils/toast_util';
import { mkOrderConfirmRoute, showPlaceOrderSheet } from './market_routes';
import { added, isCrossBorderProvince, orderBody, stockOf, subtracted } from './mk_order_rules';
import { openOrderPayDialog } from './order_pay_dialog';

/**
 * One purchase on the buyer's commodity page: the commodity, the chosen size and offer, the
 * ticked items, the quantity, the recipient with its customs limit and the order's two texts.
 * The items sheet, the quantity sheet and the confirmation screen work on it too.
 *
 * Size, offer, ticks and quantity stay together: a new size or a refresh drops the chosen offer,
 * its ticks and the quantity; choosing an offer drops the ticks of the others. Only the reply to
 * the latest request of each kind (detail, offers, limit) is taken.
 */
export class MarketAllCommodityPageController implements Controller {
  spuId: number | undefined;
  detailModel = new MarketAllDetailModel();
  chuHuoList: ChuHuoShipmentModel2[] = [];
  skuIdData = new SizeModel();
  tenantUser = new ChuHuoShipmentModel2();
  selectsysPrepareSkuIds: number[] = [];
  tenantUserIndex = -1;
  count = 1;
  consignee: AddressModel | undefined;
  isCrossBorder: boolean | undefined;
  etk = 0;
  notesController = new TextEntry();
  unitPriceController = new TextEntry();

  private detailAsked = 0;
  private offersAsked = 0;
  private etkAsked = 0;
  private etkRunning = false;

  constructor() {
    makeObservable<MarketAllCommodityPageController, 'onDetail' | 'clearChoice' | 'setCount'>(this, {
      detailModel: observableRef,
      chuHuoList: observableShallow,
      skuIdData: observableRef,
      tenantUser: observableRef,
      selectsysPrepareSkuIds: observableShallow,
      tenantUserIndex: observable,
      count: observable,
      consignee: observableRef,
      isCrossBorder: observable,
      etk: observable,
      setSkuIdData: action,
      setTenantUser: action,
      onChangedItem: action,
      onTapSubtractionHandle: action,
      onTapAddHandle: action,
      setConsignee: action,
      onDetail: action,
      clearChoice: action,
      setCount: action,
    });
  }

  onInit(): void {
    this.notesController = new TextEntry();
    this.unitPriceController = new TextEntry();
  }

  /** Replies still on their way when the page goes are dropped, and leave no overlay behind. */
  onClose(): void {
    this.detailAsked++;
    this.offersAsked++;
    this.etkAsked++;
    EasyLoadingUtil.popHidden();
  }

  /** The page's commodity: the first call shows the busy overlay and loads it. */
  open(spuId: number): void {
    if (this.spuId !== undefined) return;
    this.spuId = spuId;
    EasyLoadingUtil.showLoading();
    this.requestData();
  }

  requestData(): void {
    const asked = ++this.detailAsked;
    HttpServices.getMarketAllDetail(
      (e) => {
        if (asked === this.detailAsked) hideLoadingAndToastError(e);
      },
      this.spuId,
      (model) => {
        if (asked === this.detailAsked) this.onDetail(model ?? new MarketAllDetailModel());
      },
    );
  }

  /** A detail arrived: the first size is chosen again and its offers asked for. */
  private onDetail(model: MarketAllDetailModel): void {
    this.detailModel = model;
    this.clearChoice();
    const first = model.childrenList?.[0];
    this.skuIdData = first ?? new SizeModel();
    if (first) {
      this.requesShipmentList();
    } else {
      this.offersAsked++;
      this.chuHuoList = [];
      EasyLoadingUtil.hidden();
    }
  }

  requesShipmentList(): void {
    this.chuHuoList = [];
    const asked = ++this.offersAsked;
    HttpServices.getChuHuoList2(
      (e) => {
        if (asked === this.offersAsked) hideLoadingAndToastError(e);
      },
      this.skuIdData.skuId,
      action((rows: ChuHuoShipmentModel2[]) => {
        if (asked !== this.offersAsked) return;
        EasyLoadingUtil.hidden();
        this.chuHuoList = rows;
      }),
    );
  }

  /** The pull-down: the detail again, without the overlay; done as soon as it is asked. */
  onRefresh = (): Promise<void> => {
    this.requestData();
    return Promise.resolve();
  };

  setSkuIdData(size: SizeModel): void {
    this.skuIdData = size;
    this.clearChoice();
    this.requesShipmentList();
  }

  /** Chooses an offer with stored items; the quantity goes back to 1. */
  setTenantUser(offer: ChuHuoShipmentModel2, index: number): void {
    if (!offer.sysPrepareSkuId?.length) return;
    if (offer !== this.tenantUser) {
      for (const other of this.chuHuoList) if (other !== offer) untick(other);
      this.selectsysPrepareSkuIds = tickedIds(offer);
    }
    this.tenantUserIndex = index;
    this.tenantUser = offer;
    this.setCount(1);
  }

  /** The "状态" cell: chooses the offer, then opens its items sheet. */
  onTapChuHuoItem(index: number): void {
    const offer = this.chuHuoList[index];
    if (!offer) return;
    this.setTenantUser(offer, index);
    void NUVBottomSheet.showChuHuoListSheet(offer);
  }

  /** True when the items of `offer` can be ticked: only the chosen offer's. */
  isChosen(offer: ChuHuoShipmentModel2): boolean {
    return this.tenantUserIndex !== -1 && offer === this.tenantUser;
  }

  /** A tick of the items sheet: kept in the item, its id added, or its first occurrence removed. */
  onChangedItem(offer: ChuHuoShipmentModel2, item: SysPrepareSkuListItem, selected: boolean): void {
    if (!this.isChosen(offer)) return;
    item.selected = selected;
    if (item.id === undefined) return;
    if (selected) {
      this.selectsysPrepareSkuIds = [...this.selectsysPrepareSkuIds, item.id];
    } else {
      const at = this.selectsysPrepareSkuIds.indexOf(item.id);
      if (at >= 0) this.selectsysPrepareSkuIds = this.selectsysPrepareSkuIds.filter((_, i) => i !== at);
    }
  }

  /**
   * The items sheet's "下单": its own route closes; for the chosen offer the quantity becomes the
   * number ticked and the quantity sheet opens.
   */
  onSheetCommit(offer: ChuHuoShipmentModel2, sheet: Route | undefined): void {
    if (sheet) navigator.popRoute(sheet);
    else navigator.pop();
    if (!this.isChosen(offer)) return;
    this.setCount(this.selectsysPrepareSkuIds.length);
    showPlaceOrderSheet();
  }

  /** "下单": the quantity sheet, once an offer is chosen. */
  onTapCommitHandle(): void {
    if (this.tenantUserIndex === -1) return;
    showPlaceOrderSheet();
  }

  onTapSubtractionHandle(): void {
    const next = subtracted(this.count);
    if (next !== this.count) this.setCount(next);
  }

  onTapAddHandle(): void {
    const stock = stockOf(this.tenantUser);
    const next = added(this.count, stock);
    if (next === undefined) void ToastUtil.showMessage(`当前库存${stock}`);
    else this.setCount(next);
  }

  /** The quantity sheet's "确定": the sheet closes and the confirmation opens. */
  onTapCommitOrder(sheet: Route | undefined): void {
    if (sheet) navigator.popRoute(sheet);
    void navigator.push(mkOrderConfirmRoute());
  }

  /** The recipient chosen in the address book, or none; a cross-border one has its limit asked. */
  setConsignee(address: AddressModel | undefined): void {
    this.consignee = address;
    // A limit still asked for an earlier recipient no longer counts.
    this.etkAsked++;
    if (this.etkRunning) {
      this.etkRunning = false;
      EasyLoadingUtil.hidden();
    }
    if (!address) return;
    this.isCrossBorder = isCrossBorderProvince(address.province);
    if (this.isCrossBorder) this.getEtk();
  }

  getEtk(): void {
    const asked = ++this.etkAsked;
    this.etkRunning = true;
    EasyLoadingUtil.showLoading();
    const done = (then: () => void) => {
      if (asked !== this.etkAsked) return;
      this.etkRunning = false;
      then();
    };
    HttpServices.getEtk(
      (e) => done(() => hideLoadingAndToastError(e)),
      { id: this.consignee?.id, skuIdList: this.skuIdData.skuId },
      action((limit: number | undefined) =>
        done(() => {
          EasyLoadingUtil.hidden();
          if (limit !== undefined && limit !== null) this.etk = limit;
        }),
      ),
    );
  }

  /** The order the confirmation would create now; none without a recipient. */
  orderBody(): JsonObject | undefined {
    if (!this.consignee) return undefined;
    return orderBody({
      consignee: this.consignee,
      size: this.skuIdData,
      offer: this.tenantUser,
      detail: this.detailModel,
      count: this.count,
      ticked: this.selectsysPrepareSkuIds,
      unitPrice: this.unitPriceController.text,
      notes: this.notesController.text,
    });
  }

  /**
   * Creates the order on `guard`'s road; success hands over its code and sum, then the pay dialog
   * opens. A reply without an order code fails like any unreadable reply.
   */
  businessOrderAdd(
    body: JsonObject,
    guard: RequestGuard,
    onCreated: (orderCode: number, orderSum: number | undefined) => void,
  ): void {
    HttpServices.businessOrderAdd(
      guard.fail,
      body,
      guard.last((data: JsonObject | undefined) => {
        const orderCode = data?.orderCode;
        const orderSum = data?.orderSum;
        if (typeof orderCode !== 'number') {
          hideLoadingAndToastError(new ErrorEntity(DEFAULT_ERROR_MESSAGE));
          return;
        }
        EasyLoadingUtil.hidden();
        const sum = typeof orderSum === 'number' ? orderSum : undefined;
        onCreated(orderCode, sum);
        this.openPayDialog(orderCode, sum);
      }),
    );
  }

  /** Cancels a held order on `guard`'s road, which goes on with `onCancelled`. */
  cancelOrder(orderCode: number, guard: RequestGuard, onCancelled: () => void): void {
    HttpServices.businessOrde(guard.fail, { id: orderCode, orderStatus: 6 }, guard.next(onCancelled));
  }

  openPayDialog(orderCode: number, orderSum: number | undefined): void {
    openOrderPayDialog(orderCode, orderSum);
  }

  /** Sets the quantity and, with it, the chosen offer's quantity. */
  private setCount(count: number): void {
    this.count = count;
    this.tenantUser.sysPrepareSkuIdLength = count;
  }

  /** No offer chosen, quantity 1, nothing ticked. */
  private clearChoice(): void {
    for (const offer of this.chuHuoList) untick(offer);
    this.tenantUserIndex = -1;
    this.tenantUser = new ChuHuoShipmentModel2();
    this.selectsysPrepareSkuIds = [];
    this.count = 1;
  }
}

function untick(offer: ChuHuoShipmentModel2): void {
  for (const item of offer.sysPrepareSkuList ?? []) item.selected = false;
}

function tickedIds(offer: ChuHuoShipmentModel2): number[] {
  return (offer.sysPrepareSkuList ?? []).flatMap((i) => (i.selected && i.id !== undefined ? [i.id] : []));
}
