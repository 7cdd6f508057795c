import { makeAutoObservable } from 'mobx';
import { navigator } from '../../platform/navigation';
import type { Controller } from '../../platform/controller_registry';

/** The photo viewer's one piece of state: the page shown. */
export class PhotoViewPageController implements Controller {
  currentIndex = 0;
  private started = false;

  constructor() {
    makeAutoObservable(this);
  }

  onInit(): void {
    this.started = false;
  }

  /** Takes the first page from the viewer's initial index, once. */
  start(initialIndex: number, count: number): void {
    if (this.started) return;
    this.started = true;
    this.currentIndex = Math.min(Math.max(0, initialIndex), Math.max(0, count - 1));
  }

  onPageChanged(index: number): void {
    this.currentIndex = index;
  }

  popNavigator(): void {
    navigator.pop();
  }
}
