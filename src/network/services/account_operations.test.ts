/*
 * Describes the account operations as a table in which each entry pairs a call through
 * `HttpServices` with the request it must produce and a check of what the success callback
 * receives. The entries go to `describeOperationTable` together with the operation definitions.
 * Expected replies rest on the service's seeded data, so a change to that data can break entries
 * here. Entries without a `method` carry their inputs in the path or query and list no body.
 */
import { expect } from 'vitest';
import { AddressModel } from '../../models/address_model';
import { MineInfoModel } from '../../models/mine_info_model';
import { OssModel } from '../../models/oss_model';
import { AreaModel, CityModel, ProvinceModel } from '../../models/region_models';
import { UserInfoModel } from '../../models/user_info_model';
import { VersionModel } from '../../models/version_model';
import { HttpServices, type AddressForm } from '../http_services';
import {
  describeOperationTable,
  receivedExactly,
  receivedModel,
  type OperationCase,
} from '../testing/operation_table';
import { accountOperations } from './account_operations';
import { seed } from '../../../service/seed';

/**
 * Must belong to an account the service already holds: the login entry succeeds with it, and the
 * details entry expects it back for user 101.
 */
const CUSTOMER = '13800000001';
/**
 * `cardNum` is undefined on purpose: plain `JSON.stringify` would drop the key, but the pipeline's
 * replacer turns it into null, while the empty card texts stay "".
 */
const form: AddressForm = {
  userName: '王五',
  userPhone: '13700000000',
  province: '广东省',
  city: '深圳市',
  area: '福田区',
  userAddress: '福华路 1 号',
  isdefault: 1,
  cardNum: undefined,
  cardJust: '',
  cardBack: '',
};
/**
 * The members are kept without braces so that the edit entry can put `id` in front of them. Their
 * order is the order in which the operation builds its map, and `dataflag` is sent as null
 * although the form does not have it.
 */
const FORM_BODY =
  '"userName":"王五","userPhone":"13700000000","province":"广东省","city":"深圳市","area":"福田区",' +
  '"userAddress":"福华路 1 号","isdefault":1,"dataflag":null,"cardNum":null,"cardJust":"","cardBack":""';

