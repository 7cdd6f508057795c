import { action, makeObservable, observable } from 'mobx';
import type { Controller } from '../../platform/controller_registry';

/** An in-app web page's load progress, from 0 (nothing yet) to 1 (loaded). */
export class NUVWebPageController implements Controller {
  progress = 0;
  private closed = false;

  constructor() {
    makeObservable(this, { progress: observable, onProgress: action });
  }

  onProgress(progress: number): void {
    if (!this.closed) this.progress = progress;
  }

  /** The page went: reports that still arrive change nothing. */
  onClose(): void {
    this.closed = true;
  }
}
