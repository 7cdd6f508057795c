import { action, makeObservable, observable } from 'mobx';

/** Which page of a paged view is shown; pages change only by a jump, never by a swipe. */
export class PageController {
  page: number;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable, jumpToPage: action });
  }

  /** Shows page `index` at once, without animation. */
  jumpToPage(index: number): void {
    this.page = index;
  }
}
