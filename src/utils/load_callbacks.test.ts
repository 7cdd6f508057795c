import { afterEach, describe, expect, it } from 'vitest';
import { EasyLoadingUtil, loadingState } from './easy_loading_util';
import { onDetailLoaded, onListLoaded, onListPageLoaded, type PagedRows } from './load_callbacks';

afterEach(() => EasyLoadingUtil.hidden());

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

describe('onListPageLoaded', () => {
  it.each([
    // rows held before, page, rows in the reply, total → rows held after, has more
    { held: 0, page: 1, got: 10, total: 10, after: 10, more: false },
    { held: 0, page: 1, got: 10, total: 25, after: 10, more: true },
    { held: 10, page: 2, got: 10, total: 25, after: 20, more: true },
    // The last page is short of a full page: the count equals nothing, yet the list is complete.
    { held: 20, page: 3, got: 5, total: 25, after: 25, more: false },
    // A later page as long as the total is not the end while rows are still missing.
    { held: 10, page: 2, got: 10, total: 10, after: 20, more: false },
    { held: 10, page: 2, got: 5, total: 30, after: 15, more: true },
    // An empty page ends the paging even when the total says more.
    { held: 10, page: 2, got: 0, total: 30, after: 10, more: false },
    { held: 0, page: 1, got: 0, total: 0, after: 0, more: false },
    // Page 1 replaces whatever was held.
    { held: 30, page: 1, got: 10, total: 40, after: 10, more: true },
  ])('held $held, page $page brings $got of $total → $after held, more: $more', (c) => {
    const target: PagedRows<number> = { list: rows(1, c.held), total: 0, hasMore: true, pageNum: 9 };
    EasyLoadingUtil.showLoading();
    onListPageLoaded(target, c.page)(rows(100, c.got), c.total);
    expect([target.list.length, target.hasMore, target.pageNum, target.total]).toEqual([
      c.after,
      c.more,
      c.page,
      c.total,
    ]);
    expect(loadingState.get().kind).toBe('none');
  });

  it('appends a later page after the rows held, in order', () => {
    const target: PagedRows<number> = { list: [1, 2], total: 4, hasMore: true, pageNum: 1 };
    onListPageLoaded(target, 2)([3, 4], 4);
    expect(target.list).toEqual([1, 2, 3, 4]);
  });

  it('a reply without a total ends the paging', () => {
    const target: PagedRows<number> = { list: [], total: 0, hasMore: true, pageNum: 0 };
    onListPageLoaded(target, 1)([1, 2], undefined);
    expect([target.list, target.total, target.hasMore]).toEqual([[1, 2], 0, false]);
  });
});

describe('onListLoaded and onDetailLoaded', () => {
  it('the records replace the results, and the overlay goes', () => {
    const target = { results: [1, 2, 3] };
    EasyLoadingUtil.showLoading();
    onListLoaded(target)([7]);
    expect([target.results, loadingState.get().kind]).toEqual([[7], 'none']);
  });

  it('the record becomes the detail; a reply without one keeps what is shown', () => {
    const target = { detail: { mailNo: 'SF1' } };
    EasyLoadingUtil.showLoading();
    onDetailLoaded(target)({ mailNo: 'SF2' });
    expect([target.detail, loadingState.get().kind]).toEqual([{ mailNo: 'SF2' }, 'none']);
    EasyLoadingUtil.showLoading();
    onDetailLoaded(target)(undefined);
    expect([target.detail, loadingState.get().kind]).toEqual([{ mailNo: 'SF2' }, 'none']);
  });
});
