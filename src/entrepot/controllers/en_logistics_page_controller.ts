import { makeObservable, observableRef } from 'mobx';
import type { Controller } from '../../platform/controller_registry';
import type { LogisticsModel } from '../../models/logistics_model';
import { HttpServices } from '../../network/http_services';
import { EasyLoadingUtil } from '../../utils/easy_loading_util';
import { hideLoadingAndToastError } from '../../utils/error_callbacks';
import { onDetailLoaded } from '../../utils/load_callbacks';
import { copyAndToast } from '../../common/route_actions';

/** The courier trace of one tracking number: loaded under the busy overlay, again on a pull. */
export class ENLogisticsPageController implements Controller {
  /** The number the page was opened with. */
  mailNo = '';
  /** The trace; null until the first reply arrives. */
  detail: LogisticsModel | null = null;
  private started = false;

  constructor() {
    makeObservable(this, { detail: observableRef });
  }

  /** The page hands its number over as it is first drawn; the first load follows, once. */
  start(mailNo: string): void {
    if (this.started) return;
    this.started = true;
    this.mailNo = mailNo;
    this.detail = null;
    EasyLoadingUtil.showLoading();
    this.requestData();
  }

  onClose(): void {
    EasyLoadingUtil.popHidden();
  }

  requestData(): void {
    HttpServices.logistics(
      hideLoadingAndToastError,
      this.mailNo,
      onDetailLoaded<LogisticsModel | null>(this),
    );
  }

  onRefresh = (): Promise<void> => {
    this.requestData();
    return Promise.resolve();
  };

  /** Copies the number the page was opened with (not the one the reply names). */
  copy = (): Promise<void> => copyAndToast(this.mailNo);
}
