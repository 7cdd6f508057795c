/**
 * Success callbacks that store what a request brought into the controller that asked for it.
 * Each works on one small role of that controller, named by the fields it touches.
 */
import { runInAction } from 'mobx';
import { EasyLoadingUtil } from './easy_loading_util';

/** The rows of a paged list: the rows held, the total reported, whether more pages exist, the last page that arrived. */
export interface PagedRows<T> {
  list: T[];
  total: number;
  hasMore: boolean;
  pageNum: number;
}

/** The results of a search. */
export interface SearchResults<T> {
  results: T[];
}

/** The record a detail screen shows. */
export interface DetailHolder<T> {
  detail: T;
}

/**
 * The arrival of page `page` of a paged list: hides the busy overlay; page 1 replaces the rows, a
 * later page extends them. More pages exist while fewer rows are held than the total and this page
 * was not empty (a reply's own count says nothing: a last page of 10 against a total of 25 is not
 * the end, a full page of an exhausted list is).
 */
export function onListPageLoaded<T>(rows: PagedRows<T>, page: number) {
  return (list: T[], total: number | undefined): void => {
    EasyLoadingUtil.hidden();
    runInAction(() => {
      rows.list = page === 1 ? list : [...rows.list, ...list];
      rows.pageNum = page;
      rows.total = total ?? 0;
      rows.hasMore = rows.list.length < rows.total && list.length > 0;
    });
  };
}

/** An unpaged list arrived: hides the busy overlay; the records replace the results (the total is not used). */
export function onListLoaded<T>(target: SearchResults<T>) {
  return (list: T[]): void => {
    EasyLoadingUtil.hidden();
    runInAction(() => {
      target.results = list;
    });
  };
}

/**
 * A detail arrived: hides the busy overlay; the record becomes the detail. A reply without a
 * record leaves the detail the screen shows, rather than leaving it nothing to draw.
 */
export function onDetailLoaded<T>(target: DetailHolder<T>) {
  return (record: T | undefined): void => {
    EasyLoadingUtil.hidden();
    if (record === undefined) return;
    runInAction(() => {
      target.detail = record;
    });
  };
}
