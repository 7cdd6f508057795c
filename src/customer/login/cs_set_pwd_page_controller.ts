import { HttpServices } from '../../network/http_services';
import { NewPasswordController } from './new_password_controller';
import { _jumpToCSMainPage, requestLogin, requestUserInfo, type HomeRoutes } from './session_steps';

/** Registration, last step: the password, then the new customer is signed in and sees the home. */
export class CSSetPwdPageController extends NewPasswordController {
  phoneNumber = '';
  private home: HomeRoutes | undefined;
  private bound = false;

  /** Called at every build of the screen; the number is taken only when the controller is new. */
  bind(phone: string, home: HomeRoutes): void {
    this.home = home;
    if (this.bound) return;
    this.bound = true;
    this.phoneNumber = phone;
  }

  /** "提交" */
  onTapSubmitBtnHandle(): void {
    if (this.submitting.busy || !this.checkInput()) return;
    this.requestRegister();
  }

  /** Creates the customer account, then signs in with the same number and password. */
  requestRegister(): void {
    if (!this.submitting.start()) return;
    const phone = this.phoneNumber;
    const password = this.passwordEntry.text;
    HttpServices.requestRegister(
      this.submitting.fail,
      phone,
      password,
      this.submitting.next(() => this.requestLogin(phone, password)),
    );
  }

  requestLogin(phone: string, password: string): void {
    requestLogin(this.submitting, this.homeOf, password, phone);
  }

  requestUserInfo(): void {
    requestUserInfo(this.submitting, this.homeOf);
  }

  _jumpToCSMainPage(): void {
    _jumpToCSMainPage(this.homeOf);
  }

  private readonly homeOf: HomeRoutes = (userType) => {
    if (!this.home) throw new Error('the password screen gave no home routes');
    return this.home(userType);
  };
}
