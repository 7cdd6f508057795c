import { navigator, type Route, type RouteSpec } from '../../platform/navigation';
import { HttpServices } from '../../network/http_services';
import { EasyLoadingUtil } from '../../utils/easy_loading_util';
import { ToastUtil } from '../../utils/toast_util';
import { NewPasswordController } from './new_password_controller';

/**
 * Where the reset screen was opened from, which decides where it ends: after a retrieval it
 * closes with true (nobody is signed in); after a password change the customer shell replaces
 * every route.
 */
export type ResetRoad = 'retrieve' | 'change';

export interface CSResetPwdRoutes {
  road: ResetRoad;
  /** The customer shell. */
  home(): RouteSpec;
  /** The reset screen's own route. */
  route: Route | undefined;
}

/** A new login password for a number whose SMS code the service accepted. */
export class CSResetPwdPageController extends NewPasswordController {
  private routes: CSResetPwdRoutes | undefined;

  /** Called at every build of the screen. */
  bind(routes: CSResetPwdRoutes): void {
    this.routes = routes;
  }

  /** "提交": sends exactly the new password, the number and the code, number and code unchanged. */
  requestCommitHandle(code: string, phone: string): void {
    if (this.submitting.busy || !this.checkInput() || !this.submitting.start()) return;
    const body = { password: this.passwordEntry.text, phoneNum: phone, code };
    HttpServices.modifyUserInfo(
      this.submitting.fail,
      body,
      this.submitting.last(() => {
        EasyLoadingUtil.hidden();
        void ToastUtil.showMessage('修改成功');
        this.finish();
      }),
    );
  }

  private finish(): void {
    const routes = this.routes;
    if (!routes) return;
    if (routes.road === 'change') navigator.replaceAll(routes.home());
    else if (routes.route) navigator.popRoute(routes.route, true);
  }
}
