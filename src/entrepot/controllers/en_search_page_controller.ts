import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { Controller } from '../../platform/controller_registry';
import { TextEntry } from '../../platform/text_entry';
import type { ENRkdModel } from '../../models/entrepot/en_rkd_model';
import type { ENWzdModel } from '../../models/entrepot/en_wzd_model';
import type { ENYbrkModel } from '../../models/entrepot/en_ybrk_model';
import type { ENYcdModel } from '../../models/entrepot/en_ycd_model';
import { EasyLoadingUtil } from '../../utils/easy_loading_util';
import { hideLoadingAndToastError } from '../../utils/error_callbacks';
import { exceptionKind, forecastKind, ownerlessKind, receiptKind, type StaffKind } from './en_staff_kinds';

export type SearchKind = 'rkd' | 'ycd' | 'wzd' | 'ybrkd';

/** The document kind a search looks in: "1" receipts, "2" exception orders, "3" unclaimed records, else forecasts. */
export function searchKindOf(kind: string): SearchKind {
  switch (kind) {
    case '1':
      return 'rkd';
    case '2':
      return 'ycd';
    case '3':
      return 'wzd';
    default:
      return 'ybrkd';
  }
}

/** The staff search: one tracking number, looked up in one kind of document. */
export class ENSearchPageController implements Controller {
  readonly searchEntry = new TextEntry();
  forecasts: ENYbrkModel[] = [];
  receipts: ENRkdModel[] = [];
  exceptionOrders: ENYcdModel[] = [];
  unclaimedRecords: ENWzdModel[] = [];
  /** Rows in the latest reply. */
  resultCount = 0;
  /** Only the reply to the latest search is shown. */
  private latest = 0;

  constructor() {
    makeObservable<ENSearchPageController, 'show'>(this, {
      forecasts: observableShallow,
      receipts: observableShallow,
      exceptionOrders: observableShallow,
      unclaimedRecords: observableShallow,
      resultCount: observable,
      show: action,
    });
  }

  /** A search still running when the screen goes leaves no overlay behind. */
  onClose(): void {
    EasyLoadingUtil.popHidden();
  }

  /** Searches the text as typed ("" too) in the screen's kind. */
  request(kind: string): void {
    switch (searchKindOf(kind)) {
      case 'rkd':
        return this.requestRkd();
      case 'ycd':
        return this.requestYcd();
      case 'wzd':
        return this.requestWzd();
      case 'ybrkd':
        return this.requestYbrkd();
    }
  }

  requestYbrkd(): void {
    this.search(forecastKind, (rows) => (this.forecasts = rows));
  }

  requestRkd(): void {
    this.search(receiptKind, (rows) => (this.receipts = rows));
  }

  requestYcd(): void {
    this.search(exceptionKind, (rows) => (this.exceptionOrders = rows));
  }

  requestWzd(): void {
    this.search(ownerlessKind, (rows) => (this.unclaimedRecords = rows));
  }

  private search<T>(kind: StaffKind<T>, store: (rows: T[]) => void): void {
    const id = ++this.latest;
    EasyLoadingUtil.showLoading();
    kind.search(
      (e) => {
        if (id === this.latest) hideLoadingAndToastError(e);
      },
      this.searchEntry.text,
      (rows) => {
        if (id === this.latest) this.show(rows, store);
      },
    );
  }

  private show<T>(rows: T[], store: (rows: T[]) => void): void {
    EasyLoadingUtil.hidden();
    store(rows);
    this.resultCount = rows.length;
  }
}
