import { lazyPageRoute, screenCode } from '../../pages';

/** The two screens the release button opens; each loads its code when it first opens. */
export const releaseYbrkRoute = lazyPageRoute(
  'ReleaseYbrkPage',
  screenCode(() => import('../release/release_ybrk_page').then((m) => ({ default: m.ReleaseYbrkPage }))),
);

export const csKcRoute = lazyPageRoute(
  'CSKcPage',
  screenCode(() => import('../storage/cs_kc_page').then((m) => ({ default: m.CSKcPage }))),
);
