import { action, makeObservable, observable } from 'mobx';
import type { Controller } from '../../platform/controller_registry';
import { navigator } from '../../platform/navigation';
import { HttpServices } from '../../network/http_services';
import type { InventorySelection } from '../../network/services/inventory_operations';
import type { AddressModel } from '../../models/address_model';
import type { ConfirmOutModel } from '../../models/confirm_out_model';
import type { InventoryCategorysModel } from '../../models/inventory_categorys_model';
import type { MarketWaresModel } from '../../models/market_wares_model';
import type { ChildrenList, SizeQtyModel } from '../../models/size_qty_model';
import { EasyLoadingUtil } from '../../utils/easy_loading_util';
import { hideLoadingAndToastError } from '../../utils/error_callbacks';
import { RequestGuard } from '../../utils/request_guard';
import { ToastUtil } from '../../utils/toast_util';
import { forSaleSuccessRoute, outStoreSuccessRoute } from './kc_results';
import { openKcSelectWidgetPage, openKcUpWidget, scCkRoute } from './kc_routes';
import {
  isChosenItems,
  KcSelectWidgetState,
  type SelectionEntry,
  type TriState,
} from './kc_select_widget_state';

/** What a style's box reports: its new value (null turned into false), the style and its id. */
export interface StyleChange {
  selected: boolean;
  spuId: number | undefined;
  model: MarketWaresModel;
}

export const NOTHING_PICKED = '选择选择商品!';
export const NOTHING_CHOSEN = '请选择产品！';
export const NO_RECIPIENT = '请选添加收件人信息！';

/**
 * The box of the shown tab: ticked when every style of it has an entry (an empty tab included),
 * partial when some have, unticked when none have or its list has not arrived yet.
 */
export function tabCheckbox(
  tabList: readonly MarketWaresModel[],
  entries: ReadonlyMap<number, SelectionEntry>,
  loaded: boolean,
): TriState {
  if (!loaded) return false;
  const chosen = tabList.filter((s) => s.spuId !== undefined && entries.has(s.spuId)).length;
  if (chosen === tabList.length) return true;
  return chosen > 0 ? null : false;
}

/** Per size: the size, " x ", the number of items chosen of it, and three carriage returns. */
export function getChildStr(childData: ReadonlyMap<string, readonly ChildrenList[]>): string {
  let text = '';
  for (const [size, items] of childData) text += `${size} x ${items.length}\r\r\r`;
  return text;
}

/**
 * The inventory selection behind the inventory page, its tabs, the item picker, the list sheet and
 * the outbound page: whole styles or single items, across every category tab, put on sale or
 * previewed for an outbound order. The for-sale, preview and outbound requests run one at a time.
 */
export class KcSelectWidgetLogic implements Controller {
  readonly state = new KcSelectWidgetState();
  /** The position of the shown category tab. */
  tabIndex = 0;
  private readonly guard = new RequestGuard();
  /** The ticket of the shown tab's latest style request; replies with another ticket are dropped. */
  private tabTicket: number | undefined;
  private tabLoaded = false;
  private tickets = 0;
  /** The ticket of the latest sizes request. */
  private sizesTicket = 0;
  /** The preview whose outbound order was accepted; it is not sent again. */
  private sentPreview: ConfirmOutModel[] | undefined;
  private closed = false;

  constructor() {
    makeObservable<KcSelectWidgetLogic, 'setCategories' | 'takeSizes' | 'emptySelection'>(this, {
      tabIndex: observable,
      update: action,
      tabBarOnTap: action,
      onTabListArrived: action,
      onChangedAllCheckbox: action,
      onChangedAllCheckboxChild: action,
      setDate: action,
      setSkuId: action,
      setChildSelected: action,
      addData: action,
      setConsignee: action,
      setCategories: action,
      takeSizes: action,
      emptySelection: action,
      linkage: action,
    });
  }

  onClose(): void {
    this.closed = true;
    this.guard.close();
    this.emptySelection();
    EasyLoadingUtil.popHidden();
  }

  /** Redraws every piece drawn from this controller. */
  update(): void {
    this.state.revision += 1;
  }

  /** The first categories, under the busy overlay. */
  onReady(): void {
    EasyLoadingUtil.showLoading();
    this.requestData();
  }

  /** Asks for the categories and their quantities. */
  requestData(): void {
    HttpServices.getInventoryCategorys(hideLoadingAndToastError, (list) => {
      EasyLoadingUtil.hidden();
      if (!this.closed) this.setCategories(list);
    });
  }

