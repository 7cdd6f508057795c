import { makeObservable, observableRef } from 'mobx';
import type { Controller } from '../../../platform/controller_registry';
import type { ErrorEntity } from '../../../network/error_entity';
import { EasyLoadingUtil } from '../../../utils/easy_loading_util';
import { hideLoadingAndToastError } from '../../../utils/error_callbacks';
import { onDetailLoaded } from '../../../utils/load_callbacks';

/** A detail request: (onError, id, onSuccess), the house's calling shape. */
export type DetailOperation<T, Id> = (
  onError: (e: ErrorEntity) => void,
  id: Id,
  onSuccess: (record: T | undefined) => void,
) => void;

/**
 * A read-only detail screen's state: the identifier it was opened with and the record, which
 * starts empty so the screen draws at once. The first load runs under the busy overlay.
 */
export abstract class StorageDetailController<T, Id> implements Controller {
  id: Id | undefined;
  detail: T;
  private started = false;

  constructor(
    empty: T,
    private readonly operation: DetailOperation<T, Id>,
  ) {
    this.detail = empty;
    makeObservable(this, { detail: observableRef });
  }

  /** The page hands its identifier over as it is first drawn; the first load follows, once. */
  start(id: Id): void {
    if (this.started) return;
    this.started = true;
    this.id = id;
    EasyLoadingUtil.showLoading();
    this.requestData();
  }

  requestData(): void {
    this.operation(hideLoadingAndToastError, this.id as Id, onDetailLoaded<T>(this));
  }

  /** The pull-down: asks again without the overlay; the spinner closes at once. */
  onRefresh = (): Promise<void> => {
    this.requestData();
    return Promise.resolve();
  };

  onClose(): void {
    EasyLoadingUtil.hidden();
  }
}
