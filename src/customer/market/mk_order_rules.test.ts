/*
 * Pins the pure purchase rules of the order flow with plain inputs and no screen, network or mock.
 * Offers, address, size and detail are mostly parsed from small JSON objects, then handed to the
 * rule under test. The cases run from the stepper and customs limit through the total and the
 * order body to the pay decision. The body tests matter for that last step too, because `payStep`
 * compares serialized bodies.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '../../models/address_model';
import { ChuHuoShipmentModel2 } from '../../models/chu_huo_shipment_model2';
import { MarketAllDetailModel, SizeModel } from '../../models/market_all_detail_model';
import {
  added,
  isCrossBorderProvince,
  isOverLimit,
  orderBody,
  orderItemIds,
  orderTotalText,
  payStep,
  stockText,
  subtracted,
} from './mk_order_rules';

/**
 * Goes through `fromJson` as a reply would, so a key left out of a case reaches the rules in the
 * way parsing leaves it.
 */
const offer = (json: Record<string, unknown>) => ChuHuoShipmentModel2.fromJson(json);

// Covers the edges of each bound: quantity 0 and 1, a quantity equal to the stock, and a limit
// that is met but not passed.
describe('the stepper and the customs limit', () => {
  it.each([
    // count, stock, after "-", after "+" (undefined: the stock toast, nothing changes)
    [0, 3, 0, 1],
    [1, 3, 1, 2],
    [2, 3, 1, 3],
    [3, 3, 2, undefined],
    [1, 1, 1, undefined],
    [1, 0, 1, undefined],
  ])('quantity %s of stock %s: "-" gives %s, "+" gives %s', (count, stock, minus, plus) => {
    // At 1 or below the quantity comes back as it was, so 0 stays 0 and is not raised to 1.
    expect(subtracted(count)).toBe(minus);
    // With 2 of 3 the result is 3; with 3 of 3, or 1 of 0, it is undefined, which tells a refused
    // step from a new quantity.
    expect(added(count, stock)).toBe(plus);
  });

  // The match is on the whole string: the short '香港' and the name with a leading space both count
  // as cross-border. An undefined province is looked up as '' and is therefore cross-border as
  // well.
  it.each([
    ['香港特别行政区', false],
    ['澳门特别行政区', false],
    ['广东省', true],
    ['香港', true],
    [' 香港特别行政区', true],
    [undefined, true],
  ])('a recipient in %s is cross-border: %s', (province, cross) => {
    expect(isCrossBorderProvince(province)).toBe(cross);
  });

  // The comparison is strict, so 2 against a limit of 2 passes while 3 does not. Without a
  // recipient the flag is undefined, and only an exact true can put an order over the limit.
  it.each([
    // isCrossBorder (undefined: no recipient yet), count, etk, over the limit
    [true, 0, 0, false],
    [true, 1, 0, true],
    [true, 3, 2, true],
    [true, 2, 2, false],
    [true, 1, 2, false],
    [false, 3, 0, false],
    [false, 3, 2, false],
    [undefined, 3, 0, false],
  ])('cross-border %s, quantity %s, limit %s: over the limit %s', (cross, count, etk, over) => {
    expect(isOverLimit(cross, count, etk)).toBe(over);
  });

  // An empty id list is a known stock of 0, while a missing list is an unknown stock and reads
  // "-".
  it.each([
    [{ sysPrepareSkuId: [1, 2, 3] }, '3'],
    [{ sysPrepareSkuId: [] }, '0'],
    [{}, '-'],
  ])('the stock of %j reads %s', (json, text) => {
    expect(stockText(offer(json))).toBe(text);
  });
});

describe('the total', () => {
  // The multiplier is `sysPrepareSkuIdLength`, not the length of an id list, and counts as 1 when
  // missing. The 0.1 × 3 case guards the rounding, since plain floating point gives
  // 0.30000000000000004.
  it.each([
    [{ appPrice: 299, sysPrepareSkuIdLength: 2 }, '¥598.0'],
    [{ appPrice: 19.9, sysPrepareSkuIdLength: 3 }, '¥59.7'],
    [{ appPrice: 0.1, sysPrepareSkuIdLength: 3 }, '¥0.3'],
    [{ sysPrepareSkuIdLength: 2 }, '¥0.0'],
    [{ appPrice: 299 }, '¥299.0'],
  ])('%j totals %s', (json, text) => {
    expect(orderTotalText(offer(json))).toBe(text);
  });

  // Here the constructor is used without `fromJson`, so the rule's own fallback to a price of 0 is
  // what keeps the text a valid amount.
  it('an offer never read from a reply (no price at all) totals nothing', () => {
    expect(orderTotalText(new ChuHuoShipmentModel2())).toBe('¥0.0');
  });
});

