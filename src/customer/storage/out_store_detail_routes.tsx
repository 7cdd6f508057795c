import { lazy } from 'react';
import { lazyPageRouteWith } from '../../pages';

/** The two outbound order details, each given the order's id as text; each loads when first opened. */
export const csDckDetailRoute = lazyPageRouteWith(
  'CSDckDetailPage',
  lazy(() => import('./cs_dck_detail_page').then((m) => ({ default: m.CSDckDetailPage }))),
);

export const csYckDetailRoute = lazyPageRouteWith(
  'CSYckDetailPage',
  lazy(() => import('./cs_yck_detail_page').then((m) => ({ default: m.CSYckDetailPage }))),
);
