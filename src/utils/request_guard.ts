import type { ErrorEntity } from '../network/error_entity';
import { EasyLoadingUtil } from './easy_loading_util';
import { hideLoadingAndToastError } from './error_callbacks';

/**
 * Guards the requests a tap starts. While they run, further taps start nothing; the guard opens
 * again when the last callback of the road has run. Once the screen is gone (`close`), replies
 * are dropped: they open no screen and start nothing.
 */
export class RequestGuard {
  private running = false;
  private closed = false;

  /** True while a road of requests runs. */
  get busy(): boolean {
    return this.running;
  }

  /** Starts a road with the busy overlay, unless one runs or the screen is gone; false when refused. */
  start(): boolean {
    if (this.running || this.closed) return false;
    this.running = true;
    EasyLoadingUtil.showLoading();
    return true;
  }

  /** A callback that ends the road: the guard opens again. */
  last<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
    return (...args) => {
      this.running = false;
      if (!this.closed) callback(...args);
    };
  }

  /** A callback after which the road goes on with another request: the guard stays shut. */
  next<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
    return (...args) => {
      if (this.closed) this.running = false;
      else callback(...args);
    };
  }

  /** The usual error callback, ending the road: hide the overlay, toast the message. */
  readonly fail = this.last((error: ErrorEntity) => hideLoadingAndToastError(error));

  /** The screen is gone: later replies are dropped and nothing starts again. */
  close(): void {
    this.closed = true;
  }
}
