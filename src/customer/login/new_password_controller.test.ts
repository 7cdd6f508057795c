/*
 * Runs the registration and reset password controllers against mocked services, with the real
 * navigator, toast and loading state and an in-memory store. A test fills the two entries,
 * submits, then plays the service by calling a callback recorded in the mock's last call, which
 * moves the controller to its next step. Navigator, session and toast outlive a single test, so
 * they are set back before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installKeyValueStore, MemoryBackend, TypedStore } from '../../platform/key_value_store';
import { navigator, type RouteSpec } from '../../platform/navigation';
import { NUVUser } from '../../common/nuv_user';
import { UserInfoModel } from '../../models/user_info_model';
import { ErrorEntity } from '../../network/error_entity';
import { loadingState } from '../../utils/easy_loading_util';
import { toastState } from '../../utils/toast_util';
import { CSResetPwdPageController, type ResetRoad } from './cs_reset_pwd_page_controller';
import { CSSetPwdPageController } from './cs_set_pwd_page_controller';
import type { NewPasswordController } from './new_password_controller';

/**
 * The error callback comes first in every mocked service call, the success callback last.
 */
type Call = [onError: (e: ErrorEntity) => void, ...rest: unknown[]];
/**
 * Hoisted because `vi.mock` factories are moved above the imports and could not read an ordinary
 * constant.
 */
const services = vi.hoisted(() => ({
  requestRegister: vi.fn(),
  requestLogin: vi.fn(),
  requestGetUserInfo: vi.fn(),
  modifyUserInfo: vi.fn(),
}));
vi.mock('../../network/http_services', () => ({ HttpServices: services }));
// The same object stands behind both modules: registering and resetting go through `HttpServices`,
// while the shared sign-in steps call `accountOperations` directly.
vi.mock('../../network/services/account_operations', () => ({ accountOperations: services }));

const route = (name: string): RouteSpec => ({ name, build: () => null });
const names = () => navigator.routes.map((r) => r.name);
const toastText = () => toastState.get()?.text;
/**
 * Needs an earlier call of `fn`: the cast hides the undefined that an uncalled mock gives.
 */
const last = (fn: keyof typeof services) => services[fn].mock.calls.at(-1) as Call;
const succeed = (call: Call, value?: unknown) => (call.at(-1) as (v: unknown) => void)(value);

function setPwd(): CSSetPwdPageController {
  const c = new CSSetPwdPageController();
  c.onInit();
  c.bind('13800000077', (type) => route(type === 1 ? 'CSMainPage' : 'ENMainPage'));
  return c;
}

function reset(road: ResetRoad): CSResetPwdPageController {
  const c = new CSResetPwdPageController();
  c.onInit();
  // Takes the top route at this moment, so a test that expects the screen to close pushes its
  // route before calling this.
  c.bind({ road, home: () => route('CSMainPage'), route: navigator.routes.at(-1) });
  return c;
}

beforeEach(() => {
  // Drops earlier calls, so call counts and `last` see the current test alone.
  for (const fn of Object.values(services)) fn.mockReset();
  installKeyValueStore(new TypedStore(new MemoryBackend()));
  NUVUser.logOut();
  toastState.set(undefined);
  // Leaves a single route, the starting point for what `names()` is compared with.
  navigator.replaceAll(route('CSLoginPage'));
});

const submit = (c: NewPasswordController) =>
  c instanceof CSSetPwdPageController
    ? c.onTapSubmitBtnHandle()
    : (c as CSResetPwdPageController).requestCommitHandle('1234', '13800000002');

describe.each([
  ['registration password', setPwd, 'requestRegister'],
  ['reset', () => reset('retrieve'), 'modifyUserInfo'],
] as const)('%s input tests', (_screen, make, sent) => {
  // An undefined message marks input that passes and sends one request. The row with an empty
  // password and 'a' shows that the password is checked before the confirmation; 'a' twice passes
  // although it is shorter than the hint asks.
  it.each([
    ['', '', '请输入密码'],
    ['', 'a', '请输入密码'],
    ['a', '', '请输入确认密码'],
    ['a', 'b', '两次密码不一致'],
    ['a', 'a', undefined],
  ])('%j and %j → %s', (password, confirmation, message) => {
    const c = make();
    c.passwordEntry.setText(password);
    c.confirmationEntry.setText(confirmation);
    submit(c);
    expect(toastText()).toBe(message);
    expect(services[sent]).toHaveBeenCalledTimes(message ? 0 : 1);
  });

  it('each eye toggles its own row only', () => {
    const c = make();
    // The second eye goes first, so a toggle wired to the wrong row would show at once.
    c.changeShow2();
    expect([c.firstVisible, c.secondVisible]).toEqual([false, true]);
    c.changeShow1();
    c.changeShow2();
    expect([c.firstVisible, c.secondVisible]).toEqual([true, false]);
  });
});

