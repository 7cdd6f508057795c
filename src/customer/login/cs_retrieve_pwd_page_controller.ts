import { navigator, type RouteSpec } from '../../platform/navigation';
import { NUVCheckUtil } from '../../utils/nuv_check_util';
import { refuse } from './input_test';
import { PhoneCodeController, type PhoneRowRoutes } from './verification_code_controller';

/** The screens password retrieval leads to; given by the screen. */
export interface CSRetrievePwdRoutes extends PhoneRowRoutes {
  /** The reset screen; it closes with true once the new password is set. */
  resetPwd(phone: string, code: string): RouteSpec;
}

/** A forgotten password: the number and a code sent to it, then the reset screen. */
export class CSRetrievePwdPageController extends PhoneCodeController<CSRetrievePwdRoutes> {
  /** The send label: a code for a new login password, to the typed number. */
  requestGetVerificationCode(): void {
    this.sendCodeToTypedNumber('3');
  }

  /** "下一步": the first failing check shows its toast; the number is tested whatever the region. */
  onTapCommitHandle(): void {
    if (this.checking.busy) return;
    const phone = this.phoneEntry.text;
    if (phone === '') return void refuse('请输入手机号');
    if (!NUVCheckUtil.isPhoneNumber(phone)) return void refuse('请输入正确的手机号');
    if (this.codeEntry.text === '') return void refuse('请输入验证码');
    this.requestCheckVerificationCode();
  }

  /** Has the service test the code, then the reset screen; once it is done, back to sign-in. */
  requestCheckVerificationCode(): void {
    const phone = this.phoneEntry.text;
    this.checkCode(phone, (code) => {
      if (!this.routes) return;
      void navigator.push<boolean>(this.routes.resetPwd(phone, code)).then((done) => {
        if (done === true && this.route) navigator.popRoute(this.route);
      });
    });
  }
}
