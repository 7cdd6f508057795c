/*
 * Ties each market screen's name to a loader for its code, so that callers can open a screen
 * without importing its module. The loaders hand over the page's named export as `default`. The
 * quantity sheet is the exception: it has no route and is put up through `setUpWidget`.
 */
import { lazyPageRoute, lazyPageRouteWith, screenCode, LazyScreen } from '../../pages';
import { setUpWidget } from '../../common/baseWidgets/lx_set_up_widget';

/** The market's screens; each loads its code when it first opens. */
export const mkSearchRoute = lazyPageRouteWith(
  'MKSearchPage',
  screenCode(() => import('./mk_search_page').then((m) => ({ default: m.MKSearchPage }))),
);

export const marketAllDetailRoute = lazyPageRouteWith(
  'MarketAllDetailPage',
  screenCode(() => import('./market_all_detail_page').then((m) => ({ default: m.MarketAllDetailPage }))),
);

/** The seller's page of an own commodity. */
export const marketMyDetailRoute = lazyPageRouteWith(
  'MarketMyDetailPage',
  screenCode(() => import('./market_my_detail_page').then((m) => ({ default: m.MarketMyDetailPage }))),
);

export const mkOrderConfirmRoute = lazyPageRoute(
  'MKOrderConfirmPage',
  screenCode(() => import('./mk_order_confirm_page').then((m) => ({ default: m.MKOrderConfirmPage }))),
);

/**
 * Made once at module level, so every opening of the sheet uses the same loader instead of
 * building a new one per call.
 */
const MKPlaceOrderPage = screenCode(() =>
  import('./mk_place_order_page').then((m) => ({ default: m.MKPlaceOrderPage })),
);

/** The quantity sheet of the purchase. */
export function showPlaceOrderSheet(): void {
  setUpWidget(<LazyScreen code={MKPlaceOrderPage} props={{}} />, {
    name: 'MKPlaceOrderPage',
    label: '下单数量',
  });
}