describe('registration password', () => {
  it('registers, signs in and opens the home under one overlay; taps meanwhile start nothing', () => {
    const c = setPwd();
    c.passwordEntry.setText('pw');
    c.confirmationEntry.setText('pw');
    c.onTapSubmitBtnHandle();
    expect(last('requestRegister').slice(1, 3)).toEqual(['13800000077', 'pw']);
    succeed(last('requestRegister'));
    c.onTapSubmitBtnHandle();
    // Sign-in takes the password before the number, the reverse of the registration call.
    expect(last('requestLogin').slice(1, 3)).toEqual(['pw', '13800000077']);
    // User type 1 is what makes the home route `CSMainPage` once the user record arrives.
    succeed(last('requestLogin'), { token: 'tk', userType: 1 });
    c.onTapSubmitBtnHandle();
    expect(loadingState.get().kind).toBe('loading');
    succeed(last('requestGetUserInfo'), UserInfoModel.fromJson({ phoneNum: '13800000077' }));
    // The taps made during sign-in and during the record fetch both found the guard busy.
    expect(services.requestRegister).toHaveBeenCalledTimes(1);
    expect(loadingState.get().kind).toBe('none');
    expect(names()).toEqual(['CSMainPage']);
  });

  it.each(['requestRegister', 'requestLogin'] as const)(
    'a failure at %s keeps the entries, and the next tap registers again',
    (step) => {
      const c = setPwd();
      c.passwordEntry.setText('pw');
      c.confirmationEntry.setText('pw');
      c.onTapSubmitBtnHandle();
      // Sign-in is requested only after registration succeeds, so that step has to pass before its
      // error callback exists.
      if (step === 'requestLogin') succeed(last('requestRegister'));
      last(step)[0](new ErrorEntity('网络已断开，请检查网络！'));
      expect([toastText(), loadingState.get().kind]).toEqual(['网络已断开，请检查网络！', 'none']);
      expect([c.passwordEntry.text, c.confirmationEntry.text]).toEqual(['pw', 'pw']);
      c.onTapSubmitBtnHandle();
      // Two for both steps, since a retry starts from registration even when sign-in was what
      // failed.
      expect(services.requestRegister).toHaveBeenCalledTimes(2);
    },
  );

  it('a reply after the screen closed signs nobody in', () => {
    const c = setPwd();
    c.passwordEntry.setText('pw');
    c.confirmationEntry.setText('pw');
    c.onTapSubmitBtnHandle();
    c.onClose();
    expect([c.passwordEntry.text, c.confirmationEntry.text]).toEqual(['', '']);
    // The success callback was wrapped by the guard that `onClose` shut, so it no longer leads on
    // to sign-in.
    succeed(last('requestRegister'));
    expect(services.requestLogin).not.toHaveBeenCalled();
    expect(names()).toEqual(['CSLoginPage']);
  });
});

describe('reset', () => {
  it('sends exactly the new password, number and code; after a retrieval it closes with true', async () => {
    // The promise settles with the value the route is popped with, which is how the `true` is
    // observed below.
    const opened = navigator.push(route('CSResetPwdPage'));
    const c = reset('retrieve');
    c.passwordEntry.setText('new');
    c.confirmationEntry.setText('new');
    c.requestCommitHandle('1234', '13800000002');
    // Sent while the first request is still unanswered, so the busy guard drops it.
    c.requestCommitHandle('1234', '13800000002');
    expect(services.modifyUserInfo).toHaveBeenCalledTimes(1);
    expect(last('modifyUserInfo')[1]).toEqual({ password: 'new', phoneNum: '13800000002', code: '1234' });
    succeed(last('modifyUserInfo'));
    expect(toastText()).toBe('修改成功');
    expect(await opened).toBe(true);
    expect(names()).toEqual(['CSLoginPage']);
  });

  it('after a password change every route is replaced by the customer shell', () => {
    void navigator.push(route('CSResetPwdPage'));
    const c = reset('change');
    c.passwordEntry.setText('new');
    c.confirmationEntry.setText('new');
    c.requestCommitHandle('1234', '13800000001');
    succeed(last('modifyUserInfo'));
    // Both the login page and the reset page are gone, where a retrieval would have popped the
    // reset page alone.
    expect(names()).toEqual(['CSMainPage']);
  });
});
