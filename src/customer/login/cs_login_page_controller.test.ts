/*
 * Tests the sign-in controller without a screen or a network. The service functions are mocks that
 * never answer by themselves: a test fills the entries, calls the tap handler, then picks the
 * callbacks out of the recorded call and runs them as the server's answer. What follows is read
 * from the shared toast, loading, route and session state and from an in-memory store, all but the
 * loading state set up anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installKeyValueStore, MemoryBackend, TypedStore } from '../../platform/key_value_store';
import { navigator, type RouteSpec } from '../../platform/navigation';
import { NUVUser } from '../../common/nuv_user';
import { UserInfoModel } from '../../models/user_info_model';
import { ErrorEntity } from '../../network/error_entity';
import { toastState } from '../../utils/toast_util';
import { loadingState } from '../../utils/easy_loading_util';
import { SPUtils } from '../../utils/sp_utils';
import { CSLoginPageController, type CSLoginRoutes } from './cs_login_page_controller';

/**
 * The arguments of `requestLogin` in order. Tests answer by position: index 0 fails the sign-in,
 * index 3 completes it. The password comes before the phone number.
 */
type LoginCall = [
  onError: (e: ErrorEntity) => void,
  password: string,
  phone: string,
  onOk: (d: unknown) => void,
];
/**
 * Index 0 fails the fetch of the user record, index 1 delivers it.
 */
type InfoCall = [onError: (e: ErrorEntity) => void, onOk: (m: UserInfoModel | undefined) => void];

/**
 * `vi.mock` factories run before the module's ordinary constants are set, so the object they
 * return has to be created with `vi.hoisted`. Both mocked modules share it, so a call is recorded
 * whichever of them the code goes through.
 */
const services = vi.hoisted(() => ({ requestLogin: vi.fn(), requestGetUserInfo: vi.fn() }));
vi.mock('../../network/http_services', () => ({ HttpServices: services }));
vi.mock('../../network/services/account_operations', () => ({ accountOperations: services }));

/**
 * Routes are compared by name only, so they build nothing.
 */
const route = (name: string): RouteSpec => ({ name, build: () => null });
const ROUTES: CSLoginRoutes = {
  home: (type) => route(type === 1 ? 'CSMainPage' : 'ENMainPage'),
  chooseRegion: () => route('CSChooseRegionPage'),
  register: () => route('CSRegisterPage'),
  retrievePwd: () => route('CSRetrievePwdPage'),
  web: () => route('WebviewPage'),
};

let backend: MemoryBackend;
let controller: CSLoginPageController;

/**
 * Keeps the order the controller needs: `onInit` replaces both entries with new ones, so a number
 * bound before it would be lost.
 */
function newController(phone?: string): CSLoginPageController {
  const c = new CSLoginPageController();
  c.onInit();
  c.bind(phone, ROUTES);
  return c;
}

const lastLogin = () => services.requestLogin.mock.calls.at(-1) as LoginCall;
const lastInfo = () => services.requestGetUserInfo.mock.calls.at(-1) as InfoCall;
const toastText = () => toastState.get()?.text;
/** Lets the store's queued writes land. */
const settle = () => new Promise((r) => setTimeout(r, 0));

// Session, toast and routes live outside the controller and would leak from one test into the
// next. The new backend lets tests compare the complete set of stored keys.
beforeEach(() => {
  services.requestLogin.mockReset();
  services.requestGetUserInfo.mockReset();
  backend = new MemoryBackend();
  installKeyValueStore(new TypedStore(backend));
  NUVUser.logOut();
  toastState.set(undefined);
  navigator.replaceAll(route('CSLoginPage'));
  controller = newController();
});

/**
 * The region and the tick default to values that pass, so a test names them only when they matter.
 */
function enter(phone: string, password: string, region = '86', ticked = true) {
  controller.phoneEntry.setText(phone);
  controller.passwordEntry.setText(password);
  controller.setRegionCode(region);
  controller.setPrivacyValue(ticked);
}

describe('CSLoginPageController input test', () => {
  it.each([
    ['', '', '86', '请输入手机号'],
    ['', 'abc12345', '86', '请输入手机号'],
    ['13800000001', '', '86', '请输入密码'],
    ['12345678', '', '852', '请输入密码'],
    ['12345678', 'abc12345', '86', '手机号格式错误'],
    [' 13800000001', 'abc12345', '86', undefined], // not trimmed, and the pattern is not anchored
    ['+8613800000001', 'abc12345', '86', undefined],
    ['12345678', 'abc12345', '852', undefined],
    ['1234', 'abc12345', '853', undefined],
  ])('phone %j, password %j, region %s → %s', (phone, password, region, message) => {
    // An undefined message means that the input passes and one request goes out. The region
    // decides the format: "12345678" is refused under 86 but accepted under 852.
    enter(phone, password, region);
    controller.onTopLoginBtnHandle();
    expect(toastText()).toBe(message);
    expect(services.requestLogin).toHaveBeenCalledTimes(message === undefined ? 1 : 0);
    // Cuts the callbacks off both ends and leaves the password and phone, which must be sent
    // exactly as typed, a leading space included.
    if (message === undefined) expect(lastLogin().slice(1, 3)).toEqual([password, phone]);
  });

  it('refuses an unticked agreement only after the entries pass', () => {
    // Two things are wrong here, the empty entries and the missing tick; only the first may be
    // reported.
    enter('', '', '86', false);
    controller.onTopLoginBtnHandle();
    expect(toastText()).toBe('请输入手机号');
    enter('13800000001', 'abc12345', '86', false);
    controller.onTopLoginBtnHandle();
    expect(toastText()).toBe('请先阅读并勾选用户协议');
    expect(services.requestLogin).not.toHaveBeenCalled();
  });

  it('takes the page number only when the controller is new', () => {
    const c = newController('13800000009');
    expect(c.phoneEntry.text).toBe('13800000009');
    c.phoneEntry.setText('139');
    // A second `bind`, as a redraw makes it, must leave the edited "139" alone.
    c.bind('13800000009', ROUTES);
    expect(c.phoneEntry.text).toBe('139');
    expect(c.passwordEntry.text).toBe('');
    expect(c.checkedPrivacy).toBe(false);
  });
});

