import { action, computed, makeObservable, observable } from 'mobx';
import type { Controller } from '../../platform/controller_registry';
import { navigator, type RouteSpec } from '../../platform/navigation';
import { NUVUser } from '../../common/nuv_user';
import { ToastUtil } from '../../utils/toast_util';
import { UserInfoSender } from './user_info_sender';

/** Seconds the confirm button stays disabled. */
export const CANCEL_WAIT_SECONDS = 5;
/** From the success toast to the sign-in screen, in ms. */
export const SIGN_OUT_DELAY_MS = 500;

/**
 * Account cancellation: the confirm button waits five seconds, then one request marks the
 * account cancelled and the user lands on an empty sign-in screen.
 */
export class CSLogoutUserPageController implements Controller {
  countdown = CANCEL_WAIT_SECONDS;

  private timer: ReturnType<typeof setInterval> | undefined;
  private loginRoute: ((phone: string) => RouteSpec) | undefined;
  /** One request at a time; after a success none at all. */
  private readonly sender = new UserInfoSender(true);

  constructor() {
    makeObservable<CSLogoutUserPageController, 'tick'>(this, {
      countdown: observable,
      label: computed,
      tick: action,
    });
  }

  onInit(): void {
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Called at every build: the sign-in screen, given by the screen. */
  bind(loginRoute: (phone: string) => RouteSpec): void {
    this.loginRoute = loginRoute;
  }

  get enabled(): boolean {
    return this.countdown === 0;
  }

  get label(): string {
    return this.countdown === 0 ? '确定注销' : `确定注销(${this.countdown})`;
  }

  submit(): void {
    if (!this.enabled) return;
    this.sender.send({ status: '1' }, () => {
      void ToastUtil.showMessage('账号已注销！');
      // Runs also when the user left this screen meanwhile: the account is gone either way.
      const loginRoute = this.loginRoute;
      setTimeout(() => this.logOut(loginRoute), SIGN_OUT_DELAY_MS);
    });
  }

  /** Clears the signed-in user and opens the sign-in screen with an empty number. */
  logOut(loginRoute = this.loginRoute): void {
    NUVUser.logOut();
    if (loginRoute) navigator.replaceAll(loginRoute(''));
  }

  onClose(): void {
    this.stopTimer();
  }

  private tick(): void {
    if (this.countdown !== 0) this.countdown -= 1;
    else this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
