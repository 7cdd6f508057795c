/*
 * Serves the account side of the app over HTTP: sign-in, registration, the user's own record,
 * profile changes and SMS codes, all kept in the shared store. Users are looked up by phone
 * number, and a successful sign-in opens a session whose token later requests carry. A code goes
 * into the store when it is requested, can be checked without being used up, and is removed once
 * it has authorised a new login password. Other changes need a session and pass through
 * applyProfile, which checks and writes the fields on the user record itself.
 */
import { randomInt } from 'node:crypto';
import type { Hono } from 'hono';
import type { Store } from '../store';
import type { TestSwitches } from '../test_switches';
import { bearerUser, withUser } from '../auth';
import { expired, fail, ok } from '../envelope';
import { publicUser, type SeedUser } from '../seed';
import { nowText, readBody, textOf } from './request_body';

/**
 * Eleven digits in all, starting with 13 to 19, with no country prefix or spaces.
 */
const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;
/** The keys a signed-in user may change one at a time. */
const PROFILE_KEYS = ['nickName', 'avatar', 'sex', 'payPassword', 'status'] as const;

/** Sign-in, registration, the user record, profile changes and SMS codes. */
export function accountRoutes(app: Hono, store: Store, switches?: TestSwitches): void {
  const byPhone = (phone: string | undefined) => store.data.users.find((u) => u.phoneNum === phone);

  app.post('/system/api/nuvuser/login', async (c) => {
    const body = await readBody(c);
    const phone = textOf(body.phoneNum);
    const password = textOf(body.password);
    if (!phone || !password) return c.json(fail('请输入手机号和密码'));
    const user = byPhone(phone);
    if (!user) return c.json(fail('用户不存在'));
    // Closing an account only sets its status and keeps the record, so its number is still found
    // here and counts as taken on registration.
    if (user.status === '1') return c.json(fail('该账号已注销'));
    if (user.password !== password) return c.json(fail('密码错误'));
    return c.json(ok({ token: store.openSession(user.userId), userType: user.userType }, '登录成功'));
  });

  app.post('/system/api/nuvuser/add', async (c) => {
    const body = await readBody(c);
    const phone = textOf(body.phoneNum);
    const password = textOf(body.password);
    if (!phone || !password) return c.json(fail('请输入手机号和密码'));
    if (byPhone(phone)) return c.json(fail('该手机号已注册'));
    // The counter is read and then raised, so ids are not reused. Id 7 gives the code "KH0007"; an
    // id over four digits is kept whole, as in "KH12345".
    const userId = store.data.nextUserId++;
    store.data.users.push({
      userId,
      userCode: `KH${String(userId).padStart(4, '0')}`,
      nickName: `用户${phone.slice(-4)}`,
      userType: 1, // registration always creates a customer
      email: null,
      phoneNum: phone,
      password,
      payPassword: null,
      sex: '0',
      avatar: null,
      createTime: nowText(),
      status: '0',
    });
    return c.json(ok(null, '注册成功'));
  });

  app.get(
    '/system/api/nuvuser/details',
    withUser(store, (c, user) => c.json(ok(publicUser(user)))),
  );

  app.get(
    '/system/api/nuvuser/userInfo',
    withUser(store, (c, user) =>
      c.json(
        ok({
          recipients: `Ombrix仓 ${user.userCode}`,
          phone: '0755-86001234',
          addressCN: `广东省深圳市宝安区福永街道凤凰第四工业区 8 栋 Ombrix 仓库（${user.userCode}）`,
          addressEN: `Ombrix Warehouse (${user.userCode}), Building 8, Fenghuang 4th Industrial Zone, Fuyong, Bao'an, Shenzhen, Guangdong, China`,
        }),
      ),
    ),
  );

  app.put('/system/api/nuvuser/edit', async (c) => {
    const body = await readBody(c);
    // Read before the branch but not required yet, since a forgotten password is reset without a
    // session.
    const signedIn = bearerUser(c, store);
    if ('password' in body) {
      // A new login password, with a code sent to that number; also before sign-in.
      const phone = textOf(body.phoneNum);
      const password = textOf(body.password);
      const user = byPhone(phone);
      if (!phone || !password) return c.json(fail('请输入手机号和新密码'));
      if (!user) return c.json(fail('该手机号未注册'));
      if (signedIn && signedIn.userId !== user.userId) return c.json(fail('只能修改本人的登录密码'));
      // The textOf test is needed: with no code stored and none sent, both sides would be
      // undefined and compare as equal.
      if (!textOf(body.code) || store.data.smsCodes.get(phone) !== body.code)
        return c.json(fail('验证码错误'));
      // A code changes the password once; a second change needs a new one.
      store.data.smsCodes.delete(phone);
      user.password = password;
      return c.json(ok(null, '修改成功'));
    }
    if (!signedIn) return c.json(expired());
    const keys = Object.keys(body);
    // A body that is missing or not a JSON object is read as {} and also ends here.
    if (keys.length === 0) return c.json(fail('没有要修改的内容'));
    // One unknown key refuses the whole request before anything is written.
    const refused = keys.find((k) => !(PROFILE_KEYS as readonly string[]).includes(k));
    if (refused) return c.json(fail(`不支持修改 ${refused}`));
    const problem = applyProfile(signedIn, body);
    if (problem) return c.json(fail(problem));
    if (body.status === '1') {
      // Closing the account signs the user out on all devices. Deleting the current entry while
      // looping over a Map is allowed.
      for (const [token, id] of store.sessions) if (id === signedIn.userId) store.sessions.delete(token);
    }
    return c.json(ok(null, '修改成功'));
  });

  app.post('/system/api/message/add', async (c) => {
    const body = await readBody(c);
    const mobile = textOf(body.mobile);
    if (!mobile || !MAINLAND_MOBILE.test(mobile)) return c.json(fail('手机号格式错误'));
    const registered = byPhone(mobile) !== undefined;
    if (body.type === '1' && registered) return c.json(fail('该手机号已注册'));
    // "3": a new login password, changed or forgotten.
    if (body.type === '3' && !registered) return c.json(fail('该手机号未注册'));
    // Types are compared as texts, so a numeric 1 is refused too, before a code is made.
    if (!['1', '3'].includes(body.type as string)) return c.json(fail('验证码类型错误'));
    // The upper bound is exclusive, giving 0 to 999999; 42 becomes "000042". Storing it replaces
    // an earlier code for the same number.
    const code = String(randomInt(0, 1000000)).padStart(6, '0');
    store.data.smsCodes.set(mobile, code);
    if (switches) switches.lastSmsCode = code;
    return c.json(ok(null, '验证码已发送'));
  });

  app.post('/system/api/message/query', async (c) => {
    const body = await readBody(c);
    const mobile = textOf(body.mobile);
    const code = textOf(body.code);
    // A match leaves the code stored, so the password change can check the same one again.
    if (!mobile || !code || store.data.smsCodes.get(mobile) !== code) return c.json(fail('验证码错误'));
    return c.json(ok(null, '验证成功'));
  });
}

