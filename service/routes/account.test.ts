/*
 * Runs the account endpoints over HTTP against a service that is rebuilt before each test. One
 * helper sends a request and unwraps the reply envelope; a second signs a user in through it and
 * hands back the token that later calls carry. The SMS tests take the code just sent from the
 * service's test switches, as the reply doesn't contain it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createService } from '../app';
import { serviceRequest } from '../testing/service_call';

let service: ReturnType<typeof createService>;
beforeEach(() => {
  service = createService({ testSwitches: true });
});

type Reply = { code: number; msg: string; data: unknown };
/**
 * Refusals also arrive with HTTP status 200 and put their outcome in the body's "code". The status
 * is therefore checked once here, and callers compare only "code" and "msg".
 */
async function call(method: string, path: string, body?: unknown, token?: string): Promise<Reply> {
  const res = await serviceRequest(service, method, path, { body, token });
  expect(res.status).toBe(200);
  return (await res.json()) as Reply;
}
/**
 * The reply's code isn't checked, so use this only with credentials that are expected to work.
 */
const signIn = async (phoneNum: string, password = 'abc12345') =>
  (await call('POST', '/system/api/nuvuser/login', { password, phoneNum, loginType: 1 })).data as {
    token: string;
    userType: number;
  };

describe('sign-in', () => {
  // The cancelled account's row pins an order of checks: the route looks at the status before it
  // compares the password.
  it.each([
    ['13800000001', 'abc12345', 200, '登录成功'],
    ['13800000001', 'wrong', 500, '密码错误'],
    ['13800000077', 'abc12345', 500, '用户不存在'],
    ['13800000009', 'abc12345', 500, '该账号已注销'],
    ['', 'abc12345', 500, '请输入手机号和密码'],
  ])('%s / %s → %i %s', async (phoneNum, password, code, msg) => {
    expect(
      await call('POST', '/system/api/nuvuser/login', { password, phoneNum, loginType: 1 }),
    ).toMatchObject({
      code,
      msg,
    });
  });

  it('gives the staff member user type 2 and a token that opens the user record, its pay password masked', async () => {
    expect((await signIn('13900000001')).userType).toBe(2);
    const { token } = await signIn('13800000001');
    const user = (await call('GET', '/system/api/nuvuser/details', undefined, token)).data as Record<
      string,
      unknown
    >;
    // The pay password stays in the record as a mask, while the login password's key must be
    // missing altogether.
    expect(user).toMatchObject({ userId: 101, phoneNum: '13800000001', payPassword: '******' });
    expect(user).not.toHaveProperty('password');
    expect((await call('GET', '/system/api/nuvuser/details')).code).toBe(401);
  });
});

describe('registration and SMS codes', () => {
  it('registers a customer after a code, refuses the same number twice, and signs the new user in', async () => {
    const phone = '13712345678';
    expect(await call('POST', '/system/api/message/add', { type: '1', mobile: phone })).toMatchObject({
      code: 200,
    });
    // Read this only after the send above: the route writes the switch when it sends, and each
    // later send overwrites it.
    const code = service.switches!.lastSmsCode!;
    // A wrong guess doesn't use up the stored code, so the right one still passes in the next
    // call.
    expect(await call('POST', '/system/api/message/query', { mobile: phone, code: '000000' })).toMatchObject({
      msg: '验证码错误',
    });
    expect((await call('POST', '/system/api/message/query', { mobile: phone, code })).code).toBe(200);
    // Type 2 is asked for on purpose: the sign-in at the end must report 1, because registration
    // ignores the type in the body.
    const register = { userType: 2, phoneNum: phone, password: 'pw123456' };
    expect((await call('POST', '/system/api/nuvuser/add', register)).code).toBe(200);
    expect(await call('POST', '/system/api/nuvuser/add', register)).toMatchObject({ msg: '该手机号已注册' });
    expect((await signIn(phone, 'pw123456')).userType).toBe(1);
  });

  // Each row passes the checks that come before the one it aims at. For example, "2" goes to a
  // registered number, which only types "1" and "3" look at, so the type check is what refuses it.
  it.each([
    ['1', '13800000001', '该手机号已注册'],
    ['3', '13712345678', '该手机号未注册'],
    ['1', '1380000', '手机号格式错误'],
    ['9', '13712345678', '验证码类型错误'],
    ['2', '13800000002', '验证码类型错误'],
  ])('type %s to %s is refused: %s', async (type, mobile, msg) => {
    expect(await call('POST', '/system/api/message/add', { type, mobile })).toMatchObject({ code: 500, msg });
  });

  it('resets a forgotten password with a code, before sign-in, once per code', async () => {
    await call('POST', '/system/api/message/add', { type: '3', mobile: '13800000002' });
    const reset = { password: 'new-pw-1', phoneNum: '13800000002', code: service.switches!.lastSmsCode };
    expect((await call('PUT', '/system/api/nuvuser/edit', reset)).code).toBe(200);
    // The same body again: the first reset deleted the code, so the second finds none to match.
    expect(await call('PUT', '/system/api/nuvuser/edit', reset)).toMatchObject({ msg: '验证码错误' });
    expect((await signIn('13800000002', 'new-pw-1')).token).toEqual(expect.any(String));
  });
});

describe('profile changes', () => {
  // The last value is what the record shows afterwards, so a refused change must leave the old
  // one. For the pay password the mask shows either way, and only the code tells the outcome.
  it.each([
    [{ nickName: '三哥' }, 200, 'nickName', '三哥'],
    [{ sex: '1' }, 200, 'sex', '1'],
    [{ sex: '2' }, 500, 'sex', '0'],
    [{ payPassword: '12345' }, 500, 'payPassword', '******'],
    [{ email: 'x@y.z' }, 500, 'email', 'zhangsan@example.com'],
  ])('%j → %i', async (change, code, key, after) => {
    const { token } = await signIn('13800000001');
    expect((await call('PUT', '/system/api/nuvuser/edit', change, token)).code).toBe(code);
    const user = (await call('GET', '/system/api/nuvuser/details', undefined, token)).data as Record<
      string,
      unknown
    >;
    expect(user[key]).toBe(after);
  });

  it('a profile change needs a session', async () => {
    expect((await call('PUT', '/system/api/nuvuser/edit', { nickName: 'x' })).code).toBe(401);
  });

  it('cancelling the account ends its sessions and refuses the next sign-in', async () => {
    const { token } = await signIn('13800000002');
    expect((await call('PUT', '/system/api/nuvuser/edit', { status: '1' }, token)).code).toBe(200);
    // The token was valid a moment ago; cancelling must have removed its session.
    expect((await call('GET', '/system/api/nuvuser/details', undefined, token)).code).toBe(401);
    expect(
      await call('POST', '/system/api/nuvuser/login', { password: 'abc12345', phoneNum: '13800000002' }),
    ).toMatchObject({ msg: '该账号已注销' });
  });
});
