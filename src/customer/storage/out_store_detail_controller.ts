import { action, makeObservable, observableRef } from 'mobx';
import type { Controller } from '../../platform/controller_registry';
import type { ErrorCallback } from '../../network/services/operation';
import type { SkuListItem } from '../../models/sku_list_item';
import { EasyLoadingUtil } from '../../utils/easy_loading_util';
import { hideLoadingAndToastError } from '../../utils/error_callbacks';

/** A detail of an outbound order: the fields the screens read. */
interface OutStoreDetail {
  skuList?: SkuListItem[];
}

/**
 * One outbound order, loaded once under the busy overlay when its page first draws. The screen
 * shows the empty record until the reply; a failure leaves it so.
 */
export abstract class OutStoreDetailController<T extends OutStoreDetail> implements Controller {
  /** The order's id, as text. */
  id = '';
  detail: T;
  goods: SkuListItem[] = [];
  private started = false;
  private closed = false;

  constructor(empty: T) {
    this.detail = empty;
    makeObservable<OutStoreDetailController<T>, 'onLoaded'>(this, {
      detail: observableRef,
      goods: observableRef,
      onLoaded: action,
    });
  }

  /** The page hands its id over as it is first drawn; the one load follows. */
  start(id: string): void {
    if (this.started) return;
    this.started = true;
    this.id = id;
    EasyLoadingUtil.showLoading();
    this.requestData();
  }

  onClose(): void {
    this.closed = true;
    EasyLoadingUtil.popHidden();
  }

  requestData(): void {
    this.load(hideLoadingAndToastError, this.id, (record) => {
      EasyLoadingUtil.hidden();
      if (record && !this.closed) this.onLoaded(record);
    });
  }

  protected abstract load(
    onError: ErrorCallback,
    id: string,
    onSuccess: (record: T | undefined) => void,
  ): void;

  private onLoaded(record: T): void {
    this.detail = record;
    this.goods = record.skuList ?? [];
  }
}
