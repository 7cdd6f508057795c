import { navigator, type RouteSpec } from '../../platform/navigation';
import { AGREEMENT_PAGE, openAgreementPage, PRIVACY_PAGE } from './cs_login_page_controller';
import { checkPhoneAnd } from './input_test';
import { PhoneCodeController, type PhoneRowRoutes } from './verification_code_controller';

/** The screens registration leads to; given by the screen. */
export interface CSRegisterRoutes extends PhoneRowRoutes {
  setPwd(phone: string): RouteSpec;
  web(title: string, address: string): RouteSpec;
}

/** Registration, first step: the number and its SMS code, then the password screen. */
export class CSRegisterPageController extends PhoneCodeController<CSRegisterRoutes> {
  /** The send label: a registration code to the typed number. */
  requestGetVerificationCode(): void {
    this.sendCodeToTypedNumber('1');
  }

  /** "下一步" */
  onTopNextBtnHandle(): void {
    if (this.checking.busy || !this.checkInput()) return;
    this.requestCheckVerificationCode();
  }

  /** The input test of "下一步": the first failing check shows its toast. */
  checkInput(): boolean {
    return checkPhoneAnd(this.phoneEntry.text, this.regionCode, {
      text: this.codeEntry.text,
      missing: '请输入验证码',
    });
  }

  /** Has the service test the code, then the password screen for that number; this one stays below. */
  requestCheckVerificationCode(): void {
    const phone = this.phoneEntry.text;
    this.checkCode(phone, () => {
      if (this.routes) void navigator.push(this.routes.setPwd(phone));
    });
  }

  onTapUserAgreementBtnHandle(): void {
    openAgreementPage(this.routes, AGREEMENT_PAGE);
  }

  onTopPrivacyPolicyBtnHandle(): void {
    openAgreementPage(this.routes, PRIVACY_PAGE);
  }
}