describe('CSLoginPageController sign-in road', () => {
  it('fills the session, stores it, and replaces every route with the home of the role', async () => {
    enter('13800000001', 'abc12345');
    controller.onTopLoginBtnHandle();
    expect(loadingState.get().kind).toBe('loading');
    // Answering by hand lets the test look between the two requests: the token is already in the
    // session and the loading sign is still up while the user record is fetched.
    lastLogin()[3]({ token: 'tk', userType: 1 });
    expect(NUVUser.getInstance().token).toBe('tk');
    expect(services.requestGetUserInfo).toHaveBeenCalledTimes(1);
    expect(loadingState.get().kind).toBe('loading');

    lastInfo()[1](UserInfoModel.fromJson({ userId: 1, phoneNum: '13800000001', payPassword: '123456' }));
    expect(loadingState.get().kind).toBe('none');
    expect(navigator.routes.map((r) => r.name)).toEqual(['CSMainPage']);
    await settle();
    expect(await SPUtils.getToken()).toBe('tk');
    expect(await SPUtils.getUserType()).toBe(1);
    // The pay password goes in as "123456" and must come back from the store masked.
    expect((await SPUtils.getUserInfo())?.payPassword).toBe('******');
  });

  it('starts nothing on further taps while a sign-in runs, and again once it failed', () => {
    enter('13800000001', 'abc12345');
    controller.onTopLoginBtnHandle();
    controller.onTopLoginBtnHandle();
    lastLogin()[3]({ token: 'tk', userType: 2 });
    // The second tap fell during the sign-in request, this one during the user record fetch. Both
    // must be ignored, so the guard has to stay shut across the two requests.
    controller.onTopLoginBtnHandle();
    expect(services.requestLogin).toHaveBeenCalledTimes(1);
    lastInfo()[0](new ErrorEntity('网络已断开，请检查网络！'));
    controller.onTopLoginBtnHandle();
    expect(services.requestLogin).toHaveBeenCalledTimes(2);
  });

  it('a user type without a home leaves no session behind and stays on the screen', async () => {
    enter('13800000001', 'abc12345');
    controller.onTopLoginBtnHandle();
    // Only types 1 and 2 have a home. With 3 both requests succeed, yet the session and the store
    // must end up empty, and no toast appears.
    lastLogin()[3]({ token: 'tk', userType: 3 });
    lastInfo()[1](UserInfoModel.fromJson({ userId: 3 }));
    expect(toastText()).toBeUndefined();
    expect(loadingState.get().kind).toBe('none');
    expect(navigator.routes.map((r) => r.name)).toEqual(['CSLoginPage']);
    const user = NUVUser.getInstance();
    expect([user.token, user.userType, user.userInfo.userId]).toEqual([undefined, undefined, undefined]);
    await settle();
    expect([...backend.entries.keys()]).toEqual([]);
    expect(controller.phoneEntry.text).toBe('13800000001');
  });

  it('a failed user-record fetch shows its message and keeps the token and role stored, without a record', async () => {
    enter('13800000001', 'abc12345');
    controller.onTopLoginBtnHandle();
    lastLogin()[3]({ token: 'tk', userType: 1 });
    lastInfo()[0](new ErrorEntity('服务器错误'));
    expect(toastText()).toBe('服务器错误');
    expect(loadingState.get().kind).toBe('none');
    expect(navigator.routes.map((r) => r.name)).toEqual(['CSLoginPage']);
    await settle();
    // Unlike a user type without a home, a failed fetch keeps what the sign-in answer brought. The
    // keys are sorted so that the order of writing does not matter.
    expect([...backend.entries.keys()].sort()).toEqual(['token', 'userType']);
  });

  it('a failed sign-in stores nothing and keeps the entries', async () => {
    enter('13800000001', 'wrong');
    controller.onTopLoginBtnHandle();
    lastLogin()[0](new ErrorEntity('密码错误'));
    expect(toastText()).toBe('密码错误');
    expect(loadingState.get().kind).toBe('none');
    expect(services.requestGetUserInfo).not.toHaveBeenCalled();
    await settle();
    expect(backend.entries.size).toBe(0);
    expect([controller.phoneEntry.text, controller.passwordEntry.text]).toEqual(['13800000001', 'wrong']);
  });
});

describe('first-run test', () => {
  it('opens the dialog until it is accepted, also after a sign-out; accepting ticks the agreement', async () => {
    const openDialog = vi.fn();
    await controller.getPref(openDialog);
    expect(openDialog).toHaveBeenCalledTimes(1);
    controller.acceptAgreement();
    expect(controller.checkedPrivacy).toBe(true);
    // Neither this call nor the one from a new controller after the sign-out may open the dialog,
    // so the count stays at 1. `acceptAgreement` does not wait for its write, yet this read must
    // already see it.
    await controller.getPref(openDialog);
    NUVUser.logOut();
    await newController().getPref(openDialog);
    expect(openDialog).toHaveBeenCalledTimes(1);
  });
});
