import { lazyPageRouteWith, screenCode } from '../../pages';

/** The two outbound order details, each given the order's id as text; each loads when first opened. */
export const csDckDetailRoute = lazyPageRouteWith(
  'CSDckDetailPage',
  screenCode(() => import('./cs_dck_detail_page').then((m) => ({ default: m.CSDckDetailPage }))),
);

export const csYckDetailRoute = lazyPageRouteWith(
  'CSYckDetailPage',
  screenCode(() => import('./cs_yck_detail_page').then((m) => ({ default: m.CSYckDetailPage }))),
);
