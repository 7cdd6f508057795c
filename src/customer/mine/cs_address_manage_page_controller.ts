import type { Controller } from '../../platform/controller_registry';
import { navigator, type RouteSpec } from '../../platform/navigation';
import type { AddressModel } from '../../models/address_model';
import type { ErrorEntity } from '../../network/error_entity';
import { HttpServices } from '../../network/http_services';
import { PagedList, type PageFetcher } from '../../common/baseWidgets/refresh/paged_list';
import { EasyLoadingUtil } from '../../utils/easy_loading_util';
import { hideLoadingAndToastError } from '../../utils/error_callbacks';

/** The form the book opens; given by the screen, so this class stays below it. */
export type AddressFormRoute = (isAdd: boolean, addressModel?: AddressModel) => RouteSpec;

const PAGE_SIZE = 10;

/**
 * The address book, 10 entries a page: the first page under the busy overlay, pull-down and
 * load-more without it. A save in the form reloads from page 1; a tap on an entry closes the
 * book with that entry.
 */
export class CSAddressManagePageController implements Controller {
  readonly pageSize = PAGE_SIZE;
  private formRoute: AddressFormRoute | undefined;
  private closing = false;

  private readonly fetch: PageFetcher<AddressModel, ErrorEntity> = (onError, pageNum, onPage) =>
    HttpServices.getAddressList(onError, String(pageNum), String(this.pageSize), (rows, total) => {
      EasyLoadingUtil.hidden();
      onPage(rows, total ?? 0);
    });

  readonly rows = new PagedList<AddressModel, ErrorEntity>(this.fetch, hideLoadingAndToastError);

  get addressList(): readonly AddressModel[] {
    return this.rows.list;
  }

  /** The last page that arrived. */
  get pageNum(): number {
    return this.rows.pageNum;
  }

  get canLoadMore(): boolean {
    return this.rows.hasMore;
  }

  bind(formRoute: AddressFormRoute): void {
    this.formRoute = formRoute;
  }

  onInit(): void {
    EasyLoadingUtil.showLoading();
    this.requestData();
  }

  onClose(): void {
    EasyLoadingUtil.popHidden();
  }

  /** Asks for page 1; its reply replaces the list. */
  requestData(): void {
    void this.rows.onRefresh();
  }

  onRefresh = (): Promise<void> => this.rows.onRefresh();

  onLoad = (): Promise<void> => this.rows.onLoad();

  toAddPage(): Promise<void> {
    return this.openForm(true);
  }

  toEditPage(index: number): Promise<void> {
    const entry = this.addressList[index];
    return entry ? this.openForm(false, entry) : Promise.resolve();
  }

  /** Closes the book with the entry at `index` as its result. */
  onSelect(index: number): void {
    const entry = this.addressList[index];
    if (!entry || this.closing) return;
    this.closing = true;
    navigator.pop(entry);
  }

  private async openForm(isAdd: boolean, entry?: AddressModel): Promise<void> {
    if (!this.formRoute) return;
    const saved = await navigator.push(this.formRoute(isAdd, entry));
    if (saved === true) this.requestData();
  }
}
