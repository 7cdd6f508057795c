import { createElement } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { PagedList } from '../../../common/baseWidgets/refresh/paged_list';
import { PickerTimeWidget } from '../../../common/baseWidgets/lx_picker_time';
import { setUpWidget } from '../../../common/baseWidgets/lx_set_up_widget';
import type { Controller } from '../../../platform/controller_registry';
import { navigator, type RouteSpec } from '../../../platform/navigation';
import type { ErrorEntity } from '../../../network/error_entity';
import { EasyLoadingUtil } from '../../../utils/easy_loading_util';
import { hideLoadingAndToastError } from '../../../utils/error_callbacks';
import { NUVUtil } from '../../../utils/nuv_util';

/** Records per page, sent as text. */
export const PAGE_SIZE = 10;

/** One page of one month: (onError, pageNum, pageSize, month, onSuccess), the house's calling shape. */
export type MonthPageOperation<T> = (
  onError: (e: ErrorEntity) => void,
  pageNum: string,
  pageSize: string,
  month: string,
  onSuccess: (rows: T[], total: number | undefined) => void,
) => void;

/**
 * A storage list of one month: the first page under the busy overlay, then pulled down or up;
 * another month starts again from page 1. Replies to a page, month or refresh that was
 * superseded are dropped, and the page number moves only when its page arrived.
 */
export abstract class StorageMonthListController<T> implements Controller {
  readonly pageSize = PAGE_SIZE;
  month = '';
  private readonly paged: PagedList<T, ErrorEntity>;

  constructor(
    operation: MonthPageOperation<T>,
    /** The row's detail; none when the row lacks its id, so nothing opens. */
    private readonly detailOf: (row: T) => RouteSpec | undefined,
  ) {
    this.paged = new PagedList<T, ErrorEntity>(
      (onError, pageNum, onSuccess) =>
        operation(onError, String(pageNum), String(PAGE_SIZE), this.month, (rows, total) =>
          onSuccess(rows, total ?? 0),
        ),
      hideLoadingAndToastError,
    );
    makeObservable<StorageMonthListController<T>, 'setMonth'>(this, { month: observable, setMonth: action });
  }

  /** The rows on screen. */
  get dataList(): readonly T[] {
    return this.paged.list;
  }

  get hasMore(): boolean {
    return this.paged.hasMore;
  }

  /** The last page that arrived. */
  get pageNum(): number {
    return this.paged.pageNum;
  }

  onInit(): void {
    this.setMonth(NUVUtil.getCurrentDate());
    EasyLoadingUtil.showLoading();
    this.requestData();
  }

  onClose(): void {
    EasyLoadingUtil.popHidden();
  }

  /** Asks for page 1 of the month shown. */
  requestData(): void {
    void this.paged.onRefresh();
  }

  onRefresh = (): Promise<void> => this.paged.onRefresh();

  onLoad = (): Promise<void> => this.paged.onLoad();

  /** The month picker over the month shown; a chosen month (the same one too) asks its page 1. */
  openPicker = (): void => {
    setUpWidget(
      createElement(PickerTimeWidget, {
        current: this.month,
        onSelected: (month: string) => {
          this.setMonth(month);
          this.requestData();
        },
      }),
      { name: 'PickerTimeWidget', label: '选择月份' },
    );
  };

  /** Opens the row's detail; resolves with what it closed with (nothing when nothing opened). */
  onTapRow(index: number): Promise<unknown> {
    const row = this.paged.list[index];
    const route = row === undefined ? undefined : this.detailOf(row);
    return route ? navigator.push(route) : Promise.resolve(undefined);
  }

  private setMonth(month: string): void {
    this.month = month;
  }
}
