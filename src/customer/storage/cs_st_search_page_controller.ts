import { makeObservable, observableShallow } from 'mobx';
import type { Controller } from '../../platform/controller_registry';
import { TextEntry } from '../../platform/text_entry';
import type { ENYbrkModel } from '../../models/entrepot/en_ybrk_model';
import { HttpServices } from '../../network/http_services';
import { EasyLoadingUtil } from '../../utils/easy_loading_util';
import { hideLoadingAndToastError } from '../../utils/error_callbacks';
import { onListLoaded } from '../../utils/load_callbacks';

/** The customer's search of their forecasts by tracking number; only the latest search's reply shows. */
export class CsStSearchPageController implements Controller {
  textController: TextEntry | undefined;
  ybrkList: ENYbrkModel[] = [];
  private latest = 0;

  constructor() {
    makeObservable(this, { ybrkList: observableShallow });
  }

  onInit(): void {
    this.textController = new TextEntry();
  }

  /** The text controller under the role the shared clear action reads. */
  get searchEntry(): TextEntry {
    return (this.textController ??= new TextEntry());
  }

  /** The rows under the role the shared list callback fills. */
  get results(): ENYbrkModel[] {
    return this.ybrkList;
  }

  set results(rows: ENYbrkModel[]) {
    this.ybrkList = rows;
  }

  /** Looks the text up as typed: not trimmed, "" too. */
  requestYbrkd(text: string): void {
    const id = ++this.latest;
    EasyLoadingUtil.showLoading();
    const show = onListLoaded<ENYbrkModel>(this);
    HttpServices.enQueryByMailNo(
      (e) => {
        if (id === this.latest) hideLoadingAndToastError(e);
      },
      text,
      (rows) => {
        if (id === this.latest) show(rows);
      },
    );
  }

  onClose(): void {
    EasyLoadingUtil.popHidden();
    this.textController = undefined;
  }
}
