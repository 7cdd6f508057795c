import { navigator } from '../platform/navigation';
import {
  csRkdDetailRoute,
  csWzjDetailRoute,
  csYbdDetailRoute,
  csYcdDetailRoute,
} from '../customer/storage/storage_routes';

/** Opens the storage details straight away, as their lists would. */
export const storageTestHooks = {
  openForecast: (orderId: string) => void navigator.push(csYbdDetailRoute({ orderId })),
  openReceipt: (instoreOrderId: string) => void navigator.push(csRkdDetailRoute({ instoreOrderId })),
  openException: (exceptionOrderId: number) => void navigator.push(csYcdDetailRoute({ exceptionOrderId })),
  /** Resolves with what the parcel's screen closed with. */
  openParcel: (id: string) => navigator.push(csWzjDetailRoute({ id })),
};
