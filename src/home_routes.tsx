import { lazy } from 'react';
import type { RouteSpec } from './platform/navigation';
import { lazyPageRoute } from './pages';

/** The homes of the two roles; each loads its code when it first opens. */
export const csMainRoute = lazyPageRoute(
  'CSMainPage',
  lazy(() => import('./customer/main/cs_main_page').then((m) => ({ default: m.CSMainPage }))),
);

export const enMainRoute = lazyPageRoute(
  'ENMainPage',
  lazy(() => import('./entrepot/pages/en_main_page').then((m) => ({ default: m.ENMainPage }))),
);

/** The home of a role: the customer shell for 1, the staff home for 2. */
export const homeRoute = (userType: 1 | 2): RouteSpec => (userType === 1 ? csMainRoute() : enMainRoute());
