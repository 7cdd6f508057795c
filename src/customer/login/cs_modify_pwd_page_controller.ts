import { navigator, type RouteSpec } from '../../platform/navigation';
import { NUVUser } from '../../common/nuv_user';
import { refuse } from './input_test';
import { VerificationCodeController } from './verification_code_controller';

/** The screen the password change leads to; given by the screen. */
export interface CSModifyPwdRoutes {
  resetPwd(phone: string, code: string): RouteSpec;
}

/** Changing the login password: a code to the signed-in customer's own number, then the reset screen. */
export class CSModifyPwdPageController extends VerificationCodeController {
  private routes: CSModifyPwdRoutes | undefined;

  /** Called at every build of the screen. */
  bind(routes: CSModifyPwdRoutes): void {
    this.routes = routes;
  }

  /** The session's number; the user cannot edit it. */
  get phoneNum(): string {
    return NUVUser.getInstance().userInfo.phoneNum ?? '';
  }

  /** The send label. */
  onTapSendCodeHandle(): void {
    if (this.countdown.canSend) this.requestGetVerificationCode();
  }

  /** A code for a new login password, to the session's number; the number is not tested. */
  requestGetVerificationCode(): void {
    this.sendCode('3', this.phoneNum);
  }

  /** "下一步" */
  requestCommitHandle(): void {
    if (this.checking.busy) return;
    if (this.codeEntry.text === '') return void refuse('请输入验证码');
    const phone = this.phoneNum;
    this.checkCode(phone, (code) => {
      if (this.routes) void navigator.push(this.routes.resetPwd(phone, code));
    });
  }
}