  /** The category of the shown tab. */
  get shownCategoryId(): number | undefined {
    return this.state.categoryList[this.tabIndex]?.categoryId;
  }

  /** Shows another tab: its styles are unknown until its own request answers. */
  tabBarOnTap(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.state.tabWaresList = [];
    this.tabTicket = undefined;
    this.tabLoaded = false;
    this.linkage();
  }

  /** A style request of a tab is about to go out: the ticket its reply must bring back. */
  tabRequestStarted(categoryId: number | undefined): number {
    const ticket = ++this.tickets;
    if (categoryId === this.shownCategoryId) this.tabTicket = ticket;
    return ticket;
  }

  /**
   * A tab's styles arrived. Taken only as the shown tab's latest reply (true); any other is
   * dropped (false) and changes nothing.
   */
  onTabListArrived(categoryId: number | undefined, ticket: number, list: MarketWaresModel[]): boolean {
    if (this.closed || categoryId !== this.shownCategoryId || ticket !== this.tabTicket) return false;
    this.state.tabWaresList = list;
    this.tabLoaded = true;
    this.linkage();
    return true;
  }

  /** Select-all, given the box's current value: ticks every style of the shown tab, or clears them. */
  onChangedAllCheckbox(value: TriState): void {
    if (!this.tabLoaded) return;
    const entries = this.state.spuSelectAllCheckbox;
    for (const style of this.state.tabWaresList) {
      if (style.spuId === undefined) continue;
      if (value === true) entries.delete(style.spuId);
      else entries.set(style.spuId, { selected: true, model: style });
    }
    this.linkage();
  }

  /** A style's box: an unchosen style becomes wholly chosen; a chosen one (whole or part) is dropped. */
  onChangedAllCheckboxChild(change: StyleChange): void {
    const { spuId } = change;
    if (spuId === undefined) return;
    const entries = this.state.spuSelectAllCheckbox;
    if (entries.has(spuId)) entries.delete(spuId);
    else if (change.selected) entries.set(spuId, { selected: true, model: change.model });
    this.linkage();
  }

  /** The box value a style's row shows. */
  styleCheckbox(spuId: number | undefined): TriState {
    const entry = spuId === undefined ? undefined : this.state.spuSelectAllCheckbox.get(spuId);
    return entry ? entry.selected : false;
  }

  /** Opens the item picker of a style, with nothing of another style in it. */
  openPicker(style: MarketWaresModel): void {
    this.clearPicker();
    openKcSelectWidgetPage(style);
  }

  /** The item picker opened for this style: its sizes are asked for. */
  setDate(style: MarketWaresModel): void {
    this.clearPicker();
    this.state.currentWares = style;
    this.loadData();
  }

  /** Asks for the sizes and items of the picker's style; only the latest answer for it counts. */
  loadData(): void {
    const style = this.state.currentWares;
    if (!style) return;
    const ticket = ++this.sizesTicket;
    EasyLoadingUtil.showLoading();
    HttpServices.sizeQty(hideLoadingAndToastError, style.spuId, (list) => {
      EasyLoadingUtil.hidden();
      if (this.closed || ticket !== this.sizesTicket || this.state.currentWares !== style) return;
      this.takeSizes(style, list);
    });
  }

  setSkuId(skuId: number | undefined, index: number): void {
    this.state.currentSkuId = skuId;
    this.state.currentSizeIndex = index;
    this.update();
  }

  /** Ticks or unticks one item of the picker. */
  setChildSelected(item: ChildrenList, selected: boolean): void {
    item.selected = selected;
    this.update();
  }

  /** The picker's "确认": its ticks become the style's entry. Nothing ticked changes nothing. */
  addData(): void {
    const style = this.state.currentWares;
    const ids: number[] = [];
    const childData = new Map<string, ChildrenList[]>();
    let total = 0;
    for (const size of this.state.sizeQtyList) {
      for (const item of size.childrenList ?? []) {
        total += 1;
        if (item.selected !== true || item.id === undefined) continue;
        ids.push(item.id);
        const key = size.size ?? '';
        const group = childData.get(key);
        if (group) group.push(item);
        else childData.set(key, [item]);
      }
    }
    if (!style || style.spuId === undefined || ids.length === 0) {
      void ToastUtil.showMessage(NOTHING_PICKED);
      return;
    }
    this.state.spuSelectAllCheckbox.set(style.spuId, {
      selected: ids.length === total ? true : null,
      ids,
      model: style,
      childData,
    });
    this.linkage();
    void ToastUtil.showMessage('操作成功!');
    this.update();
  }

  /** Opens the list sheet of what is chosen. */
  onTapCommitHandle(): void {
    openKcUpWidget();
  }