describe('the order body', () => {
  const consignee = new AddressModel().fromJsonMap({
    id: 11,
    userName: '张三',
    userPhone: '13800000001',
    province: '广东省',
    city: '深圳市',
    area: '南山区',
    userAddress: '科技园',
    zipCode: '518057',
  });
  const detail = MarketAllDetailModel.fromJson({
    commodityName: 'AJ1',
    color: '黑红',
    picturePath: 'https://x/p.png',
    brandNameCn: '耐克',
    stockCode: 'HH1',
  });
  const size = SizeModel.fromJson({ skuId: 21001, size: '41' });
  // Three ids but a quantity of 2, so a body that took the whole list would differ from one that
  // took the first two.
  const base = offer({
    appPrice: 299,
    skuMaster: 'KH0102',
    sysPrepareSkuId: [7, 8, 9],
    sysPrepareSkuIdLength: 2,
  });

  it('keys in order, with their types', () => {
    const body = orderBody({
      consignee,
      size,
      offer: base,
      detail,
      count: 2,
      ticked: [],
      unitPrice: '',
      notes: '',
    });
    // `toEqual` on objects ignores key order, so the keys are compared as an array. The order
    // counts beyond the service: `payStep` compares JSON strings, and the same values in another
    // order would read as a changed order.
    expect(Object.keys(body)).toEqual([
      'userName',
      'userPhone',
      'province',
      'city',
      'area',
      'address',
      'zipCode',
      'tenantUserCode',
      'unitPrice',
      'notes',
      'nuvUserOrderDetailsList',
    ]);
    expect(body).toMatchObject({ address: '科技园', tenantUserCode: 'KH0102', unitPrice: '', notes: '' });
    const lines = body.nuvUserOrderDetailsList as Record<string, unknown>[];
    expect(lines).toHaveLength(1);
    // Entries check order, names and types together: ids and price stay numbers, and the commodity
    // name is sent under two keys.
    expect(Object.entries(lines[0]!)).toEqual([
      ['skuId', 21001],
      ['sysPrepareSkuIds', [7, 8]],
      ['product_name', 'AJ1'],
      ['commodityName', 'AJ1'],
      ['size', '41'],
      ['color', '黑红'],
      ['count', 2],
      ['picturePath', 'https://x/p.png'],
      ['brandNameCn', '耐克'],
      ['stockCode', 'HH1'],
      ['appPrice', 299],
    ]);
  });

  // Ticked ids win even when there are more of them than the quantity, and keep their ticking
  // order. A missing quantity takes no ids here, although `orderTotalText` counts it as 1.
  it.each([
    [
      'ticked ids, whatever the quantity',
      { sysPrepareSkuId: [7, 8, 9], sysPrepareSkuIdLength: 1 },
      [9, 7],
      [9, 7],
    ],
    ['the first ids of the quantity', { sysPrepareSkuId: [7, 8, 9], sysPrepareSkuIdLength: 2 }, [], [7, 8]],
    ['an empty list without a quantity', { sysPrepareSkuId: [7, 8, 9] }, [], []],
    ['null without an id list', {}, [], null],
  ])('the item ids: %s', (_what, json, ticked, ids) => {
    expect(orderItemIds(offer(json), ticked)).toEqual(ids);
  });

  it('a missing text goes as null, never as "undefined" or a dropped key', () => {
    const body = orderBody({
      consignee: new AddressModel(),
      size: new SizeModel(),
      offer: new ChuHuoShipmentModel2(),
      detail: new MarketAllDetailModel(),
      count: 1,
      ticked: [],
      unitPrice: '12',
      notes: 'n',
    });
    // The round trip through JSON shows what would be sent: a key holding undefined would vanish
    // there and fail against the expected null. The price is the exception among the missing
    // values and goes as 0.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      userName: null,
      userPhone: null,
      province: null,
      city: null,
      area: null,
      address: null,
      zipCode: null,
      tenantUserCode: null,
      unitPrice: '12',
      notes: 'n',
      nuvUserOrderDetailsList: [
        {
          skuId: null,
          sysPrepareSkuIds: null,
          product_name: null,
          commodityName: null,
          size: null,
          color: null,
          count: 1,
          picturePath: null,
          brandNameCn: null,
          stockCode: null,
          appPrice: 0,
        },
      ],
    });
  });
});

describe('what "支付" does with the order it holds', () => {
  const body = { userName: '张三', count: 3 };
  // The unchanged case passes a copy, so equality must come from the serialized text and not from
  // object identity. Changing `count` from 3 to 2 alters that text and is enough for 'replace'.
  it.each([
    ['no order yet: create one', undefined, body, 'create'],
    [
      'an unchanged body: pay the held order',
      { orderCode: 1, orderSum: 5, body: JSON.stringify(body) },
      { ...body },
      'pay',
    ],
    [
      'a changed body: cancel it, then create',
      { orderCode: 1, orderSum: 5, body: JSON.stringify(body) },
      { ...body, count: 2 },
      'replace',
    ],
  ] as const)('%s', (_what, held, now, step) => {
    expect(payStep(held, now)).toBe(step);
  });
});