const cases: OperationCase[] = [
  {
    op: 'requestLogin',
    // The password comes before the phone number here, whereas `requestRegister` takes the phone
    // number first; both are strings, so the compiler would not notice a swap. `loginType` is
    // added by the operation.
    call: (e, s) => HttpServices.requestLogin(e, 'abc12345', CUSTOMER, s),
    method: 'POST',
    target: '/system/api/nuvuser/login',
    body: `{"password":"abc12345","phoneNum":"${CUSTOMER}","loginType":1}`,
    received: ([data]) => {
      // The exact key list catches extra fields, which `toMatchObject` alone would let through.
      expect(Object.keys(data as object)).toEqual(['token', 'userType']);
      expect(data).toMatchObject({ userType: 1 });
      expect(typeof (data as { token: unknown }).token).toBe('string');
    },
  },
  {
    op: 'requestRegister',
    call: (e, s) => HttpServices.requestRegister(e, '13800000055', 'pw123456', s),
    method: 'POST',
    target: '/system/api/nuvuser/add',
    body: '{"userType":1,"phoneNum":"13800000055","password":"pw123456"}',
    received: receivedExactly(),
  },
  {
    op: 'requestGetUserInfo',
    signedIn: true,
    call: (e, s) => HttpServices.requestGetUserInfo(e, s),
    target: '/system/api/nuvuser/details',
    received: ([user]) => {
      expect(user).toBeInstanceOf(UserInfoModel);
      // The pay password is expected as a mask of six asterisks, not as a usable value.
      expect(user).toMatchObject({ userId: 101, phoneNum: CUSTOMER, payPassword: '******' });
    },
  },
  {
    op: 'modifyUserInfo',
    signedIn: true,
    // Just the changed field is passed, and the body must contain nothing else.
    call: (e, s) => HttpServices.modifyUserInfo(e, { nickName: '三哥' }, s),
    method: 'PUT',
    target: '/system/api/nuvuser/edit',
    body: '{"nickName":"三哥"}',
    received: receivedExactly(),
  },
  {
    op: 'mineInfo',
    signedIn: true,
    call: (e, s) => HttpServices.mineInfo(e, s),
    target: '/system/api/nuvuser/userInfo',
    received: ([info]) => {
      expect(info).toBeInstanceOf(MineInfoModel);
      expect((info as MineInfoModel).recipients).toContain('KH0101');
    },
  },
  {
    op: 'requestSendVerificationCode',
    call: (e, s) => HttpServices.requestSendVerificationCode(e, '3', CUSTOMER, s),
    method: 'POST',
    target: '/system/api/message/add',
    body: `{"type":"3","mobile":"${CUSTOMER}"}`,
    received: receivedExactly(),
  },
  {
    op: 'requestCheckVerificationCode',
    // Stores a known code under the phone number before the call; the number and code must equal
    // the ones sent below for the check to succeed.
    setUp: (s) => s.store.data.smsCodes.set(CUSTOMER, '246810'),
    call: (e, s) => HttpServices.requestCheckVerificationCode(e, CUSTOMER, '246810', s),
    method: 'POST',
    target: '/system/api/message/query',
    body: `{"mobile":"${CUSTOMER}","code":"246810"}`,
    received: receivedExactly(),
  },
  {
    op: 'upDateVersion',
    note: 'Android',
    // The platform name becomes the last path segment, so the operation has two entries, told
    // apart by `note`.
    call: (e, s) => HttpServices.upDateVersion(e, 'android', s),
    target: '/api/apk/now/android',
    received: ([v]) => {
      expect(v).toBeInstanceOf(VersionModel);
      expect(v).toMatchObject({ edition: 140, isUpdate: 0 });
    },
  },
  {
    op: 'upDateVersion',
    note: 'iOS',
    call: (e, s) => HttpServices.upDateVersion(e, 'ios', s),
    target: '/api/apk/now/ios',
    received: receivedModel(VersionModel),
  },
  {
    op: 'requestOss',
    signedIn: true,
    // The slash in the directory is escaped as %2F in the query, yet the credentials must return
    // it as a plain "userIcon/".
    call: (e, s) => HttpServices.requestOss(e, 'userIcon/', s),
    target: '/nuv/alioss?dir=userIcon%2F',
    received: ([oss], service) => {
      expect(oss).toBeInstanceOf(OssModel);
      // The host depends on where the test service runs, so it is built from the `service`
      // argument instead of a fixed text.
      expect(oss).toMatchObject({ dir: 'userIcon/', host: `${service.url}/oss` });
    },
  },
  {
    op: 'getAddressList',
    signedIn: true,
    call: (e, s) => HttpServices.getAddressList(e, '1', '10', s),
    target: '/api/address/list?pageNum=1&pageSize=10',
    received: ([rows, total]) => {
      expect(total).toBe(4);
      // The default address (11) comes first although 13 and 12 have higher ids; the others follow
      // by descending id.
      expect((rows as AddressModel[]).map((a) => [a instanceof AddressModel, a.id, a.isdefault])).toEqual([
        [true, 11, 1],
        [true, 13, 0],
        [true, 12, 0],
        [true, 10, 0],
      ]);
    },
  },
  {
    op: 'addAddress',
    signedIn: true,
    call: (e, s) => HttpServices.addAddress(e, form, s),
    method: 'POST',
    target: '/api/address/add',
    body: `{${FORM_BODY}}`,
    received: receivedExactly(),
  },
  {
    op: 'editAddress',
    signedIn: true,
    // The id is one of those in the address list above, and it must lead the body.
    call: (e, s) => HttpServices.editAddress(e, 12, form, s),
    method: 'POST',
    target: '/api/address/edit',
    body: `{"id":12,${FORM_BODY}}`,
    received: receivedExactly(),
  },
  {
    op: 'getProvinceList',
    // A list call without parameters gets an empty map from `_addPublicParameters`, so this POST
    // sends "{}" rather than no body.
    call: (e, s) => HttpServices.getProvinceList(e, s),
    method: 'POST',
    target: '/api/address/provincelist',
    body: '{}',
    received: ([rows, total]) => {
      expect((rows as ProvinceModel[]).every((p) => p instanceof ProvinceModel)).toBe(true);
      // Names and total are taken from the seed, so this entry follows changes to the province
      // data, unlike the literal city and area lists below.
      const seeded = seed().regions.provinces.map((p) => p.provinceName);
      expect((rows as ProvinceModel[]).map((p) => p.provinceName)).toEqual(seeded);
      expect(total).toBe(seeded.length);
    },
  },
  {
    op: 'getCityList',
    call: (e, s) => HttpServices.getCityList(e, '440000', s),
    method: 'POST',
    target: '/api/address/sysCitylist',
    body: '{"provinceId":"440000"}',
    received: ([rows]) => {
      expect((rows as CityModel[]).map((c) => [c instanceof CityModel, c.cityId, c.cityName])).toEqual([
        [true, '440100', '广州市'],
        [true, '440300', '深圳市'],
      ]);
    },
  },
  {
    op: 'getAreaList',
    // The id is that of 深圳市 in the city entry above, so the expected areas are that city's four.
    call: (e, s) => HttpServices.getAreaList(e, '440300', s),
    method: 'POST',
    target: '/api/address/sysArealist',
    body: '{"cityId":"440300"}',
    received: ([rows, total]) => {
      expect((rows as AreaModel[]).map((a) => a.areaName)).toEqual(['南山区', '福田区', '宝安区', '龙岗区']);
      expect((rows as AreaModel[])[0]).toBeInstanceOf(AreaModel);
      expect(total).toBe(4);
    },
  },
];

describeOperationTable(
  'account, version, upload-credential, address and region operations',
  accountOperations,
  cases,
);
