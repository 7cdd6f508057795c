import { lazy } from 'react';
import { lazyPageRouteWith } from '../pages';

/** The screens of building a receipt and of its items; each loads when first opened. */
export const enCreateRkdRoute = lazyPageRouteWith(
  'ENCreateRkdPage',
  lazy(() => import('./pages/en_create_rkd_page').then((m) => ({ default: m.ENCreateRkdPage }))),
);

export const enAddWaresRoute = lazyPageRouteWith(
  'ENAddWaresPage',
  lazy(() => import('./pages/en_add_wares_page').then((m) => ({ default: m.ENAddWaresPage }))),
);

export const enModifyRkdRoute = lazyPageRouteWith(
  'ENModifyRkdPage',
  lazy(() => import('./pages/en_modify_rkd_page').then((m) => ({ default: m.ENModifyRkdPage }))),
);

export const xcjDetailRoute = lazyPageRouteWith(
  'XcjDetailPage',
  lazy(() => import('./pages/xcj_detail_page').then((m) => ({ default: m.XcjDetailPage }))),
);
