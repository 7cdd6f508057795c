import { lazy } from 'react';
import { StandInPage } from '../common/basePage/stand_in_page';
import { navigator } from '../platform/navigation';
import { lazyPageRouteWith, pageRoute } from '../pages';

/** The staff screens opened from the home, the lists and the scan road; each loads when first opened. */
export const enSearchRoute = lazyPageRouteWith(
  'ENSearchPage',
  lazy(() => import('./pages/en_search_page').then((m) => ({ default: m.ENSearchPage }))),
);

export const manuallyEnterRoute = lazyPageRouteWith(
  'ManuallyEnterPage',
  lazy(() => import('./pages/manually_enter_page').then((m) => ({ default: m.ManuallyEnterPage }))),
);

export const enScanResultRoute = lazyPageRouteWith(
  'ENScanResultPage',
  lazy(() => import('./pages/en_scan_result_page').then((m) => ({ default: m.ENScanResultPage }))),
);

/** The courier trace of a tracking number; both roles open it. */
export const enLogisticsRoute = lazyPageRouteWith(
  'ENLogisticsPage',
  lazy(() => import('./pages/en_logistics_page').then((m) => ({ default: m.ENLogisticsPage }))),
);

/** Opens the courier trace of `mailNo`; a record without a number opens nothing. */
export function pushLogistics(mailNo: string | null | undefined): void {
  if (mailNo) void navigator.push(enLogisticsRoute({ mailNo }));
}

const ybrkDetailRoute = lazyPageRouteWith(
  'ENYbrkDetailPage',
  lazy(() => import('./pages/en_ybrk_detail_page').then((m) => ({ default: m.ENYbrkDetailPage }))),
);
export const enYbrkDetailRoute = (orderId: number) => ybrkDetailRoute({ orderId });

const rkdDetailRoute = lazyPageRouteWith(
  'ENRkdDetailPage',
  lazy(() => import('./pages/en_rkd_detail_page').then((m) => ({ default: m.ENRkdDetailPage }))),
);
export const enRkdDetailRoute = (instoreOrderId: number) => rkdDetailRoute({ instoreOrderId });

const ycdDetailRoute = lazyPageRouteWith(
  'ENYcdDetailPage',
  lazy(() => import('./pages/en_ycd_detail_page').then((m) => ({ default: m.ENYcdDetailPage }))),
);
export const enYcdDetailRoute = (id: string) => ycdDetailRoute({ id });

// Screens still to be built: for now each shows its title and what it was opened with.
export const enWzdDetailRoute = (id: string) =>
  pageRoute('ENWzdDetailPage', () => <StandInPage title="无主单详情" argument={id} />);
export const enCreateYbrkdRoute = (mailNo: string | undefined) =>
  pageRoute('ENCreateYbrkdPage', () => <StandInPage title="生成预报入库单" argument={mailNo} />);
export const enCreateWzdRoute = (mailNo: string | undefined) =>
  pageRoute('ENCreateWzdPage', () => <StandInPage title="生成无主单" argument={mailNo} />);
