/*
 * Checks how an already decoded reply body becomes a single-record or a list envelope, with no
 * network involved. Good bodies are compared field by field, while tables of malformed ones must
 * all end in ModelBuildError. The two groups differ mainly in how they treat missing data: the
 * single envelope leaves it absent, the list envelope turns it into an empty array.
 */
import { describe, expect, it } from 'vitest';
import { BaseEntity, BaseListEntity } from './base_entity';
import { PlainInt, PlainMap } from './entity_factory';
import { UserInfoModel } from '../models/user_info_model';
import { AddressModel } from '../models/address_model';
import { ModelBuildError } from '../models/json_fields';

describe('BaseEntity', () => {
  it('reads code, message and the typed record', () => {
    const e = BaseEntity.fromJson(UserInfoModel, {
      code: 200,
      msg: 'ok',
      data: { userId: 1, payPassword: 'x' },
    });
    expect(e?.code).toBe(200);
    expect(e?.message).toBe('ok');
    expect(e?.data).toBeInstanceOf(UserInfoModel);
    // The body carried 'x', so the built record shows a mask in this field and not the value that
    // was sent.
    expect(e?.data?.payPassword).toBe('******');
  });

  it('gives an absent record for "data": null, and an absent envelope for an absent body', () => {
    expect(BaseEntity.fromJson(UserInfoModel, { code: 200, data: null })?.data).toBeUndefined();
    expect(BaseEntity.fromJson(UserInfoModel, null)).toBeUndefined();
  });

  it('hands a plain map or integer on as decoded', () => {
    expect(BaseEntity.fromJson(PlainMap, { code: 200, data: { a: [1] } })?.data).toEqual({ a: [1] });
    expect(BaseEntity.fromJson(PlainInt, { code: 200, data: 7 })?.data).toBe(7);
  });

  it('reads a missing code as absent', () => {
    expect(BaseEntity.fromJson(PlainMap, { msg: 'x' })?.code).toBeUndefined();
  });

  it.each([
    ['a body that is not an object', 'oops'],
    ['a list body', [1]],
    ['a code that is not an integer', { code: '200' }],
    ['a real code', { code: 200.5 }],
    ['a message that is not a text', { code: 200, msg: 1 }],
    ['a record that is not an object', { code: 200, data: 'x' }],
    ['a plain value of another type', { code: 200, data: 'seven' }],
  ])('refuses %s', (_case, body) => {
    // Only the last label begins with 'a plain', so that case alone asks for PlainInt, whose
    // integer check refuses 'seven'. The cases with a bad code or message throw before any record
    // is built.
    const type = _case.startsWith('a plain') ? PlainInt : UserInfoModel;
    expect(() => BaseEntity.fromJson(type, body)).toThrow(ModelBuildError);
  });
});

describe('BaseListEntity', () => {
  const row = (id: number) => ({ id });

  it('takes the records of "rows" first, then those of "data", with the total', () => {
    const e = BaseListEntity.fromJson(AddressModel, {
      code: 200,
      total: 25,
      rows: [row(1), row(2)],
      data: [row(3)],
    });
    expect(e.data.map((a) => a.id)).toEqual([1, 2, 3]);
    expect(e.data[0]).toBeInstanceOf(AddressModel);
    // The total is taken as sent and not compared with the three records that came.
    expect(e.total).toBe(25);
  });

  it.each([
    ['neither key', { code: 200 }, 0],
    ['"data" null', { code: 200, rows: [row(1), row(2), row(3)], data: null }, 3],
  ])('with %s', (_case, body, length) => {
    // A null or missing list adds nothing: three rows and a null "data" give 3, and a body with
    // neither key gives 0.
    expect(BaseListEntity.fromJson(AddressModel, body).data).toHaveLength(length);
  });

  it.each([
    ['"rows" that is not a list', { code: 200, rows: {} }],
    ['"data" that is not a list', { code: 200, data: 'x' }],
    ['a total that is not a number', { code: 200, total: '3' }],
    ['a row that is not an object', { code: 200, rows: [1] }],
    ['a body that is not an object', null],
  ])('refuses %s', (_case, body) => {
    // A null body throws here, because a list envelope has no absent form as the single one does.
    expect(() => BaseListEntity.fromJson(AddressModel, body)).toThrow(ModelBuildError);
  });
});
