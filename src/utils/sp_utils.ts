import { keyValueStore } from '../platform/key_value_store';
import { isJsonObject } from '../models/json_fields';
import { UserInfoModel } from '../models/user_info_model';

const TOKEN = 'token';
const USER_TYPE = 'userType';
const USER_INFO = 'userInfo';

/** The session's persistence. Saving an absent value removes the key; an empty text is stored as is. */
export class SPUtils {
  static saveToken(token: string | undefined): Promise<boolean> {
    const store = keyValueStore();
    return token === undefined ? store.remove(TOKEN) : store.setString(TOKEN, token);
  }

  static getToken(): Promise<string | undefined> {
    return keyValueStore().getString(TOKEN);
  }

  static saveUserType(userType: number | undefined): Promise<boolean> {
    const store = keyValueStore();
    return userType === undefined ? store.remove(USER_TYPE) : store.setInt(USER_TYPE, userType);
  }

  static getUserType(): Promise<number | undefined> {
    return keyValueStore().getInt(USER_TYPE);
  }

  static saveUserInfo(user: UserInfoModel | undefined): Promise<boolean> {
    const store = keyValueStore();
    return user === undefined
      ? store.remove(USER_INFO)
      : store.setString(USER_INFO, JSON.stringify(user.toJson()));
  }

  /** The stored record; absent when none is stored or the stored text is not a readable record. */
  static async getUserInfo(): Promise<UserInfoModel | undefined> {
    const text = await keyValueStore().getString(USER_INFO);
    if (text === undefined) return undefined;
    try {
      const json: unknown = JSON.parse(text);
      return isJsonObject(json) ? UserInfoModel.fromJson(json) : undefined;
    } catch {
      return undefined;
    }
  }
}
