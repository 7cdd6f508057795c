import { makeObservable, observableRef, runInAction } from 'mobx';
import { UserInfoModel } from '../models/user_info_model';
import { SPUtils } from '../utils/sp_utils';

/** The one signed-in session of the process. Screens that draw the record redraw when it is replaced. */
export class NUVUser {
  private static _instance: NUVUser | undefined;

  userInfo = new UserInfoModel();
  token: string | undefined;
  userType: number | undefined;

  private constructor() {
    makeObservable(this, { userInfo: observableRef });
  }

  static getInstance(): NUVUser {
    return NUVUser._getInstance();
  }

  static _getInstance(): NUVUser {
    NUVUser._instance ??= new NUVUser();
    return NUVUser._instance;
  }

  /** Clears the session in memory at once and removes it from the store ("is_first_time" stays). */
  static logOut(): void {
    const user = NUVUser.getInstance();
    runInAction(() => (user.userInfo = new UserInfoModel()));
    user.token = undefined;
    user.userType = undefined;
    void SPUtils.saveUserInfo(undefined);
    void SPUtils.saveToken(undefined);
    void SPUtils.saveUserType(undefined);
  }

  /** After the service accepted a change of the record: the same change in memory, then stored. */
  static updateUserInfo(changes: Partial<UserInfoModel>): void {
    const user = NUVUser.getInstance();
    const next = Object.assign(new UserInfoModel(), user.userInfo, changes);
    runInAction(() => (user.userInfo = next));
    void SPUtils.saveUserInfo(next);
  }
}
