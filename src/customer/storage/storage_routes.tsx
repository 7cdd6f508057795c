/*
 * Binds route constants to page modules through dynamic imports. Every import sits inside an arrow
 * function, so evaluating this module fetches no page; a static import of a page here would pull
 * its code in with the routes. The pages are named exports, so each `then` repacks the module as
 * `{ default: Page }`. The string beside it repeats the export's name, so a rename has to touch
 * both.
 */
import { lazyPageRoute, lazyPageRouteWith, screenCode } from '../../pages';

/** The storage tab's screens; each loads its code when it first opens. */
export const csStSearchRoute = lazyPageRoute(
  'CsStSearchPage',
  screenCode(() => import('./cs_st_search_page').then((m) => ({ default: m.CsStSearchPage }))),
);

export const csYbrkRoute = lazyPageRoute(
  'CSYbrkPage',
  screenCode(() => import('./lists/cs_ybrk_page').then((m) => ({ default: m.CSYbrkPage }))),
);
/**
 * Differs by one letter from `csYbrkRoute` above; the two load separate modules.
 */
export const csYrkRoute = lazyPageRoute(
  'CSYrkPage',
  screenCode(() => import('./lists/cs_yrk_page').then((m) => ({ default: m.CSYrkPage }))),
);
export const csYcjRoute = lazyPageRoute(
  'CSYcjPage',
  screenCode(() => import('./lists/cs_ycj_page').then((m) => ({ default: m.CSYcjPage }))),
);
export const csWzjRoute = lazyPageRoute(
  'CSWzjPage',
  screenCode(() => import('./lists/cs_wzj_page').then((m) => ({ default: m.CSWzjPage }))),
);
export const csDckRoute = lazyPageRoute(
  'CSDckPage',
  screenCode(() => import('./lists/cs_dck_page').then((m) => ({ default: m.CSDckPage }))),
);
export const csYckRoute = lazyPageRoute(
  'CSYckPage',
  screenCode(() => import('./lists/cs_yck_page').then((m) => ({ default: m.CSYckPage }))),
);

/**
 * The detail pages are built with `lazyPageRouteWith`, the list pages with `lazyPageRoute`; the
 * two builders are not chosen by folder.
 */
export const csYbdDetailRoute = lazyPageRouteWith(
  'CSYbdDetailPage',
  screenCode(() => import('./details/cs_ybd_detail_page').then((m) => ({ default: m.CSYbdDetailPage }))),
);
export const csRkdDetailRoute = lazyPageRouteWith(
  'CSRkdDetailPage',
  screenCode(() => import('./details/cs_rkd_detail_page').then((m) => ({ default: m.CSRkdDetailPage }))),
);
export const csGoofDetailRoute = lazyPageRouteWith(
  'CSGoofDetailPage',
  screenCode(() => import('./details/cs_goof_detail_page').then((m) => ({ default: m.CSGoofDetailPage }))),
);
export const csYcdDetailRoute = lazyPageRouteWith(
  'CSYcdDetailPage',
  screenCode(() => import('./exception/cs_ycd_detail_page').then((m) => ({ default: m.CSYcdDetailPage }))),
);
/**
 * Shares its folder with the detail page above, yet uses the plain `lazyPageRoute`.
 */
export const csYcdOutRoute = lazyPageRoute(
  'CsYcdOut',
  screenCode(() => import('./exception/cs_ycd_out').then((m) => ({ default: m.CsYcdOut }))),
);
/**
 * Its list counterpart, `csWzjRoute`, loads from `./lists`, while this page comes from `./claim`.
 */
export const csWzjDetailRoute = lazyPageRouteWith(
  'CSWzjDetailPage',
  screenCode(() => import('./claim/cs_wzj_detail_page').then((m) => ({ default: m.CSWzjDetailPage }))),
);
