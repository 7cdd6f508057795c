import { action, makeObservable, observable } from 'mobx';
import type { Controller } from '../../platform/controller_registry';
import { keyValueStore } from '../../platform/key_value_store';
import { navigator, type RouteSpec } from '../../platform/navigation';
import { TextEntry } from '../../platform/text_entry';
import { EasyLoadingUtil } from '../../utils/easy_loading_util';
import type { Subscription } from '../../utils/event_bus_util';
import { RequestGuard } from '../../utils/request_guard';
import { ToastUtil } from '../../utils/toast_util';
import { signOutOnReLogin } from '../main/sign_out_to_login';
import { agreementAddress, privacyAddress } from '../others/web_page_addresses';
import { checkPhoneAnd } from './input_test';
import { _jumpToCSMainPage, requestLogin, requestUserInfo, type HomeRoutes } from './session_steps';

/** The flag that stays unset until the user accepts the agreement on this installation. */
export const FIRST_TIME_KEY = 'is_first_time';

/** The screens the sign-in screen leads to; given by the screen, so this class stays below it. */
export interface CSLoginRoutes {
  home(userType: 1 | 2): RouteSpec;
  chooseRegion(code: string): RouteSpec;
  register(): RouteSpec;
  retrievePwd(): RouteSpec;
  web(title: string, address: string): RouteSpec;
}

/** The agreement pages: link title and address. */
export const AGREEMENT_PAGE = { title: '用户协议', address: agreementAddress };
export const PRIVACY_PAGE = { title: '隐私政策', address: privacyAddress };

/** Sign-in with phone number and password, then the home of the user's role. */
export class CSLoginPageController implements Controller {
  prefilledNumber: string | undefined;
  phoneEntry = new TextEntry();
  passwordEntry = new TextEntry();
  regionCode = '86';
  checkedPrivacy = false;

  private routes: CSLoginRoutes | undefined;
  private bound = false;
  /** Shut from the sign-in request until the road ends: further taps start nothing. */
  private readonly guard = new RequestGuard();
  private reLogin: Subscription | undefined;

  constructor() {
    makeObservable(this, {
      regionCode: observable,
      checkedPrivacy: observable,
      setPrivacyValue: action,
      setRegionCode: action,
    });
  }

  onInit(): void {
    this.phoneEntry = new TextEntry();
    this.passwordEntry = new TextEntry();
    // A sign-in whose user record never came keeps its token stored, and no home is open to
    // hear that it has expired: this screen hears it instead.
    this.reLogin = signOutOnReLogin();
  }

  /** Called at every build of the screen; the number is taken only when the controller is new. */
  bind(phone: string | undefined, routes: CSLoginRoutes): void {
    this.routes = routes;
    if (this.bound) return;
    this.bound = true;
    this.prefilledNumber = phone;
    if (phone !== undefined) this.phoneEntry.setText(phone);
  }

  onClose(): void {
    this.reLogin?.cancel();
    this.phoneEntry.clear();
    this.passwordEntry.clear();
    this.guard.close();
    EasyLoadingUtil.popHidden();
  }

  /** Whether the first-run dialog is still to be shown (the flag is anything but false). */
  static async firstRunPending(): Promise<boolean> {
    return (await keyValueStore().getBool(FIRST_TIME_KEY)) !== false;
  }

  /** The last first-run test the screen started (none before its first draw); settled once done. */
  prefChecked: Promise<void> | undefined;

  /** The first-run test: reads the flag and, while it is unset, calls `openDialog`. */
  getPref(openDialog: () => void): Promise<void> {
    this.prefChecked = CSLoginPageController.firstRunPending().then((pending) => {
      if (pending) openDialog();
    });
    return this.prefChecked;
  }

  /** "同意" of the first-run dialog: never ask again, and tick the agreement. */
  acceptAgreement(): void {
    void keyValueStore().setBool(FIRST_TIME_KEY, false);
    this.setPrivacyValue(true);
  }

  checkPrivacy(): boolean {
    return this.checkedPrivacy;
  }

  setPrivacyValue(value: boolean): void {
    this.checkedPrivacy = value;
  }

  setRegionCode(code: string): void {
    this.regionCode = code;
  }

  /** The input test: the first failing check shows its toast. */
  checkInput(): boolean {
    return checkPhoneAnd(this.phoneEntry.text, this.regionCode, {
      text: this.passwordEntry.text,
      missing: '请输入密码',
    });
  }

  onTopLoginBtnHandle(): void {
    if (this.guard.busy) return;
    if (!this.checkInput()) return;
    if (!this.checkPrivacy()) {
      void ToastUtil.showMessage('请先阅读并勾选用户协议');
      return;
    }
    this.requestLogin();
  }

  requestLogin(): void {
    if (this.guard.start())
      requestLogin(this.guard, this.home, this.passwordEntry.text, this.phoneEntry.text);
  }

  requestUserInfo(): void {
    requestUserInfo(this.guard, this.home);
  }

  _jumpToCSMainPage(): void {
    _jumpToCSMainPage(this.home);
  }

  private readonly home: HomeRoutes = (userType) => {
    if (!this.routes) throw new Error('the sign-in screen gave no routes');
    return this.routes.home(userType);
  };

  async chooseRegion(): Promise<void> {
    if (!this.routes) return;
    const code = await navigator.push<string>(this.routes.chooseRegion(this.regionCode));
    if (typeof code === 'string') this.setRegionCode(code);
  }

  onTapRegisterBtnHandle(): void {
    if (this.routes) void navigator.push(this.routes.register());
  }

  onTapReterievePwdBtnHandel(): void {
    if (this.routes) void navigator.push(this.routes.retrievePwd());
  }

  onTapUserAgreementBtnHandle(): void {
    openAgreementPage(this.routes, AGREEMENT_PAGE);
  }

  onTopPrivacyPolicyBtnHandle(): void {
    openAgreementPage(this.routes, PRIVACY_PAGE);
  }
}

/** Pushes the in-app web page of an agreement page, when the screen gave its routes. */
export function openAgreementPage(
  routes: { web(title: string, address: string): RouteSpec } | undefined,
  page: { title: string; address: () => string },
): void {
  if (routes) void navigator.push(routes.web(page.title, page.address()));
}
