/*
 * Checks which screen opens first and how a stored session comes back, using an in-memory store
 * that logs the key of every load. Each test starts logged out over a new backend. The restore
 * tests put entries straight into it, run `restoreSession`, then check the returned token and
 * type, the shared `NUVUser` or the logged order of reads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installKeyValueStore, MemoryBackend, TypedStore } from './platform/key_value_store';
import { NUVUser } from './common/nuv_user';
import { UserInfoModel } from './models/user_info_model';
import { firstScreenFor, restoreSession } from './start_up';

let backend: MemoryBackend;
let reads: string[];

beforeEach(() => {
  // The user is one shared object, so a session restored by one test would otherwise still be
  // there in the next.
  NUVUser.logOut();
  backend = new MemoryBackend();
  reads = [];
  // The original `load` is taken before it is replaced; calling `backend.load` from inside the
  // replacement would recurse without end.
  const load = backend.load.bind(backend);
  backend.load = (key) => {
    reads.push(key);
    return load(key);
  };
  installKeyValueStore(new TypedStore(backend));
});

/**
 * Writes the tagged form directly into the entries: `s` goes with a string, `i` with a number. No
 * load is involved, so `reads` stays empty until the restore.
 */
const stored = (key: string, value: { t: 's'; v: string } | { t: 'i'; v: number }) =>
  backend.entries.set(key, JSON.stringify(value));

describe('first screen', () => {
  it.each([
    [undefined, undefined, 'CSLoginPage'],
    [undefined, 1, 'CSLoginPage'],
    ['tok', 1, 'CSMainPage'],
    ['tok', 2, 'ENMainPage'],
    ['tok', 3, 'ENMainPage'],
    ['tok', undefined, 'ENMainPage'],
    ['', 1, 'CSMainPage'],
  ] as const)('token %s, user type %s → %s', (token, userType, screen) => {
    expect(firstScreenFor(token, userType)).toBe(screen);
  });
});

describe('restoring the session', () => {
  it('reads only the token when nothing is stored', async () => {
    expect(await restoreSession()).toEqual({ token: undefined, userType: undefined });
    expect(reads).toEqual(['token']);
    expect(NUVUser.getInstance().userInfo).toEqual(new UserInfoModel());
  });

  it('ignores a user type and record stored without a token', async () => {
    stored('userType', { t: 'i', v: 1 });
    stored('userInfo', { t: 's', v: JSON.stringify({ nickName: '张三' }) });
    const restored = await restoreSession();
    expect(firstScreenFor(restored.token, restored.userType)).toBe('CSLoginPage');
    expect(NUVUser.getInstance().userInfo.nickName).toBeUndefined();
  });

  it('restores token, type and record into the session', async () => {
    stored('token', { t: 's', v: 'abc' });
    stored('userType', { t: 'i', v: 1 });
    // The record is JSON held as a string inside the stored JSON, so it is encoded twice.
    stored('userInfo', { t: 's', v: JSON.stringify({ userId: 5, nickName: '张三', payPassword: '******' }) });
    const restored = await restoreSession();
    expect(restored).toEqual({ token: 'abc', userType: 1 });
    const user = NUVUser.getInstance();
    expect([user.token, user.userType, user.userInfo.userId, user.userInfo.payPassword]).toEqual([
      'abc',
      1,
      5,
      '******',
    ]);
  });

  // Damage at three depths: text that does not parse, a value of the wrong shape, and a field of
  // the wrong type. Each time the user keeps an empty record, while type 2 still leads to
  // `ENMainPage`.
  it.each([
    ['not JSON', '{oops'],
    ['JSON but not a record', '[1,2]'],
    ['a record with a wrongly typed field', JSON.stringify({ userId: 'five' })],
  ])('a token with a damaged record (%s) still opens the home of its role', async (_case, text) => {
    stored('token', { t: 's', v: 'abc' });
    stored('userType', { t: 'i', v: 2 });
    stored('userInfo', { t: 's', v: text });
    const restored = await restoreSession();
    expect(firstScreenFor(restored.token, restored.userType)).toBe('ENMainPage');
    expect(NUVUser.getInstance().userInfo).toEqual(new UserInfoModel());
  });

  it('a damaged store value reads as absent', async () => {
    backend.entries.set('token', 'garbage');
    backend.entries.set('userType', JSON.stringify({ t: 's', v: 'one' }));
    expect(await restoreSession()).toEqual({ token: undefined, userType: undefined });
  });

  it.each([
    ['a stored session', true, ['token', 'userType', 'type heard: 2', 'userInfo']],
    ['no token', false, ['token']],
  ])('the user type is heard between its read and the record read (%s)', async (_case, signedIn, order) => {
    if (signedIn) {
      stored('token', { t: 's', v: 'abc' });
      stored('userType', { t: 'i', v: 2 });
    }
    // The callback writes into the same array as the loads, so one comparison proves the order.
    // Without a token it is not called, and only the token key is logged.
    await restoreSession((type) => reads.push(`type heard: ${type}`));
    expect(reads).toEqual(order);
  });
});
