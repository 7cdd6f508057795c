import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { Controller } from '../../platform/controller_registry';
import { navigator, type Route, type RouteSpec } from '../../platform/navigation';
import type { KeyEvent } from '../../common/baseWidgets/keyboard/key_event';
import { NUVUser } from '../../common/nuv_user';
import { PAY_PASSWORD_MASK } from '../../models/user_info_model';
import { ToastUtil } from '../../utils/toast_util';
import { UserInfoSender } from './user_info_sender';
import { EMPTY_PAY_PWD_ENTRY, onPayPwdKey, type PayPwdEntry } from './pay_pwd_entry';

/** The keyboard sheet, given by the screen so this class stays below it. */
export type PayKeyboardRoute = (onKey: (event: KeyEvent) => void) => RouteSpec;

/**
 * Sets the pay password: six digits on the app's keyboard, the same six again, then one request.
 * The digits live only here, never in a log, the page or the store, and go with the screen.
 */
export class CSSetPayPwdPageController implements Controller {
  entry: PayPwdEntry = EMPTY_PAY_PWD_ENTRY;
  keyboardOpen = false;

  private keyboardRoute: PayKeyboardRoute | undefined;
  private screen: Route | undefined;
  private keyboard: Route | undefined;
  /** "确定" sends nothing more while the request runs. */
  private readonly sender = new UserInfoSender();
  private closed = false;

  constructor() {
    makeObservable<CSSetPayPwdPageController, 'setEntry' | 'setKeyboardOpen'>(this, {
      entry: observableRef,
      keyboardOpen: observable,
      prompt: computed,
      setEntry: action,
      setKeyboardOpen: action,
    });
  }

  /** Called at every build of the screen. */
  bind(keyboardRoute: PayKeyboardRoute, screen: Route | undefined): void {
    this.keyboardRoute = keyboardRoute;
    this.screen ??= screen;
  }

  get prompt(): string {
    return this.entry.payPwd === undefined ? '设置6位数支付密码' : '再次确认支付密码';
  }

  /** A tap on the cells: opens the keyboard unless it is open. */
  showBottomSheet(): void {
    if (this.keyboardOpen || !this.keyboardRoute || this.closed) return;
    this.setKeyboardOpen(true);
    const closed = navigator.push(this.keyboardRoute((e) => this.onKeyDown(e)));
    const sheet = navigator.top;
    this.keyboard = sheet;
    void closed.then(() => {
      if (this.keyboard === sheet) this.keyboard = undefined;
      if (!this.closed) this.setKeyboardOpen(false);
    });
  }

  onKeyDown(event: KeyEvent): void {
    const { entry, outcome } = onPayPwdKey(this.entry, event.key);
    this.setEntry(entry);
    if (outcome === 'mismatch') void ToastUtil.showMessage('密码不一致，请重新设置');
    if (outcome === 'submit') this.submit();
  }

  submit(): void {
    const payPassword = this.entry.payPwd;
    if (payPassword === undefined) return;
    this.sender.send({ payPassword }, () => {
      // The keyboard, then the screen, each by its own handle: a dialog that came above them
      // meanwhile stays.
      if (this.keyboard) navigator.popRoute(this.keyboard);
      if (this.screen) navigator.popRoute(this.screen);
      void ToastUtil.showMessage('设置成功！');
      NUVUser.updateUserInfo({ payPassword: PAY_PASSWORD_MASK });
    });
  }

  onClose(): void {
    this.closed = true;
    this.setEntry(EMPTY_PAY_PWD_ENTRY);
  }

  private setEntry(entry: PayPwdEntry): void {
    this.entry = entry;
  }

  private setKeyboardOpen(open: boolean): void {
    this.keyboardOpen = open;
  }
}
