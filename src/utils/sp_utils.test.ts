/*
 * Checks how the session is kept: `SPUtils` writes and reads it through the key-value store, and
 * `NUVUser.logOut` clears it. A fresh in-memory backend is installed before each test, so the
 * tests can compare what the getters return with the raw entries. The user instance is not part of
 * that setup, so the sign-out test fills in its fields itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installKeyValueStore, keyValueStore, MemoryBackend, TypedStore } from '../platform/key_value_store';
import { NUVUser } from '../common/nuv_user';
import { UserInfoModel } from '../models/user_info_model';
import { SPUtils } from './sp_utils';

let backend: MemoryBackend;
beforeEach(() => {
  backend = new MemoryBackend();
  // `SPUtils` asks for the current store on each call, so a store installed here is the one its
  // next call uses.
  installKeyValueStore(new TypedStore(backend));
});

describe('SPUtils', () => {
  it('stores an empty token as an empty text; only an absent one removes the key', async () => {
    await SPUtils.saveToken('');
    expect(await SPUtils.getToken()).toBe('');
    await SPUtils.saveToken(undefined);
    expect(await SPUtils.getToken()).toBeUndefined();
    // Looks at the raw entries as well, since an absent result alone would not show that the key
    // itself is gone.
    expect(backend.entries.has('token')).toBe(false);
  });

  it('keeps the user type as an integer', async () => {
    await SPUtils.saveUserType(2);
    expect(await SPUtils.getUserType()).toBe(2);
    await SPUtils.saveUserType(undefined);
    expect(await SPUtils.getUserType()).toBeUndefined();
  });

  it('a record whose pay password was set reads back masked after a restart', async () => {
    const user = UserInfoModel.fromJson({ userId: 9, phoneNum: '13800000001', payPassword: '123456' });
    await SPUtils.saveUserInfo(user);
    // The raw stored text is examined here, because masking at read time alone would still leave
    // the password in storage.
    expect(backend.entries.get('userInfo')).not.toContain('123456');
    const back = await SPUtils.getUserInfo();
    expect(back?.payPassword).toBe('******');
    // Compares the two JSON forms: `toJson` is also what was stored, so they match although the
    // input held the plain digits.
    expect(back?.toJson()).toEqual(user.toJson());
  });

  it('reads a missing key as absent', async () => {
    expect(await SPUtils.getUserInfo()).toBeUndefined();
    expect(await SPUtils.getUserType()).toBeUndefined();
  });

  it('writes land in the order issued, so a sign-in right after a sign-out keeps the new values', async () => {
    // The sign-out is not awaited, so its removals are still queued when the two saves are issued.
    // A removal that ran after them would wipe the new token and type.
    NUVUser.logOut();
    const writes = [SPUtils.saveToken('new'), SPUtils.saveUserType(1)];
    await Promise.all(writes);
    expect([await SPUtils.getToken(), await SPUtils.getUserType()]).toEqual(['new', 1]);
  });
});

describe('NUVUser.logOut', () => {
  it('clears memory at once and the stored session, keeps "is_first_time", and is harmless twice', async () => {
    await keyValueStore().setBool('is_first_time', true);
    await SPUtils.saveToken('t');
    await SPUtils.saveUserType(1);
    await SPUtils.saveUserInfo(UserInfoModel.fromJson({ nickName: 'x' }));
    const user = NUVUser.getInstance();
    user.token = 't';
    user.userType = 1;

    NUVUser.logOut();
    // Nothing is awaited between the sign-out and this check, so the fields in memory must be
    // cleared synchronously.
    expect([user.token, user.userType, user.userInfo.nickName]).toEqual([undefined, undefined, undefined]);
    expect(() => NUVUser.logOut()).not.toThrow();
    await keyValueStore().getBool('is_first_time'); // waits for the queued removals
    expect([...backend.entries.keys()]).toEqual(['is_first_time']);
  });
});