  /** Whole styles under "spuIds", the items of the other entries under "ids"; empty keys left out. */
  getSpuIdAndId(): InventorySelection {
    const spuIds: number[] = [];
    const ids: number[] = [];
    for (const [spuId, entry] of this.state.spuSelectAllCheckbox) {
      if (entry.selected === true) spuIds.push(spuId);
      else if (isChosenItems(entry)) ids.push(...entry.ids);
    }
    return { ...(spuIds.length > 0 && { spuIds }), ...(ids.length > 0 && { ids }) };
  }

  /** Puts the selection on sale; the result screen's "库存页" asks for the categories again. */
  addForSale(): void {
    const selection = this.chosen();
    if (!selection || !this.guard.start()) return;
    HttpServices.addForSale(
      this.guard.fail,
      selection,
      this.guard.last(() => {
        EasyLoadingUtil.hidden();
        this.emptySelection();
        void navigator.push(forSaleSuccessRoute(() => this.requestData()));
        void ToastUtil.showMessage('提交成功');
      }),
    );
  }

  /** Asks for the outbound preview of the selection and opens the outbound page on it. */
  confirmOut(): void {
    const selection = this.chosen();
    if (!selection || !this.guard.start()) return;
    HttpServices.confirmOut(
      this.guard.fail,
      selection,
      this.guard.last((list) => {
        EasyLoadingUtil.hidden();
        this.emptySelection();
        this.state.confirmOutList = list;
        void navigator.push(scCkRoute());
        this.update();
      }),
    );
  }

  setConsignee(address: AddressModel | null | undefined): void {
    this.state.consignee = address ?? null;
    this.update();
  }

  /**
   * Sends the outbound order of the preview to the chosen recipient. A preview is sent once:
   * after its order was accepted, "确认" only shows the result again.
   */
  outStore(): void {
    if (this.guard.busy) return;
    const { consignee } = this.state;
    const preview = this.state.confirmOutList ?? [];
    if (consignee === null) {
      void ToastUtil.showMessage(NO_RECIPIENT);
      return;
    }
    if (this.sentPreview === preview) {
      void navigator.push(outStoreSuccessRoute());
      return;
    }
    const ids = preview.flatMap((item) => (item.id === undefined ? [] : [item.id]));
    if (!this.guard.start()) return;
    HttpServices.outStore(
      this.guard.fail,
      consignee,
      ids,
      this.guard.last(() => {
        EasyLoadingUtil.hidden();
        this.sentPreview = preview;
        this.update();
        void navigator.push(outStoreSuccessRoute());
      }),
    );
  }

  /** The request map of the selection, or undefined (with a word to the customer) when it is empty. */
  private chosen(): InventorySelection | undefined {
    if (this.guard.busy) return undefined;
    const selection = this.getSpuIdAndId();
    if (selection.spuIds || selection.ids) return selection;
    void ToastUtil.showMessage(NOTHING_CHOSEN);
    return undefined;
  }

  private setCategories(list: InventoryCategorysModel[]): void {
    this.state.categoryList = list;
    if (this.tabIndex >= list.length) this.tabIndex = Math.max(0, list.length - 1);
    this.update();
  }

  private clearPicker(): void {
    this.sizesTicket += 1;
    this.state.sizeQtyList = [];
    this.state.currentSizeIndex = 0;
    this.state.currentSkuId = undefined;
  }

  /** A sizes reply for the picker's style: items chosen earlier come back ticked. */
  private takeSizes(style: MarketWaresModel, list: SizeQtyModel[]): void {
    if (list.length === 0) return;
    const entry = style.spuId === undefined ? undefined : this.state.spuSelectAllCheckbox.get(style.spuId);
    const chosen = new Set(entry && isChosenItems(entry) ? entry.ids : []);
    for (const size of list) {
      size.spuId = style.spuId;
      for (const item of size.childrenList ?? []) {
        if (item.id !== undefined && chosen.has(item.id)) item.selected = true;
      }
    }
    this.state.currentSizeIndex = 0;
    this.state.currentSkuId = list[0]?.skuId;
    this.state.sizeQtyList = list;
    this.update();
  }

  private emptySelection(): void {
    this.state.spuSelectAllCheckbox.clear();
    this.state.allCheckbox = false;
    this.update();
  }

  /** `allCheckbox` from the selection, counting the shown tab's styles only. */
  linkage(): void {
    this.state.allCheckbox = tabCheckbox(
      this.state.tabWaresList,
      this.state.spuSelectAllCheckbox,
      this.tabLoaded,
    );
    this.update();
  }
}