/** A nickname's 20 are characters as a reader sees them, as the app counts them. */
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** Applies one profile change; the refusal's message, or undefined. */
function applyProfile(user: SeedUser, body: Record<string, unknown>): string | undefined {
  // Testing for the key, not its value, means a field sent empty is refused rather than skipped.
  if ('nickName' in body) {
    const name = textOf(body.nickName);
    // An emoji joined from several code points counts as one here, where length would count more.
    if (!name || [...graphemes.segment(name)].length > 20) return '昵称须为 1 到 20 个字';
    user.nickName = name;
  }
  if ('avatar' in body) {
    const avatar = textOf(body.avatar);
    if (!avatar) return '头像地址不能为空';
    user.avatar = avatar;
  }
  if ('sex' in body) {
    if (body.sex !== '0' && body.sex !== '1') return '性别只能是男或女';
    user.sex = body.sex;
  }
  if ('payPassword' in body) {
    // Must be a text: as a number, a password such as "001234" would lose its leading zeros.
    if (typeof body.payPassword !== 'string' || !/^\d{6}$/.test(body.payPassword))
      return '支付密码须为 6 位数字';
    user.payPassword = body.payPassword;
  }
  if ('status' in body) {
    // Closing is one-way here: no value sets the status back to "0".
    if (body.status !== '1') return '账户状态只能改为注销';
    user.status = '1';
  }
  return undefined;
}
