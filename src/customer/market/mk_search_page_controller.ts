import { makeObservable, observableShallow } from 'mobx';
import type { Controller } from '../../platform/controller_registry';
import { TextEntry } from '../../platform/text_entry';
import type { MarketWaresModel } from '../../models/market_wares_model';
import type { ErrorEntity } from '../../network/error_entity';
import { HttpServices } from '../../network/http_services';
import { EasyLoadingUtil } from '../../utils/easy_loading_util';
import { hideLoadingAndToastError } from '../../utils/error_callbacks';
import { onListLoaded } from '../../utils/load_callbacks';

/**
 * The market search by commodity name. Tab 1 searches everyone's commodities, any other tab the
 * customer's own; the text goes as typed, empty too. Only the latest search's reply is shown, and
 * a failed search keeps the results shown.
 */
export class MKSearchPageController implements Controller {
  textController = new TextEntry();
  results: MarketWaresModel[] = [];
  private latest = 0;

  constructor() {
    makeObservable(this, { results: observableShallow });
  }

  /** The field's text, for the shared clear action. */
  get searchEntry(): TextEntry {
    return this.textController;
  }

  get dataList(): readonly MarketWaresModel[] {
    return this.results;
  }

  onInit(): void {
    this.textController = new TextEntry();
  }

  onClose(): void {
    this.latest++;
    EasyLoadingUtil.popHidden();
  }

  request(tabIndex: number): void {
    if (tabIndex === 1) this.requestAll();
    else this.requestMy();
  }

  requestAll(): void {
    this.search((onError, text, onSuccess) =>
      HttpServices.getMarketAllList(onError, { searchValue: text }, onSuccess),
    );
  }

  requestMy(): void {
    this.search((onError, text, onSuccess) => HttpServices.getMarketMyList(onError, text, onSuccess));
  }

  private search(
    ask: (
      onError: (e: ErrorEntity) => void,
      text: string,
      onSuccess: (rows: MarketWaresModel[]) => void,
    ) => void,
  ): void {
    const asked = ++this.latest;
    EasyLoadingUtil.showLoading();
    const store = onListLoaded(this);
    ask(
      (e) => {
        if (asked === this.latest) hideLoadingAndToastError(e);
      },
      this.textController.text,
      (rows) => {
        if (asked === this.latest) store(rows);
      },
    );
  }
}
