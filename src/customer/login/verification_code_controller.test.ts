/*
 * Tests the controllers behind registration, password retrieval and password change, which share
 * the sending of an SMS code and the test of it. The two service calls are mocks: a test sets the
 * entries, triggers a tap, then answers by hand through the recorded callbacks, first argument for
 * failure, last for success. What was sent is read from the recorded arguments, and where the
 * screen leads from the navigator's route names. Timers are faked, so a countdown need not run in
 * real time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, type RouteSpec } from '../../platform/navigation';
import { NUVUser } from '../../common/nuv_user';
import { UserInfoModel } from '../../models/user_info_model';
import { ErrorEntity } from '../../network/error_entity';
import { loadingState } from '../../utils/easy_loading_util';
import { toastState } from '../../utils/toast_util';
import { CSModifyPwdPageController } from './cs_modify_pwd_page_controller';
import { CSRegisterPageController } from './cs_register_page_controller';
import { CSRetrievePwdPageController } from './cs_retrieve_pwd_page_controller';

type Callbacks = [onError: (e: ErrorEntity) => void, ...rest: unknown[]];
const services = vi.hoisted(() => ({
  requestSendVerificationCode: vi.fn(),
  requestCheckVerificationCode: vi.fn(),
}));
vi.mock('../../network/http_services', () => ({ HttpServices: services }));

/**
 * Puts the arguments into the name, so that names() also shows what a screen was opened with, as
 * in "CSSetPwdPage 13800000077".
 */
const route = (name: string, ...args: string[]): RouteSpec => ({
  name: [name, ...args].join(' '),
  build: () => null,
});
const names = () => navigator.routes.map((r) => r.name);
const toastText = () => toastState.get()?.text;
const lastCheck = () => services.requestCheckVerificationCode.mock.calls.at(-1) as Callbacks;
const succeed = (call: Callbacks) => (call.at(-1) as () => void)();

function register(): CSRegisterPageController {
  const c = new CSRegisterPageController();
  c.onInit();
  c.bind(
    {
      chooseRegion: () => route('CSChooseRegionPage'),
      setPwd: (p) => route('CSSetPwdPage', p),
      web: () => route('WebviewPage'),
    },
    navigator.routes[0],
  );
  return c;
}

/**
 * Takes the topmost route as the controller's own, which is the one it closes after a finished
 * reset; push the screen's route before calling this.
 */
function retrieve(): CSRetrievePwdPageController {
  const c = new CSRetrievePwdPageController();
  c.onInit();
  c.bind(
    {
      chooseRegion: () => route('CSChooseRegionPage'),
      resetPwd: (p, code) => route('CSResetPwdPage', p, code),
    },
    navigator.routes.at(-1),
  );
  return c;
}

beforeEach(() => {
  vi.useFakeTimers();
  services.requestSendVerificationCode.mockReset();
  services.requestCheckVerificationCode.mockReset();
  toastState.set(undefined);
  navigator.replaceAll(route('CSLoginPage'));
  // Vitest runs the returned function after each test, which restores the real clock.
  return () => vi.useRealTimers();
});

describe('registration input tests', () => {
  // Sending needs the mainland pattern in any region: 51234567 is refused even with 852, and
  // 13800000077 passes there.
  it.each([
    ['', '86', '请输入手机号'],
    ['1380000', '86', '手机号格式错误'],
    ['51234567', '852', '手机号格式错误'],
    ['13800000077', '852', undefined],
  ])('send to %j in region %s → %s', (phone, region, message) => {
    const c = register();
    c.phoneEntry.setText(phone);
    c.setRegionCode(region);
    c.requestGetVerificationCode();
    expect(toastText()).toBe(message);
    const calls = services.requestSendVerificationCode.mock.calls as Callbacks[];
    expect(calls.map((call) => call.slice(1, 3))).toEqual(message ? [] : [['1', phone]]);
  });

  // A missing code is reported before a malformed number. The pattern counts for region 86 alone
  // here, so 51234567 with a code is refused there and accepted in 852.
  it.each([
    ['', '', '86', '请输入手机号'],
    ['13800000077', '', '86', '请输入验证码'],
    ['51234567', '', '852', '请输入验证码'],
    ['51234567', '1234', '86', '手机号格式错误'],
    ['51234567', '1234', '852', undefined],
    [' 13800000077 ', '1234', '86', undefined],
  ])('下一步 with %j and code %j in region %s → %s', (phone, code, region, message) => {
    const c = register();
    c.phoneEntry.setText(phone);
    c.codeEntry.setText(code);
    c.setRegionCode(region);
    c.onTopNextBtnHandle();
    expect(toastText()).toBe(message);
    const calls = services.requestCheckVerificationCode.mock.calls as Callbacks[];
    expect(calls.map((call) => call.slice(1, 3))).toEqual(message ? [] : [[phone, code]]);
  });
});

