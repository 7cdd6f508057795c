/*
 * Pins how the model records treat odd replies: which ones throw ModelBuildError, which gaps
 * become undefined, null or a default, and which keys are left out on writing. A typical case
 * builds a record with fromJson, then inspects its fields, its toJson output or both. The last
 * group covers moveKey, which reorders key lists. The cases share no changing state, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ModelBuildError, moveKey } from './json_fields';
import { Params } from './params';
import { PerpareOrderModel } from './perpare_order_model';
import { ExceptionListDetailModel, SkuDetai, Skus } from './exception_list_detail_model';
import { SelectExceptionSkuSendBack } from './select_exception_sku_send_back';
import { InventoryCategorysModel } from './inventory_categorys_model';
import { ChildrenList, SizeQtyModel } from './size_qty_model';
import { CsDckModel } from './cs_dck_model';
import { CkdDetailModel } from './ckd_detail_model';
import { MarketWaresModel } from './market_wares_model';
import { MarketAllDetailModel } from './market_all_detail_model';
import { ChuHuoShipmentModel2, SysPrepareSkuListItem } from './chu_huo_shipment_model2';
import { ChuHuoShipmentModel } from './chu_huo_shipment_model';
import { ForSaleDetialListModel } from './for_sale_detial_list_model';
import { OrderModel, orderStatusText } from './order_model';
import { ENYbrkModel } from './entrepot/en_ybrk_model';
import { ENRkdDetailModel } from './entrepot/en_rkd_detail_model';
import { ENSkusModel } from './entrepot/en_skus_model';
import { ENYcdModel } from './entrepot/en_ycd_model';
import { LogisticsModel } from './logistics_model';

const PRICES = { appPrice: 10, dwPrice: 12 };

describe('records refuse a value of another JSON type', () => {
  // Each row pairs a case name with a function, so the record is built inside expect and its throw
  // is caught there; building it in the table would fail while the tests are being collected.
  it.each<[string, () => unknown]>([
    ['text under a forecast\'s "boxTotal"', () => PerpareOrderModel.fromJson({ boxTotal: '2' })],
    ['text under a forecast\'s "orderId"', () => PerpareOrderModel.fromJson({ orderId: '3' })],
    ['a number under a forecast\'s "status"', () => PerpareOrderModel.fromJson({ status: 0 })],
    ['an item of "skus" that is not an object', () => SkuDetai.fromJson({ skus: [1] })],
    [
      '"params" that is not an object',
      () => ExceptionListDetailModel.fromJson({ params: 'x', skuDetai: {} }),
    ],
    ['text under a size\'s "qty"', () => SizeQtyModel.fromJson({ qty: '1', childrenList: [] })],
    ['a number under a size\'s "size"', () => SizeQtyModel.fromJson({ size: 42, childrenList: [] })],
    ['an item of "skuList" that is not an object', () => CkdDetailModel.fromJson({ skuList: ['x'] })],
    ['text under "spuId"', () => MarketWaresModel.fromJson({ spuId: '1' })],
    ['text under an offer\'s "appPrice"', () => ChuHuoShipmentModel2.fromJson({ appPrice: '9' })],
    ['text under a staff forecast\'s "orderId"', () => ENYbrkModel.fromJson({ orderId: '1' })],
    ['a number under "mailNo"', () => ENYbrkModel.fromJson({ mailNo: 1 })],
    ['a number under a trace\'s "State"', () => LogisticsModel.fromJson({ State: 3 })],
    ['text under "Success"', () => LogisticsModel.fromJson({ Success: 'false' })],
    ['a trace step that is not an object', () => LogisticsModel.fromJson({ Traces: [null] })],
  ])('%s', (_case, build) => {
    expect(build).toThrow(ModelBuildError);
  });
});

describe('records that need a key refuse a reply without it', () => {
  // Both a missing key and an explicit null count as absent here, as the "skuDetai" and "dwPrice"
  // rows show. The last row has its key but fails on format: "10:00" lacks the seconds.
  it.each<[string, () => unknown]>([
    [
      'an exception order detail without "skuDetai"',
      () => ExceptionListDetailModel.fromJson({ skuDetai: null }),
    ],
    ['a size without "childrenList"', () => SizeQtyModel.fromJson({ size: '42' })],
    ['an item on sale without "appPrice"', () => ForSaleDetialListModel.fromJson({ dwPrice: 1 })],
    [
      'an item on sale without "dwPrice"',
      () => ForSaleDetialListModel.fromJson({ appPrice: 1, dwPrice: null }),
    ],
    ['an order without "orderSum"', () => OrderModel.fromJson({ id: 1 })],
    [
      'a receipt detail whose "createTime" is not to the second',
      () => ENRkdDetailModel.fromJson({ createTime: '2024-05-01 10:00' }),
    ],
  ])('%s', (_case, build) => {
    expect(build).toThrow(ModelBuildError);
  });
});

describe('customer storage records', () => {
  it('leave a missing "boxTotal" empty', () => {
    expect(PerpareOrderModel.fromJson({ orderId: 1 }).boxTotal).toBeUndefined();
  });

  // An empty holder is accepted where a null one is refused, so the object itself is required but
  // its "skus" is not.
  it('give an exception order with an empty "skuDetai" an empty item holder, written with "skus" null', () => {
    const m = ExceptionListDetailModel.fromJson({ skuDetai: {} });
    expect(m.skuDetai).toBeInstanceOf(SkuDetai);
    expect(m.skuDetai?.skus).toBeUndefined();
    expect(m.toJson().skuDetai).toEqual({ skus: null });
    // An empty "skus" array is also written as null, so the output cannot tell "no items" from "no
    // list".
    expect(SkuDetai.fromJson({ skus: [] }).toJson()).toEqual({ skus: null });
  });

  it('always hold "params" after fromJson, written as an empty map', () => {
    // The { a: 1 } case shows that the content of "params" is dropped: it reads as a Params and is
    // written as {}.
    for (const params of [undefined, null, { a: 1 }]) {
      const m = ExceptionListDetailModel.fromJson({ params, skuDetai: {} });
      expect(m.params).toBeInstanceOf(Params);
      expect(m.toJson().params).toEqual({});
    }
    // The default comes from fromJson, not the constructor, so a record made with new still writes
    // null for both keys.
    expect(new ExceptionListDetailModel().toJson()).toMatchObject({ params: null, skuDetai: null });
  });

  it('leave an exception item without "selected" unchosen', () => {
    expect(Skus.fromJson({ id: 1 }).selected).toBeFalsy();
  });

  // Vitest spreads an array row into arguments, so each value sits in its own array; [[1, 2]]
  // passes the single argument [1, 2].
  it.each([[{ a: [1, { b: null }] }], ['text'], [7], [[1, 2]]])(
    'carry the "params" of a chosen return item back unchanged (%j)',
    (params) => {
      expect(SelectExceptionSkuSendBack.fromJson({ params }).toJson().params).toEqual(params);
    },
  );
});

describe('inventory and outbound records', () => {
  it('write an awaiting-outbound detail\'s creation time under "outTime" only', () => {
    // Both times are supplied so the test can tell which one wins: the reply's own "outTime" is
    // dropped and "createTime" takes its key.
    const json = CsDckModel.fromJson({ createTime: '2024-05-01 10:00:00', outTime: 'ignored' }).toJson();
    expect(json.outTime).toBe('2024-05-01 10:00:00');
    expect(json).not.toHaveProperty('createTime');
  });

  it('hold no item list for a shipped-order detail without "skuList", written as null', () => {
    const m = CkdDetailModel.fromJson({ nuvOutStoreId: 1 });
    expect(m.skuList).toBeUndefined();
    expect(m.toJson().skuList).toBeNull();
  });

  it('give a size with an empty "childrenList" an empty item list, its items unchosen', () => {
    expect(SizeQtyModel.fromJson({ childrenList: [] }).childrenList).toEqual([]);
    // The instance check below matters, because item?.selected would also be falsy if no item had
    // been built at all.
    const [item] = SizeQtyModel.fromJson({ childrenList: [{ id: 3 }] }).childrenList ?? [];
    expect(item).toBeInstanceOf(ChildrenList);
    expect(item?.selected).toBeFalsy();
  });

  it('build a category without "spuId"', () => {
    const m = InventoryCategorysModel.fromJson({ categoryId: 1, categoryName: '鞋', qty: 2 });
    expect(m.spuId).toBeUndefined();
    expect(m.qty).toBe(2);
  });
});

describe('market and order records', () => {
  // Both offer classes must default the price to 0, on reading as well as on writing, for a
  // missing key and for null alike.
  it.each([[{}], [{ appPrice: null }]])('give an offer without a price (%j) 0, and write 0', (json) => {
    for (const type of [ChuHuoShipmentModel2, ChuHuoShipmentModel]) {
      const m = type.fromJson(json);
      expect(m.appPrice).toBe(0);
      expect(m.toJson().appPrice).toBe(0);
    }
  });

  // The list is read, as its length of 1 shows, but left out of the output, so a round trip loses
  // it.
  it("never write an offer's item list", () => {
    const m = ChuHuoShipmentModel2.fromJson({ sysPrepareSkuList: [{ id: 1 }] });
    expect(m.sysPrepareSkuList).toHaveLength(1);
    expect(m.toJson()).not.toHaveProperty('sysPrepareSkuList');
  });

  // Unlike the size record, which refuses a row without "childrenList", a style falls back to []
  // and writes [] rather than null.
  it.each([[{}], [{ childrenList: null }]])(
    'give a style without sizes (%j) an empty list, written as []',
    (json) => {
      const m = MarketAllDetailModel.fromJson(json);
      expect(m.childrenList).toEqual([]);
      expect(m.toJson().childrenList).toEqual([]);
    },
  );

  // The check is for exactly false, not merely falsy, and the reply says true, so the incoming
  // value must be overridden.
  it('start an offer item unpicked whatever the reply says', () => {
    expect(SysPrepareSkuListItem.fromJson({ id: 1, selected: true }).selected).toBe(false);
  });

  it('keep prices as numbers, integers included', () => {
    expect(OrderModel.fromJson({ orderSum: 100 }).orderSum).toBe(100);
    expect(ForSaleDetialListModel.fromJson({ appPrice: 25, dwPrice: 30.5 })).toMatchObject({
      appPrice: 25,
      dwPrice: 30.5,
    });
    expect(ForSaleDetialListModel.fromJson(PRICES).appPrice).toBe(10);
  });

  // States 6 and 7 share one text. An unlisted code such as 10, or no code at all, gives an empty
  // string instead of throwing.
  it.each([
    [6, '已取消'],
    [7, '已取消'],
    [1, '待付款'],
    [3040, '待买家收货'],
    [8010, '交易关闭成功'],
    [10, ''],
    [undefined, ''],
  ])('names order state %j "%s"', (code, text) => {
    expect(orderStatusText(code)).toBe(text);
  });
});

describe('warehouse staff records', () => {
  // The fraction ".123" is cut off, while a "T" separator is kept as it came. An undefined time
  // passes through, unlike one that is present but lacks seconds.
  it.each([
    ['2024-05-01 10:00:00.123', '2024-05-01 10:00:00'],
    ['2024-05-01T10:00:00', '2024-05-01T10:00:00'],
    [undefined, undefined],
  ])("keep a receipt's creation time %j to the second", (createTime, kept) => {
    expect(ENRkdDetailModel.fromJson({ createTime }).createTime).toBe(kept);
  });

  it.each([[{}], [{ skuDetail: null }], [{ skuDetail: {} }]])(
    'build a receipt detail without items (%j)',
    (json) => {
      // The optional chaining accepts both outcomes, no holder or a holder without "skus", so this
      // does not fix which one a missing "skuDetail" gives.
      expect(ENRkdDetailModel.fromJson(json).skuDetail?.skus).toBeUndefined();
    },
  );

  it("keep an exception order row's id but never write it", () => {
    const m = ENYcdModel.fromJson({ exceptionOrderId: 9 });
    expect(m.exceptionOrderId).toBe(9);
    expect(m.toJson()).not.toHaveProperty('exceptionOrderId');
  });

  it('leave a staff forecast without "status" empty', () => {
    expect(ENYbrkModel.fromJson({ orderId: 1 }).status).toBeUndefined();
  });

  // The fields are assigned in a different order from the expected one, and entries are compared
  // as an array because comparing objects with toEqual would ignore key order.
  it('write an item row filled in by hand in its six keys', () => {
    const row = Object.assign(new ENSkusModel(), {
      id: 1,
      status: '0',
      hhImages: 'h',
      imgUrl: 'i',
      skuCode: 's',
      barCode: 'b',
    });
    expect(Object.entries(row.toJson())).toEqual([
      ['barCode', 'b'],
      ['skuCode', 's'],
      ['imgUrl', 'i'],
      ['hhImages', 'h'],
      ['status', '0'],
      ['id', 1],
    ]);
  });
});

describe('courier traces', () => {
  // A missing "Traces" and an empty one stay distinct after reading: undefined for the first, []
  // for the second.
  it.each([
    [{}, undefined],
    [{ Traces: [] }, []],
  ])('with no steps (%j)', (json, steps) => {
    expect(LogisticsModel.fromJson(json).Traces).toEqual(steps);
  });

  // "Success" being false is plain data and raises nothing; the steps are neither sorted nor
  // dropped, so 1, 2, 3 stay in that order.
  it('build a failed trace like any other and keep the steps in reply order', () => {
    const m = LogisticsModel.fromJson({
      Success: false,
      Reason: '暂无轨迹信息',
      Traces: [1, 2, 3].map((n) => ({ AcceptStation: `站${n}`, AcceptTime: String(n) })),
    });
    expect(m.Success).toBe(false);
    expect(m.Traces?.map((t) => t.AcceptStation)).toEqual(['站1', '站2', '站3']);
  });
});

describe('moveKey', () => {
  // With 'd' moved, before 'b' and after 'a' give the same list, and after 'c' leaves the list as
  // it was.
  it.each([
    [{ before: 'b' }, ['a', 'd', 'b', 'c']],
    [{ after: 'a' }, ['a', 'd', 'b', 'c']],
    [{ after: 'c' }, ['a', 'b', 'c', 'd']],
  ] as const)('moves a key %j', (where, keys) => {
    expect(moveKey(['a', 'b', 'c', 'd'], 'd', where)).toEqual(keys);
  });

  it('refuses an unknown key', () => {
    // The cast gets the unknown key past the type checker, so the refusal at run time is what is
    // tested.
    expect(() => moveKey(['a'], 'b' as 'a', { before: 'a' })).toThrow();
  });
});
