/*
 * Checks the user profile and a few account records against their JSON. The main concern is the
 * pay password: a value that is present must come out as the mask, both on the object and in its
 * output, while an absent one must stay absent. The remaining cases fix key order, type refusals
 * and fields that pass through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoModel } from './user_info_model';
import { AddressModel } from './address_model';
import { ProvinceModel } from './region_models';
import { VersionModel } from './version_model';
import { ModelBuildError } from './json_fields';

describe('UserInfoModel', () => {
  // 0 and the empty string are falsy yet still count as set, so a truthiness test in the model
  // would break these rows.
  it.each([['123456'], [0], [''], [true]])('any pay password value (%j) reads back as the mask', (value) => {
    const m = UserInfoModel.fromJson({ payPassword: value });
    expect(m.payPassword).toBe('******');
    expect(m.toJson().payPassword).toBe('******');
  });

  it.each([[{}], [{ payPassword: null }]])(
    'no pay password (%j) stays absent and is written as null',
    (json) => {
      const m = UserInfoModel.fromJson(json);
      expect(m.payPassword).toBeUndefined();
      expect(m.toJson().payPassword).toBeNull();
    },
  );

  it('writes its 19 keys in the stored order, every empty field as null', () => {
    expect(Object.keys(new UserInfoModel().toJson())).toEqual([
      'userId', 'userCode', 'payPassword', 'nickName', 'userType', 'email', 'phoneNum', 'sex', 'avatar',
      'delFlag', 'loginModel', 'loginDate', 'cardName', 'cardNum', 'cardJust', 'cardBack', 'cardTake',
      'cardTerm', 'createTime',
    ]); // prettier-ignore
    expect(Object.values(new UserInfoModel().toJson()).every((v) => v === null)).toBe(true);
  });

  // The mask is stable: 'x' becomes the mask on the first read and the mask again on the second.
  // Empty fields travel as null and return as undefined.
  it('survives a round trip through its JSON text', () => {
    const m = UserInfoModel.fromJson({
      userId: 3,
      userType: 1,
      nickName: '张三',
      sex: '1',
      payPassword: 'x',
    });
    const back = UserInfoModel.fromJson(JSON.parse(JSON.stringify(m.toJson())) as Record<string, unknown>);
    expect(back).toEqual(m);
  });

  // Text is not converted to a number, and 1.5 fails because "userType" must be whole.
  it('refuses a field of another JSON type', () => {
    expect(() => UserInfoModel.fromJson({ userId: '3' })).toThrow(ModelBuildError);
    expect(() => UserInfoModel.fromJson({ userType: 1.5 })).toThrow(ModelBuildError);
  });
});

describe('account records', () => {
  it('writes "zipCode" before "cardTerm" in an address', () => {
    const keys = Object.keys(new AddressModel().toJson());
    expect(keys).toHaveLength(22);
    expect(keys.slice(-4)).toEqual(['zipCode', 'cardTerm', 'isdefault', 'dataflag']);
  });

  // 11.5 survives because a province id is read as 'num', not 'int'.
  it('keeps a real province id and any audit value as they came', () => {
    expect(ProvinceModel.fromJson({ id: 11.5 }).id).toBe(11.5);
    const a = new AddressModel().fromJsonMap({ remark: { a: 1 }, isdefault: 1 });
    expect([a.remark, a.isdefault]).toEqual([{ a: 1 }, 1]);
  });

  it('a version without "isUpdate" carries none', () => {
    expect(VersionModel.fromJson({ edition: 141 }).isUpdate).toBeUndefined();
  });
});
