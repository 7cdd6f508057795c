/** Account, version, upload-credential, address-book and region operations. */
import { AddressModel } from '../../models/address_model';
import { MineInfoModel } from '../../models/mine_info_model';
import { OssModel } from '../../models/oss_model';
import { AreaModel, CityModel, ProvinceModel } from '../../models/region_models';
import { UserInfoModel } from '../../models/user_info_model';
import { VersionModel } from '../../models/version_model';
import { PlainMap } from '../entity_factory';
import {
  data,
  fixed,
  fields,
  id,
  listAndTotal,
  map,
  model,
  nothing,
  NWMethod,
  of,
  operation,
  spread,
  text,
} from './operation';

const { GET, POST, PUT } = NWMethod;

/**
 * What the address form sends to `addAddress` and `editAddress`: the recipient, `isdefault` (1 the
 * default address, 0 not) and the identity-card number with the addresses of its two photos.
 */
export type AddressForm = Pick<
  AddressModel,
  | 'userName'
  | 'userPhone'
  | 'province'
  | 'city'
  | 'area'
  | 'userAddress'
  | 'isdefault'
  | 'cardNum'
  | 'cardJust'
  | 'cardBack'
>;

const address = of<AddressForm>()('address');

/** The body keys after the id, in order; "dataflag" is always null. */
const ADDRESS_KEYS = [
  ...fields(address, ['userName', 'userPhone', 'province', 'city', 'area', 'userAddress', 'isdefault']),
  fixed('dataflag', null),
  ...fields(address, ['cardNum', 'cardJust', 'cardBack']),
];

export const accountOperations = {
  /** (onError, password, phoneNum, onSuccess): success receives the reply's data map ("token", "userType"). */
  requestLogin: operation({
    verb: POST,
    path: '/system/api/nuvuser/login',
    inputs: [text('password'), text('phoneNum')],
    params: ['password', 'phoneNum', fixed('loginType', 1)],
    result: data(PlainMap),
  }),
  /** (onError, phoneNum, password, onSuccess) */
  requestRegister: operation({
    verb: POST,
    path: '/system/api/nuvuser/add',
    inputs: [text('phoneNum'), text('password')],
    params: [fixed('userType', 1), 'phoneNum', 'password'],
    result: nothing('single'),
  }),
  requestGetUserInfo: operation({
    verb: GET,
    path: '/system/api/nuvuser/details',
    inputs: [],
    result: model(UserInfoModel),
  }),
  /** Sends exactly the caller's map: {nickName}, {avatar}, {sex}, {payPassword}, {password, phoneNum, code} or {status}. */
  modifyUserInfo: operation({
    verb: PUT,
    path: '/system/api/nuvuser/edit',
    inputs: [map('changes')],
    params: [spread('changes')],
    result: nothing('single'),
  }),
  mineInfo: operation({
    verb: GET,
    path: '/system/api/nuvuser/userInfo',
    inputs: [],
    result: model(MineInfoModel),
  }),
  /** (onError, type, mobile, onSuccess): `type`: "1" registration, "3" change of the login password. */
  requestSendVerificationCode: operation({
    verb: POST,
    path: '/system/api/message/add',
    inputs: [text('type'), text('mobile')],
    params: ['type', 'mobile'],
    result: nothing('single'),
  }),
  /** (onError, mobile, code, onSuccess) */
  requestCheckVerificationCode: operation({
    verb: POST,
    path: '/system/api/message/query',
    inputs: [text('mobile'), text('code')],
    params: ['mobile', 'code'],
    result: nothing('single'),
  }),
  /** `platform`: "ios" or "android". */
  upDateVersion: operation({
    verb: GET,
    path: '/api/apk/now',
    inputs: [of<'ios' | 'android'>()('platform')],
    segment: 'platform',
    result: model(VersionModel),
  }),
  /** `dir`: "userIcon/", "userIdImg/" or "prepareImg/". */
  requestOss: operation({
    verb: GET,
    path: '/nuv/alioss',
    inputs: [text('dir')],
    params: ['dir'],
    result: model(OssModel),
  }),

  /** (onError, pageNum, pageSize, onSuccess) */
  getAddressList: operation({
    verb: GET,
    path: '/api/address/list',
    inputs: [text('pageNum'), text('pageSize')],
    params: ['pageNum', 'pageSize'],
    result: listAndTotal(AddressModel),
  }),
  addAddress: operation({
    verb: POST,
    path: '/api/address/add',
    inputs: [address],
    params: ADDRESS_KEYS,
    result: nothing('single'),
  }),
  /** (onError, id, address, onSuccess) */
  editAddress: operation({
    verb: POST,
    path: '/api/address/edit',
    inputs: [id('id'), address],
    params: ['id', ...ADDRESS_KEYS],
    result: nothing('single'),
  }),
  getProvinceList: operation({
    verb: POST,
    path: '/api/address/provincelist',
    inputs: [],
    result: listAndTotal(ProvinceModel),
  }),
  getCityList: operation({
    verb: POST,
    path: '/api/address/sysCitylist',
    inputs: [text('provinceId')],
    params: ['provinceId'],
    result: listAndTotal(CityModel),
  }),
  getAreaList: operation({
    verb: POST,
    path: '/api/address/sysArealist',
    inputs: [text('cityId')],
    params: ['cityId'],
    result: listAndTotal(AreaModel),
  }),
};
