import { makeObservable, observableRef } from 'mobx';
import type { Controller } from '../../platform/controller_registry';
import { ENWzdModel } from '../../models/entrepot/en_wzd_model';
import { HttpServices } from '../../network/http_services';
import { EasyLoadingUtil } from '../../utils/easy_loading_util';
import { hideLoadingAndToastError } from '../../utils/error_callbacks';
import { onDetailLoaded } from '../../utils/load_callbacks';

/** One unclaimed-parcel record, loaded once when its screen opens. */
export class ENWzdDetailPageController implements Controller {
  id = '';
  /** Empty (every field absent) until the record arrives, so the screen draws at once. */
  detail = new ENWzdModel();
  private started = false;

  constructor() {
    makeObservable(this, { detail: observableRef });
  }

  /** The page hands over the record's id as it is first drawn; the one load follows, under the overlay. */
  start(id: string): void {
    if (this.started) return;
    this.started = true;
    this.id = id;
    EasyLoadingUtil.showLoading();
    this.requestData();
  }

  onClose(): void {
    EasyLoadingUtil.popHidden();
  }

  requestData(): void {
    HttpServices.enOwnerLessDetail(hideLoadingAndToastError, this.id, onDetailLoaded<ENWzdModel>(this));
  }

  /** The pull-down loads nothing again: the record is shown as it was loaded. */
  onRefresh = (): Promise<void> => Promise.resolve();
}
