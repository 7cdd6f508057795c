import { keysOf, readFields, writeFields, type FieldTable, type JsonObject } from './json_fields';

/** The mask that stands for "a pay password is set"; the value itself never reaches the client's store. */
export const PAY_PASSWORD_MASK = '******';

/** The signed-in user's profile. */
export class UserInfoModel {
  static readonly modelName = 'UserInfoModel';

  userId?: number;
  userCode?: string;
  nickName?: string;
  userType?: number;
  email?: string;
  phoneNum?: string;
  payPassword?: string;
  sex?: string;
  avatar?: string;
  delFlag?: string;
  loginModel?: string;
  loginDate?: string;
  cardName?: string;
  cardNum?: string;
  cardJust?: string;
  cardBack?: string;
  cardTake?: string;
  cardTerm?: string;
  createTime?: string;

  static fromJson(json: JsonObject): UserInfoModel {
    const m = readFields(new UserInfoModel(), json, FIELDS);
    // Whatever the service sends here only tells that a pay password exists.
    m.payPassword = json.payPassword != null ? PAY_PASSWORD_MASK : undefined;
    return m;
  }

  toJson(): JsonObject {
    const json = writeFields(this, ORDER);
    json.payPassword = this.payPassword != null ? PAY_PASSWORD_MASK : null;
    return json;
  }
}

const FIELDS: FieldTable<UserInfoModel> = {
  userId: 'int',
  userCode: 'text',
  nickName: 'text',
  userType: 'int',
  email: 'text',
  phoneNum: 'text',
  payPassword: 'any',
  sex: 'text',
  avatar: 'text',
  delFlag: 'text',
  loginModel: 'text',
  loginDate: 'text',
  cardName: 'text',
  cardNum: 'text',
  cardJust: 'text',
  cardBack: 'text',
  cardTake: 'text',
  cardTerm: 'text',
  createTime: 'text',
};

const ORDER = [
  'userId',
  'userCode',
  'payPassword',
  ...keysOf(FIELDS).filter((k) => k !== 'userId' && k !== 'userCode' && k !== 'payPassword'),
];
