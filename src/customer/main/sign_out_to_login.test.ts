/*
 * Checks signing out against a real navigator and an in-memory key-value store. The setup signs a
 * user in, both in memory and in the store, and puts two screens on the stack; the tests then
 * compare the session, the stored keys and the remaining routes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  installKeyValueStore,
  keyValueStore,
  MemoryBackend,
  TypedStore,
} from '../../platform/key_value_store';
import { navigator } from '../../platform/navigation';
import { NUVUser } from '../../common/nuv_user';
import { UserInfoModel } from '../../models/user_info_model';
import { SPUtils } from '../../utils/sp_utils';
import { signOutToLogin } from './sign_out_to_login';

/**
 * Sign-out looks only at a route's name, so a route that builds nothing is enough.
 */
const page = (name: string) => ({ name, build: () => null });

let backend: MemoryBackend;
beforeEach(async () => {
  backend = new MemoryBackend();
  installKeyValueStore(new TypedStore(backend));
  const user = NUVUser.getInstance();
  user.token = 'tk';
  user.userType = 1;
  user.userInfo = UserInfoModel.fromJson({ userId: 1, phoneNum: '13800000001' });
  // The same session is written to the store as well, so the test can tell whether both copies are
  // cleared. The first-run flag below goes into the same store to show that the clearing is
  // selective.
  await Promise.all([SPUtils.saveToken('tk'), SPUtils.saveUserType(1), SPUtils.saveUserInfo(user.userInfo)]);
  await keyValueStore().setBool('is_first_time', false);
  navigator.replaceAll(page('CSMainPage'));
  void navigator.push(page('SettingsPage'));
});

describe('signOutToLogin', () => {
  it('clears the session but not the first-run flag, leaves only the sign-in screen; a second call changes nothing', async () => {
    signOutToLogin();
    const user = NUVUser.getInstance();
    expect([user.token, user.userType, user.userInfo.phoneNum]).toEqual([undefined, undefined, undefined]);
    expect(navigator.routes.map((r) => r.name)).toEqual(['CSLoginPage']);
    const first = navigator.routes[0];

    signOutToLogin();
    // Compares identity, not name: a second `replaceAll` would put a new route object here. The
    // token is already undefined, so the second call returns early.
    expect(navigator.routes[0]).toBe(first);
    // Lets pending asynchronous removals finish before the stored keys are read.
    await new Promise((r) => setTimeout(r, 0));
    expect([...backend.entries.keys()]).toEqual(['is_first_time']);
  });

  it('after a sign-in that never reached its home, keeps that sign-in screen and closes what lies above it', () => {
    navigator.replaceAll(page('CSLoginPage'));
    const signIn = navigator.routes[0];
    // Two screens above the sign-in screen show that popping goes on to the bottom route instead
    // of stopping after one.
    void navigator.push(page('CSRetrievePwdPage'));
    void navigator.push(page('CSChooseRegionPage'));
    signOutToLogin();
    expect(NUVUser.getInstance().token).toBeUndefined();
    expect(navigator.routes).toEqual([signIn]);
  });
});
