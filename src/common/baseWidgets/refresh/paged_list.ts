import { makeObservable, observable, observableShallow } from 'mobx';
import { onListPageLoaded } from '../../../utils/load_callbacks';

/** Asks for one page: the error callback, the page number, then the success callback with the rows and the total. */
export type PageFetcher<T, E = unknown> = (
  error: (e: E) => void,
  pageNum: number,
  success: (rows: T[], total: number) => void,
) => void;

/**
 * The rows of a paged list screen, for its controller: `onRefresh` asks for page 1 again and
 * `onLoad` for the next page, each returning at once; the replies replace or extend `list`.
 * More pages exist while fewer rows are held than the total and the last page was not empty. The
 * page number moves only when its page arrives, a reply to an older request is dropped, and no
 * load is asked while a request is on its way (a refresh always is, and wins). A page that arrives
 * is stored by `onListPageLoaded`, which also hides the busy overlay.
 */
export class PagedList<T, E = unknown> {
  list: T[] = [];
  total = 0;
  hasMore = false;
  /** The last page that arrived (0 before the first). */
  pageNum = 0;
  private request = 0;
  private pending = false;

  constructor(
    private readonly fetch: PageFetcher<T, E>,
    /** Told of a failed request, after the list has let it go. */
    private readonly onError: (e: E) => void = () => undefined,
  ) {
    makeObservable(this, {
      list: observableShallow,
      total: observable,
      hasMore: observable,
      pageNum: observable,
    });
  }

  onRefresh = (): Promise<void> => {
    this.ask(1);
    return Promise.resolve();
  };

  onLoad = (): Promise<void> => {
    if (this.hasMore && !this.pending) this.ask(this.pageNum + 1);
    return Promise.resolve();
  };

  private ask(page: number): void {
    const id = ++this.request;
    this.pending = true;
    this.fetch(
      (e) => {
        if (id !== this.request) return;
        this.pending = false;
        this.onError(e);
      },
      page,
      (rows, total) => {
        if (id !== this.request) return;
        this.pending = false;
        onListPageLoaded(this, page)(rows, total);
      },
    );
  }
}
