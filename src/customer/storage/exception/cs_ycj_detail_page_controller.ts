import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { navigator } from '../../../platform/navigation';
import { ExceptionListDetailModel, type Skus } from '../../../models/exception_list_detail_model';
import type { AddressModel } from '../../../models/address_model';
import type { SelectExceptionSkuSendBack } from '../../../models/select_exception_sku_send_back';
import { HttpServices } from '../../../network/http_services';
import { EasyLoadingUtil } from '../../../utils/easy_loading_util';
import { hideLoadingAndToastError } from '../../../utils/error_callbacks';
import { StorageDetailController } from '../details/storage_detail_controller';
import { csYcdOutRoute } from '../storage_routes';
import { pushReturnSubmitted } from './return_submitted';
import { allSelectedAfterHeadingTap, offeredIds, selectionOf } from './ycd_selection';

/**
 * An exception order and the return of its defective items, shared by the detail and the return
 * screen: the selection, the items the service offers back, the recipient, and the two requests,
 * each of which ignores taps while it runs. A committed return is not sent again from its screen.
 */
export class CSYcjDetailPageController extends StorageDetailController<ExceptionListDetailModel, number> {
  selectedSkus: Skus[] = [];
  selectedSkuIds: number[] = [];
  selectedIds: number[] = [];
  /** What the service offered back; the return screen shows and commits these. */
  sendBackList: SelectExceptionSkuSendBack[] = [];
  consignee: AddressModel | undefined;
  asking = false;
  committing = false;
  /** The offered items were sent back; their screen sends nothing more. */
  committed = false;

  constructor() {
    super(new ExceptionListDetailModel(), (onError, id, onSuccess) =>
      HttpServices.exceptionListDetail(onError, String(id), onSuccess),
    );
    makeObservable<CSYcjDetailPageController, 'set'>(this, {
      selectedSkus: observableShallow,
      selectedSkuIds: observableShallow,
      selectedIds: observableShallow,
      sendBackList: observableShallow,
      consignee: observableRef,
      asking: observable,
      committing: observable,
      committed: observable,
      set: action,
      toggle: action,
      toggleAll: action,
      onSelectChanged: action,
      setConsignee: action,
    });
  }

  get items(): Skus[] {
    return this.detail.skuDetai?.skus ?? [];
  }

  /** A row's box, or the row outside its picture: flips the item. */
  toggle(item: Skus): void {
    item.selected = item.selected !== true;
    this.onSelectChanged();
  }

  /** The heading box. */
  toggleAll(): void {
    const value = allSelectedAfterHeadingTap(this.items);
    for (const item of this.items) item.selected = value;
    this.onSelectChanged();
  }

  onSelectChanged(): void {
    const s = selectionOf(this.items);
    this.selectedSkus = s.skus;
    this.selectedSkuIds = s.skuIds;
    this.selectedIds = s.ids;
  }

  /** "瑕疵件退回": asks which chosen items can go back, then opens the return screen. */
  selectExceptionSkuSendBack(): void {
    if (this.asking || this.selectedSkuIds.length === 0) return;
    this.set({ asking: true });
    EasyLoadingUtil.showLoading();
    HttpServices.selectExceptionSkuSendBack(
      (e) => {
        this.set({ asking: false });
        hideLoadingAndToastError(e);
      },
      { ids: this.selectedIds },
      (rows) => {
        this.set({ asking: false, sendBackList: rows, committed: false });
        void navigator.push(csYcdOutRoute());
        EasyLoadingUtil.hidden();
      },
    );
  }

  setConsignee(address: AddressModel | undefined): void {
    this.consignee = address;
  }

  /** Whether "确定" can send: a recipient, something offered, nothing sent or sending. */
  get canCommit(): boolean {
    return (
      this.consignee !== undefined && this.sendBackList.length > 0 && !this.committing && !this.committed
    );
  }

  /** "确定": sends the offered items back to the recipient. */
  exceptionSkuSendBackAndCommit(): void {
    if (!this.canCommit) return;
    this.set({ committing: true });
    HttpServices.exceptionSkuSendBackAndCommit(
      (e) => {
        this.set({ committing: false });
        hideLoadingAndToastError(e);
      },
      { ids: offeredIds(this.sendBackList), userAdressId: this.consignee?.id },
      () => {
        this.set({ committing: false, committed: true });
        pushReturnSubmitted();
        EasyLoadingUtil.hidden();
      },
    );
  }

  private set(
    values: Partial<Pick<CSYcjDetailPageController, 'asking' | 'committing' | 'committed' | 'sendBackList'>>,
  ): void {
    Object.assign(this, values);
  }
}
