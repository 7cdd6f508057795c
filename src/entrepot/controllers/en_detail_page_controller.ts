import { makeObservable, observableRef } from 'mobx';
import type { Controller } from '../../platform/controller_registry';
import type { ErrorEntity } from '../../network/error_entity';
import { EasyLoadingUtil } from '../../utils/easy_loading_util';
import { hideLoadingAndToastError } from '../../utils/error_callbacks';
import { onDetailLoaded, type DetailHolder } from '../../utils/load_callbacks';

/**
 * A staff detail screen: the record shown (an empty one until the first reply, then each reply
 * whole), asked once with the busy overlay when the screen opens and again, without it, on a
 * pull-down. Replies that come back after the screen has gone are dropped.
 */
export abstract class ENDetailPageController<T, Id> implements Controller, DetailHolder<T> {
  detail: T;
  id: Id | undefined;
  private closed = false;

  constructor(empty: T) {
    this.detail = empty;
    makeObservable(this, { detail: observableRef });
  }

  /** The request of the record, by the screen's id. */
  protected abstract load(onError: (e: ErrorEntity) => void, id: Id, onSuccess: (r?: T) => void): void;

  /** The screen opened with `id`: the overlay, then the first request. */
  open(id: Id): void {
    this.id = id;
    EasyLoadingUtil.showLoading();
    this.requestData();
  }

  onClose(): void {
    this.closed = true;
    EasyLoadingUtil.popHidden();
  }

  requestData = (): void => {
    if (this.id === undefined) return;
    const loaded = onDetailLoaded<T>(this);
    this.load(
      (e) => {
        if (!this.closed) hideLoadingAndToastError(e);
      },
      this.id,
      (record) => {
        if (!this.closed) loaded(record);
      },
    );
  };

  /** The pull-down: asks again and completes at once, without waiting for the reply. */
  onRefresh = (): Promise<void> => {
    this.requestData();
    return Promise.resolve();
  };
}