describe('retrieval input tests', () => {
  // Unlike registration, the number is tested in full before the code, and region 852 does not
  // excuse 12345 from the pattern.
  it.each([
    ['', '', '86', '请输入手机号'],
    ['12345', '1234', '86', '请输入正确的手机号'],
    ['12345', '1234', '852', '请输入正确的手机号'],
    ['13800000002', '', '86', '请输入验证码'],
    ['13800000002', '1234', '86', undefined],
  ])('下一步 with %j and code %j in region %s → %s', (phone, code, region, message) => {
    const c = retrieve();
    c.phoneEntry.setText(phone);
    c.codeEntry.setText(code);
    c.setRegionCode(region);
    c.onTapCommitHandle();
    expect(toastText()).toBe(message);
    expect(services.requestCheckVerificationCode).toHaveBeenCalledTimes(message ? 0 : 1);
  });

  it('sends a code of type "3" to the typed number', () => {
    const c = retrieve();
    c.phoneEntry.setText('13800000002');
    c.requestGetVerificationCode();
    expect((services.requestSendVerificationCode.mock.calls[0] as Callbacks).slice(1, 3)).toEqual([
      '3',
      '13800000002',
    ]);
  });
});

describe('the code test', () => {
  it('a second tap while it runs starts nothing; either callback opens the guard again', () => {
    const c = register();
    c.phoneEntry.setText('13800000077');
    c.codeEntry.setText('1234');
    c.onTopNextBtnHandle();
    c.onTopNextBtnHandle();
    expect(services.requestCheckVerificationCode).toHaveBeenCalledTimes(1);
    // Failure opens the guard and hides the overlay but leaves the entries, so the user can
    // correct the code and tap again.
    lastCheck()[0](new ErrorEntity('验证码错误'));
    expect([toastText(), loadingState.get().kind]).toEqual(['验证码错误', 'none']);
    expect([c.phoneEntry.text, c.codeEntry.text]).toEqual(['13800000077', '1234']);
    c.onTopNextBtnHandle();
    succeed(lastCheck());
    expect(names()).toEqual(['CSLoginPage', 'CSSetPwdPage 13800000077']);
    c.onTopNextBtnHandle();
    // Three requests in four taps: the first, the one after the failure and the one after the
    // success; the tap made while busy added none.
    expect(services.requestCheckVerificationCode).toHaveBeenCalledTimes(3);
  });

  it('pushes with the number and code as tested, even when the entries change meanwhile', () => {
    const c = retrieve();
    c.phoneEntry.setText('13800000002');
    c.codeEntry.setText('1234');
    c.onTapCommitHandle();
    // The code was read when the request started, so the reset screen must get 1234, the one the
    // service accepted, and not 9999.
    c.codeEntry.setText('9999');
    succeed(lastCheck());
    expect(names().at(-1)).toBe('CSResetPwdPage 13800000002 1234');
  });

  it('a reply after the screen closed opens nothing', () => {
    const c = register();
    c.phoneEntry.setText('13800000077');
    c.codeEntry.setText('1234');
    c.onTopNextBtnHandle();
    c.onClose();
    expect([c.phoneEntry.text, c.codeEntry.text]).toEqual(['', '']);
    // The guard was closed with the screen, so this success must not push the password screen.
    succeed(lastCheck());
    expect(names()).toEqual(['CSLoginPage']);
  });

  it('retrieval closes itself once the reset screen closes with true, and not otherwise', async () => {
    void navigator.push(route('CSRetrievePwdPage'));
    const c = retrieve();
    c.phoneEntry.setText('13800000002');
    c.codeEntry.setText('1234');
    c.onTapCommitHandle();
    succeed(lastCheck());
    // Closed without a value, as by going back: the result is not true, so retrieval stays open.
    navigator.pop();
    // The close happens in a promise callback; running the timers asynchronously also lets pending
    // promises settle before the check.
    await vi.runAllTimersAsync();
    expect(names()).toEqual(['CSLoginPage', 'CSRetrievePwdPage']);
    c.onTapCommitHandle();
    succeed(lastCheck());
    navigator.pop(true);
    await vi.runAllTimersAsync();
    expect(names()).toEqual(['CSLoginPage']);
  });
});

describe('password change', () => {
  it('sends and tests with the session number; an empty code is refused first', () => {
    // This screen takes its number from the session, so the record must be there before anything
    // is sent or tested.
    NUVUser.getInstance().userInfo = UserInfoModel.fromJson({ phoneNum: '13800000001' });
    const c = new CSModifyPwdPageController();
    c.onInit();
    c.bind({ resetPwd: (p, code) => route('CSResetPwdPage', p, code) });
    c.requestCommitHandle();
    expect(toastText()).toBe('请输入验证码');
    c.onTapSendCodeHandle();
    expect((services.requestSendVerificationCode.mock.calls[0] as Callbacks).slice(1, 3)).toEqual([
      '3',
      '13800000001',
    ]);
    c.codeEntry.setText('4321');
    c.requestCommitHandle();
    expect(lastCheck().slice(1, 3)).toEqual(['13800000001', '4321']);
    succeed(lastCheck());
    expect(names().at(-1)).toBe('CSResetPwdPage 13800000001 4321');
  });
});
