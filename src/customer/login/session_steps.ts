import { navigator, type RouteSpec } from '../../platform/navigation';
import { NUVUser } from '../../common/nuv_user';
import type { JsonObject } from '../../models/json_fields';
import type { UserInfoModel } from '../../models/user_info_model';
// The account operations alone: the sign-in screen's code carries no other screen's table.
import { accountOperations } from '../../network/services/account_operations';
import { EasyLoadingUtil } from '../../utils/easy_loading_util';
import type { RequestGuard } from '../../utils/request_guard';
import { SPUtils } from '../../utils/sp_utils';

/** The home of each role; given by the screens, so the controllers stay below them. */
export type HomeRoutes = (userType: 1 | 2) => RouteSpec;

/**
 * The sign-in road shared by sign-in and registration: sign in, fill and store the session, fetch
 * the user record, then the home of the role. It runs under the caller's guard, whose busy
 * overlay stays up until the record arrives or a step fails.
 */
export function requestLogin(guard: RequestGuard, home: HomeRoutes, password: string, phone: string): void {
  accountOperations.requestLogin(
    guard.fail,
    password,
    phone,
    guard.next((data) => {
      storeSession(data);
      requestUserInfo(guard, home);
    }),
  );
}

function storeSession(data: JsonObject | undefined): void {
  const user = NUVUser.getInstance();
  const token = data?.token;
  const userType = data?.userType;
  user.token = typeof token === 'string' ? token : undefined;
  user.userType = typeof userType === 'number' && Number.isInteger(userType) ? userType : undefined;
  void SPUtils.saveToken(user.token);
  void SPUtils.saveUserType(user.userType);
}

/** Fetches the user record; a failure keeps the token and user type stored (the next start opens that home). */
export function requestUserInfo(guard: RequestGuard, home: HomeRoutes): void {
  accountOperations.requestGetUserInfo(
    guard.fail,
    guard.last((model: UserInfoModel | undefined) => {
      EasyLoadingUtil.hidden();
      if (model) {
        NUVUser.getInstance().userInfo = model;
        void SPUtils.saveUserInfo(model);
      }
      _jumpToCSMainPage(home);
    }),
  );
}

/** The role switch: every route is replaced by the home of the session's role. */
export function _jumpToCSMainPage(home: HomeRoutes): void {
  const userType = NUVUser.getInstance().userType;
  if (userType === 1 || userType === 2) {
    navigator.replaceAll(home(userType));
    return;
  }
  // No home for this role: clear what the sign-in stored and stay on the screen.
  NUVUser.logOut();
}
