import type { RouteSpec } from '../../platform/navigation';
import { csSetPayPwdRoute } from './mine_routes';

/** A new set-pay-password screen, for a push (the settings row and the order confirmation). */
export function buildCSSetPayPwdPage(): RouteSpec {
  return csSetPayPwdRoute();
}
