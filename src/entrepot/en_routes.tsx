import { navigator } from '../platform/navigation';
import { lazyPageRouteWith, screenCode } from '../pages';

/** The staff screens opened from the home, the lists and the scan road; each loads when first opened. */
export const enSearchRoute = lazyPageRouteWith(
  'ENSearchPage',
  screenCode(() => import('./pages/en_search_page').then((m) => ({ default: m.ENSearchPage }))),
);

export const manuallyEnterRoute = lazyPageRouteWith(
  'ManuallyEnterPage',
  screenCode(() => import('./pages/manually_enter_page').then((m) => ({ default: m.ManuallyEnterPage }))),
);

export const enScanResultRoute = lazyPageRouteWith(
  'ENScanResultPage',
  screenCode(() => import('./pages/en_scan_result_page').then((m) => ({ default: m.ENScanResultPage }))),
);

/** The courier trace of a tracking number; both roles open it. */
export const enLogisticsRoute = lazyPageRouteWith(
  'ENLogisticsPage',
  screenCode(() => import('./pages/en_logistics_page').then((m) => ({ default: m.ENLogisticsPage }))),
);

/** Opens the courier trace of `mailNo`; a record without a number opens nothing. */
export function pushLogistics(mailNo: string | null | undefined): void {
  if (mailNo) void navigator.push(enLogisticsRoute({ mailNo }));
}

const ybrkDetailRoute = lazyPageRouteWith(
  'ENYbrkDetailPage',
  screenCode(() => import('./pages/en_ybrk_detail_page').then((m) => ({ default: m.ENYbrkDetailPage }))),
);
export const enYbrkDetailRoute = (orderId: number) => ybrkDetailRoute({ orderId });

const rkdDetailRoute = lazyPageRouteWith(
  'ENRkdDetailPage',
  screenCode(() => import('./pages/en_rkd_detail_page').then((m) => ({ default: m.ENRkdDetailPage }))),
);
export const enRkdDetailRoute = (instoreOrderId: number) => rkdDetailRoute({ instoreOrderId });

const ycdDetailRoute = lazyPageRouteWith(
  'ENYcdDetailPage',
  screenCode(() => import('./pages/en_ycd_detail_page').then((m) => ({ default: m.ENYcdDetailPage }))),
);
export const enYcdDetailRoute = (id: string) => ycdDetailRoute({ id });

/** The unclaimed-parcel record of an id, from the "无主单" tab and the search. */
const wzdDetail = lazyPageRouteWith(
  'ENWzdDetailPage',
  screenCode(() => import('./pages/en_wzd_detail_page').then((m) => ({ default: m.ENWzdDetailPage }))),
);
export const enWzdDetailRoute = (id: string) => wzdDetail({ id });

/** The two ways "扫描结果" registers a parcel: a forecast for a customer, or an unclaimed record. */
const createYbrkd = lazyPageRouteWith(
  'ENCreateYbrkdPage',
  screenCode(() => import('./pages/en_create_ybrkd_page').then((m) => ({ default: m.ENCreateYbrkdPage }))),
);
export const enCreateYbrkdRoute = (mailNo: string | undefined) => createYbrkd({ mailNo });
const createWzd = lazyPageRouteWith(
  'ENCreateWzdPage',
  screenCode(() => import('./pages/en_create_wzd_page').then((m) => ({ default: m.ENCreateWzdPage }))),
);
export const enCreateWzdRoute = (mailNo: string | undefined) => createWzd({ mailNo });
