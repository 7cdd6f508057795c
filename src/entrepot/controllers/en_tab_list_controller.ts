import { PagedList } from '../../common/baseWidgets/refresh/paged_list';
import type { Controller } from '../../platform/controller_registry';
import { navigator } from '../../platform/navigation';
import type { ErrorEntity } from '../../network/error_entity';
import { EasyLoadingUtil } from '../../utils/easy_loading_util';
import { hideLoadingAndToastError } from '../../utils/error_callbacks';
import type { StaffKind } from './en_staff_kinds';

/**
 * One staff tab list: started when its tab is first built (busy overlay, page 1), then paged by
 * the list engine's pulls. A row's detail, once closed, has page 1 asked again without the overlay.
 */
export abstract class ENTabListController<T> implements Controller {
  readonly paged: PagedList<T, ErrorEntity>;

  constructor(private readonly kind: StaffKind<T>) {
    // The paged list hides the busy overlay as each page arrives.
    this.paged = new PagedList<T, ErrorEntity>(kind.page, hideLoadingAndToastError);
    // Until the first reply, the kind decides whether load-more is offered.
    this.paged.hasMore = kind.hasMoreAtStart;
  }

  get rows(): readonly T[] {
    return this.paged.list;
  }

  get hasMore(): boolean {
    return this.paged.hasMore;
  }

  onInit(): void {
    EasyLoadingUtil.showLoading();
    void this.paged.onRefresh();
  }

  onRefresh = (): Promise<void> => this.paged.onRefresh();

  onLoad = (): Promise<void> => this.paged.onLoad();

  /** Opens the row's detail; when it closes, whatever it returns, the list starts again from page 1. */
  onTapRow(index: number): void {
    const row = this.paged.list[index];
    const route = row === undefined ? undefined : this.kind.detail(row);
    if (!route) return;
    void navigator.push(route).then(() => this.paged.onRefresh());
  }
}
