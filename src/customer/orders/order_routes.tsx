import { lazyPageRouteWith, screenCode } from '../../pages';
import { navigator } from '../../platform/navigation';
import type { OrderModel } from '../../models/order_model';

/** The detail of one market order; its code loads when first opened. */
export const csOrderDetailRoute = lazyPageRouteWith(
  'CSOrderDetailPage',
  screenCode(() => import('./cs_order_detail_page').then((m) => ({ default: m.CSOrderDetailPage }))),
);

/** Opens the detail of order `id` (with the order as a list had it, when there is one); an order without an id opens nothing. */
export function pushOrderDetail(id: number | undefined, data?: OrderModel): Promise<unknown> | undefined {
  if (id === undefined) return undefined;
  return navigator.push(csOrderDetailRoute({ id, data }));
}
