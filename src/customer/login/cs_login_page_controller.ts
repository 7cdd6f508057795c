import { action, makeObservable, observable } from 'mobx';
import type { Controller } from '../../platform/controller_registry';
import { keyValueStore } from '../../platform/key_value_store';
import { navigator, type RouteSpec } from '../../platform/navigation';
import { TextEntry } from '../../platform/text_entry';
import { NUVUser } from '../../common/nuv_user';
import type { JsonObject } from '../../models/json_fields';
import type { UserInfoModel } from '../../models/user_info_model';
import type { ErrorEntity } from '../../network/error_entity';
import { HttpServices } from '../../network/http_services';
import { EasyLoadingUtil } from '../../utils/easy_loading_util';
import { hideLoadingAndToastError } from '../../utils/error_callbacks';
import { NUVCheckUtil } from '../../utils/nuv_check_util';
import { SPUtils } from '../../utils/sp_utils';
import { ToastUtil } from '../../utils/toast_util';
import { agreementAddress, privacyAddress } from '../others/web_page_addresses';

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
  /** True from the sign-in request until the road ends: further taps start nothing. */
  private signingIn = false;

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
    this.phoneEntry.clear();
    this.passwordEntry.clear();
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
    const phone = this.phoneEntry.text;
    if (phone === '') return fail('请输入手机号');
    if (this.passwordEntry.text === '') return fail('请输入密码');
    if (NUVCheckUtil.isPhoneNumber(phone)) return true;
    // Numbers of other regions are not tested against the mainland pattern.
    if (this.regionCode === '86') return fail('手机号格式错误');
    return true;
  }

  onTopLoginBtnHandle(): void {
    if (this.signingIn) return;
    if (!this.checkInput()) return;
    if (!this.checkPrivacy()) {
      void ToastUtil.showMessage('请先阅读并勾选用户协议');
      return;
    }
    this.requestLogin();
  }

  requestLogin(): void {
    this.signingIn = true;
    EasyLoadingUtil.showLoading();
    HttpServices.requestLogin(
      (error) => this.failSignIn(error),
      this.passwordEntry.text,
      this.phoneEntry.text,
      (data) => this.onLoggedIn(data),
    );
  }

  private onLoggedIn(data: JsonObject | undefined): void {
    const user = NUVUser.getInstance();
    const token = data?.token;
    const userType = data?.userType;
    user.token = typeof token === 'string' ? token : undefined;
    user.userType = typeof userType === 'number' && Number.isInteger(userType) ? userType : undefined;
    void SPUtils.saveToken(user.token);
    void SPUtils.saveUserType(user.userType);
    this.requestUserInfo();
  }

  requestUserInfo(): void {
    HttpServices.requestGetUserInfo(
      // The token and user type stay stored: the next start opens the home of that role.
      (error) => this.failSignIn(error),
      (model) => this.onUserInfo(model),
    );
  }

  private onUserInfo(model: UserInfoModel | undefined): void {
    EasyLoadingUtil.hidden();
    if (model) {
      const user = NUVUser.getInstance();
      user.userInfo = model;
      void SPUtils.saveUserInfo(model);
    }
    this._jumpToCSMainPage();
  }

  _jumpToCSMainPage(): void {
    this.signingIn = false;
    const userType = NUVUser.getInstance().userType;
    if ((userType === 1 || userType === 2) && this.routes) {
      navigator.replaceAll(this.routes.home(userType));
      return;
    }
    // No home for this role: clear what the sign-in stored and stay on the screen.
    NUVUser.logOut();
  }

  private failSignIn(error: ErrorEntity): void {
    this.signingIn = false;
    hideLoadingAndToastError(error);
  }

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
    this.openPage(AGREEMENT_PAGE);
  }

  onTopPrivacyPolicyBtnHandle(): void {
    this.openPage(PRIVACY_PAGE);
  }

  private openPage(page: { title: string; address: () => string }): void {
    if (this.routes) void navigator.push(this.routes.web(page.title, page.address()));
  }
}

function fail(message: string): false {
  void ToastUtil.showMessage(message);
  return false;
}
