/*
 * Checks the paging rules of `PagedList` with a fetcher that never answers by itself. `rig` keeps
 * the callbacks of each request in `asked`, and a test plays the server by calling `ok` or `fail`
 * on an entry, so replies can come late or out of order. `asked` is indexed by the order of the
 * requests from 0, not by page number.
 */
import { describe, expect, it } from 'vitest';
import { PagedList } from './paged_list';

type Reply = { page: number; ok: (rows: number[], total: number) => void; fail: (e: string) => void };

function rig() {
  const asked: Reply[] = [];
  const errors: string[] = [];
  const list = new PagedList<number, string>(
    (fail, page, ok) => asked.push({ page, ok, fail }),
    (e) => errors.push(e),
  );
  // Consecutive numbers, so `rows(11, 10)` is 11 to 20 and a row's value shows which reply it came
  // from.
  const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
  return { list, asked, errors, rows };
}

describe('PagedList', () => {
  it('page 1 replaces, later pages extend, and more pages exist while fewer rows than the total are held', async () => {
    const { list, asked, rows } = rig();
    await list.onRefresh();
    asked[0]!.ok(rows(1, 10), 25);
    expect([list.list.length, list.pageNum, list.hasMore]).toEqual([10, 1, true]);
    await list.onLoad();
    expect(asked[1]!.page).toBe(2);
    asked[1]!.ok(rows(11, 10), 25);
    // 20 of 25 rows are held here, so the load is allowed; the 5 rows of page 3 then leave nothing
    // to ask for.
    await list.onLoad();
    asked[2]!.ok(rows(21, 5), 25);
    expect([list.list.length, list.pageNum, list.hasMore]).toEqual([25, 3, false]);
    await list.onRefresh();
    asked[3]!.ok(rows(1, 10), 25);
    expect([list.list.length, list.pageNum, list.hasMore]).toEqual([10, 1, true]);
  });

  it('an empty page ends the paging even when the total says more', async () => {
    const { list, asked, rows } = rig();
    await list.onRefresh();
    asked[0]!.ok(rows(1, 10), 30);
    await list.onLoad();
    asked[1]!.ok([], 30);
    expect([list.list.length, list.hasMore]).toEqual([10, false]);
  });

  it('a failed load keeps the page number, so the next load asks the same page again', async () => {
    const { list, asked, errors, rows } = rig();
    await list.onRefresh();
    asked[0]!.ok(rows(1, 10), 30);
    await list.onLoad();
    asked[1]!.fail('网络错误');
    expect([list.pageNum, list.list.length, errors]).toEqual([1, 10, ['网络错误']]);
    // The failure has cleared the pending flag, otherwise this call would ask nothing.
    await list.onLoad();
    expect(asked[2]!.page).toBe(2);
  });

  it('asks no second load while one is on its way', async () => {
    const { list, asked, rows } = rig();
    await list.onRefresh();
    asked[0]!.ok(rows(1, 10), 30);
    await list.onLoad();
    await list.onLoad();
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
  });

  it('a refresh wins over a load on its way: the older reply is dropped', async () => {
    const { list, asked, errors, rows } = rig();
    await list.onRefresh();
    asked[0]!.ok(rows(1, 10), 30);
    await list.onLoad();
    await list.onRefresh();
    // `asked[2]` is the refresh and `asked[1]` the load it overtook. The load's id is no longer
    // the current one, so both its rows and its error are ignored.
    asked[2]!.ok(rows(100, 10), 30);
    asked[1]!.ok(rows(11, 10), 30);
    asked[1]!.fail('late');
    expect([list.list[0], list.list.length, list.pageNum, errors]).toEqual([100, 10, 1, []]);
  });
});
