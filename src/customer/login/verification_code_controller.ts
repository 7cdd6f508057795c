import { action, makeObservable, observable } from 'mobx';
import type { Controller } from '../../platform/controller_registry';
import { navigator, type Route, type RouteSpec } from '../../platform/navigation';
import { TextEntry } from '../../platform/text_entry';
import { HttpServices } from '../../network/http_services';
import { EasyLoadingUtil } from '../../utils/easy_loading_util';
import { NUVCheckUtil } from '../../utils/nuv_check_util';
import { RequestGuard } from '../../utils/request_guard';
import { VerificationCountdown } from '../../utils/verification_countdown';
import { refuse } from './input_test';

/** The kinds of SMS code the service sends: "1" registration, "3" a new login password. */
export type CodeType = '1' | '3';

/**
 * A screen that sends an SMS code and has the service test it: the code entry, the send label's
 * countdown and the code test. Leaving the screen stops the count and drops late replies.
 */
export abstract class VerificationCodeController implements Controller {
  codeEntry = new TextEntry();
  readonly countdown = new VerificationCountdown();
  protected readonly checking = new RequestGuard();

  get countdownLabel(): string {
    return this.countdown.countdownLabel;
  }

  onInit(): void {
    this.codeEntry = new TextEntry();
  }

  onClose(): void {
    this.codeEntry.clear();
    this.countdown.close();
    this.checking.close();
    EasyLoadingUtil.popHidden();
  }

  /** Sends a code of `type` to `phone` with the busy overlay; a successful send starts the count. */
  protected sendCode(type: CodeType, phone: string): void {
    this.countdown.send((onError, onSuccess) =>
      HttpServices.requestSendVerificationCode(onError, type, phone, onSuccess),
    );
  }

  /** Has the service test the typed code for `phone`; once accepted, `onChecked` gets that code. */
  protected checkCode(phone: string, onChecked: (code: string) => void): void {
    if (!this.checking.start()) return;
    const code = this.codeEntry.text;
    HttpServices.requestCheckVerificationCode(
      this.checking.fail,
      phone,
      code,
      this.checking.last(() => {
        EasyLoadingUtil.hidden();
        onChecked(code);
      }),
    );
  }
}

/** What every screen with a phone row leads to. */
export interface PhoneRowRoutes {
  chooseRegion(code: string): RouteSpec;
}

/** A code screen whose number is typed, with the region code of the phone row. */
export abstract class PhoneCodeController<R extends PhoneRowRoutes> extends VerificationCodeController {
  phoneEntry = new TextEntry();
  regionCode = '86';
  protected routes: R | undefined;
  /** The screen's own route, for closing it. */
  protected route: Route | undefined;

  constructor() {
    super();
    makeObservable(this, { regionCode: observable, setRegionCode: action });
  }

  /** Called at every build of the screen. */
  bind(routes: R, route: Route | undefined): void {
    this.routes = routes;
    this.route = route;
  }

  override onInit(): void {
    super.onInit();
    this.phoneEntry = new TextEntry();
  }

  override onClose(): void {
    this.phoneEntry.clear();
    super.onClose();
  }

  setRegionCode(code: string): void {
    this.regionCode = code;
  }

  /** Pushes the region chooser with the current code; a returned code is taken, none changes nothing. */
  async chooseRegion(): Promise<void> {
    if (!this.routes) return;
    const code = await navigator.push<string>(this.routes.chooseRegion(this.regionCode));
    if (typeof code === 'string') this.setRegionCode(code);
  }

  /** The send label. */
  abstract requestGetVerificationCode(): void;

  /** The send label: the number must be there and pass the mainland pattern, whatever the region. */
  protected sendCodeToTypedNumber(type: CodeType): void {
    if (!this.countdown.canSend) return;
    const phone = this.phoneEntry.text;
    if (phone === '') return void refuse('请输入手机号');
    if (!NUVCheckUtil.isPhoneNumber(phone)) return void refuse('手机号格式错误');
    this.sendCode(type, phone);
  }
}
