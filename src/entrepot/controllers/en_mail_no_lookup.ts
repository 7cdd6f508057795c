import { controllers, type Controller } from '../../platform/controller_registry';
import { navigator } from '../../platform/navigation';
import { HttpServices } from '../../network/http_services';
import { errorText } from '../../utils/error_callbacks';
import { ToastUtil } from '../../utils/toast_util';
import { enScanResultRoute, enYbrkDetailRoute } from '../en_routes';

/**
 * Looks a tracking number up as typed or scanned (no busy overlay): the first matching forecast
 * opens its detail, no match opens "扫描结果". A failed lookup says why before "扫描结果" opens,
 * so it is not mistaken for a parcel without a forecast. A reply that comes once the screen of
 * `asker` is gone (closed, or the session ended) is dropped: no toast, no screen. Resolves once
 * the reply has been handled.
 */
export function lookUpMailNo(mailNo: string, asker: Controller): Promise<void> {
  const gone = () => controllers.routeOf(asker) === undefined;
  return new Promise((resolve) => {
    HttpServices.enQueryByMailNo(
      (e) => {
        if (!gone()) {
          void ToastUtil.showMessage(errorText(e));
          void navigator.push(enScanResultRoute({ mailNo }));
        }
        resolve();
      },
      mailNo,
      (forecasts) => {
        const first = forecasts[0];
        if (!gone()) {
          if (!first) void navigator.push(enScanResultRoute({ mailNo }));
          // A forecast without its id has no detail to open.
          else if (first.orderId !== undefined) void navigator.push(enYbrkDetailRoute(first.orderId));
        }
        resolve();
      },
    );
  });
}
