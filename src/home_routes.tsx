import { lazy } from 'react';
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
