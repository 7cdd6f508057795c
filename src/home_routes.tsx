import type { RouteSpec } from './platform/navigation';
import { lazyPageRoute, screenCode } from './pages';

/** The homes of the two roles; each loads its code when it first opens. */
export const csMainRoute = lazyPageRoute(
  'CSMainPage',
  screenCode(() => import('./customer/main/cs_main_page').then((m) => ({ default: m.CSMainPage }))),
);

export const enMainRoute = lazyPageRoute(
  'ENMainPage',
  screenCode(() => import('./entrepot/pages/en_main_page').then((m) => ({ default: m.ENMainPage }))),
);

/** The home of a role: the customer shell for 1, the staff home for 2. */
export const homeRoute = (userType: 1 | 2): RouteSpec => (userType === 1 ? csMainRoute() : enMainRoute());

/** Fetches the code of the home that a stored session of `userType` opens at start. */
export const loadStoredHome = (userType: number | undefined): Promise<unknown> =>
  (userType === 1 ? csMainRoute : enMainRoute).load();
