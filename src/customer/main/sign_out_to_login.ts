import { NUVUser } from '../../common/nuv_user';
import { navigator } from '../../platform/navigation';
import { EventBusUtil, ReLogin, type Subscription } from '../../utils/event_bus_util';
import { csLoginRoute } from '../login/cs_login_page';

/**
 * Signs out and returns to the sign-in screen with the last phone number filled in. Nothing
 * happens when nobody is signed in, so two expired replies at once sign out once. A sign-in whose
 * user record never came has no home: its own sign-in screen is still at the bottom, and the
 * screens above it close, leaving what was typed there.
 */
export function signOutToLogin(): void {
  const user = NUVUser.getInstance();
  if (user.token === undefined) return;
  const phone = user.userInfo.phoneNum;
  NUVUser.logOut();
  if (navigator.routes[0]?.name === 'CSLoginPage') {
    while (navigator.pop());
    return;
  }
  navigator.replaceAll(csLoginRoute(phone));
}

/** Until the subscription is cancelled, every `ReLogin` signs out. */
export function signOutOnReLogin(): Subscription {
  return EventBusUtil.getInstance().on(ReLogin, () => signOutToLogin());
}
