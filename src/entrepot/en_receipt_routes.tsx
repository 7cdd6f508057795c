import { navigator } from '../platform/navigation';
import { ENSkusModel } from '../models/entrepot/en_skus_model';
import { lazyPageRouteWith, screenCode } from '../pages';

/** The screens of building a receipt and of its items; each loads when first opened. */
export const enCreateRkdRoute = lazyPageRouteWith(
  'ENCreateRkdPage',
  screenCode(() => import('./pages/en_create_rkd_page').then((m) => ({ default: m.ENCreateRkdPage }))),
);

export const enAddWaresRoute = lazyPageRouteWith(
  'ENAddWaresPage',
  screenCode(() => import('./pages/en_add_wares_page').then((m) => ({ default: m.ENAddWaresPage }))),
);

export const enModifyRkdRoute = lazyPageRouteWith(
  'ENModifyRkdPage',
  screenCode(() => import('./pages/en_modify_rkd_page').then((m) => ({ default: m.ENModifyRkdPage }))),
);

export const xcjDetailRoute = lazyPageRouteWith(
  'XcjDetailPage',
  screenCode(() => import('./pages/xcj_detail_page').then((m) => ({ default: m.XcjDetailPage }))),
);

let itemFormOpen = false;

/**
 * Pushes the item form of the receipt of forecast `orderId` and waits for the row it stores.
 * Nothing opens without the id, nor while an item form is already open (a double tap opens one).
 */
export async function openAddWaresPage(orderId: number | undefined): Promise<ENSkusModel | undefined> {
  if (orderId === undefined || itemFormOpen) return undefined;
  itemFormOpen = true;
  try {
    const row = await navigator.push(enAddWaresRoute({ orderId: String(orderId) }));
    return row instanceof ENSkusModel ? row : undefined;
  } finally {
    itemFormOpen = false;
  }
}
