/*
 * Checks the JSON reading and writing of the record classes with one table of cases. A case names
 * the class, its expected output keys in order, a small reply and, where needed, the fields that
 * writing drops. Two tests run for each case: one writes a record that was never filled, the other
 * reads the reply, writes it, passes it through JSON text and reads it again. A last test walks
 * the same table to compare class names, so a new record class is covered by all three once it has
 * a row.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from './json_fields';
import { UserInfoModel } from './user_info_model';
import { MineInfoModel } from './mine_info_model';
import { AddressModel } from './address_model';
import { AreaModel, CityModel, ProvinceModel } from './region_models';
import { VersionModel } from './version_model';
import { OssModel } from './oss_model';
import { WareHouseModel } from './ware_house_model';
import { PerpareOrderModel } from './perpare_order_model';
import { RkdModel } from './rkd_model';
import { YcjModel } from './ycj_model';
import { WzdModel } from './wzd_model';
import { CSGodDetailModel } from './cs_god_detail_model';
import { ExceptionListDetailModel, SkuDetai, Skus } from './exception_list_detail_model';
import { SelectExceptionSkuSendBack } from './select_exception_sku_send_back';
import { InventoryCategorysModel } from './inventory_categorys_model';
import { ChildrenList, SizeQtyModel } from './size_qty_model';
import { ConfirmOutModel } from './confirm_out_model';
import { DckModel } from './dck_model';
import { CsDckModel } from './cs_dck_model';
import { CSYckdModel } from './cs_yckd_model';
import { CkdDetailModel } from './ckd_detail_model';
import { SkuListItem } from './sku_list_item';
import { MarketWaresModel } from './market_wares_model';
import { MarketAllDetailModel, SizeModel } from './market_all_detail_model';
import { ChuHuoShipmentModel2, SysPrepareSkuListItem } from './chu_huo_shipment_model2';
import { ChuHuoShipmentModel } from './chu_huo_shipment_model';
import { GetJiShiPriceModel } from './get_ji_shi_price_model';
import { ForSaleDetialListModel } from './for_sale_detial_list_model';
import { OrderModel } from './order_model';
import { ShipmentModel } from './shipment_model';
import { WalletAccountModel } from './wallet_account_model';
import { MoneysLogModel } from './moneys_log_model';
import { ENYbrkModel } from './entrepot/en_ybrk_model';
import { ENRkdModel } from './entrepot/en_rkd_model';
import { ENRkdDetailModel, ENSkuDetailModel } from './entrepot/en_rkd_detail_model';
import { ENSkusModel } from './entrepot/en_skus_model';
import { ENWaresModel } from './entrepot/en_wares_model';
import { ENWzdModel } from './entrepot/en_wzd_model';
import { ENYcdModel } from './entrepot/en_ycd_model';
import { ENYcdDetailModel, ENYcdSkuDetailModel, ENYcdSkuModle } from './entrepot/en_ycd_detail_model';
import { LogisticsModel, TracesModel } from './logistics_model';

/**
 * Within this module the name hides TypeScript's built-in Record<K, V>, so the utility type cannot
 * be used below under that name.
 */
type Record = { toJson(): JsonObject };
/**
 * Classes are read in one of two ways: through a static fromJson, or through fromJsonMap called on
 * a new instance. Both shapes need a constructor without arguments, because the first test creates
 * an empty record directly, and a modelName for the last test.
 */
type RecordClass = { readonly modelName: string } & (
  | { fromJson(json: JsonObject): Record; new (): Record }
  | { new (): Record & { fromJsonMap(json: JsonObject): Record } }
);

/**
 * Hides the two ways of reading from the tests, which can then treat the classes alike. Errors
 * thrown while reading are not caught, so a reply that a class refuses fails its test here.
 */
function build(type: RecordClass, json: JsonObject): Record {
  // The in check looks at the class itself, not at an instance, and also narrows the union, so
  // that the last line is left with the fromJsonMap shape.
  if ('fromJson' in type) return type.fromJson(json);
  return new type().fromJsonMap(json);
}

/**
 * Key lists are single strings cut at each space, so names must be separated by exactly one space;
 * a doubled space would produce an empty key and fail the comparison.
 */
const AUDIT = 'searchValue createBy createTime updateBy updateTime remark';
/**
 * Shared by the SizeQtyModel and ConfirmOutModel cases as it stands, and by ChildrenList with
 * selected added at the end. Moving a key here changes what all three must write.
 */
const STOCK_ITEM = `${AUDIT} params id barCode categoryName commodityName brandNameCn size color status sellStatus customerCode imgUrl picturePath stockCode qty forSaleQty isForSale categoryId brandId spuId skuId childrenList sizeList`;
/**
 * Written out by hand instead of being taken from PREPARE_SKU_KEYS, so a key added, dropped or
 * moved in that list shows up as a failure. GetJiShiPriceModel must match it exactly;
 * ForSaleDetialListModel has selected after it.
 */
const PREPARE_SKU = `${AUDIT} params id skuId skuName batchMakePlan batchNo skuQty skuRemark source productQuality validityDate produceDate count imgUrl vendor barCode status skuQtyFact isInStorage perfectStatus skuCode itemImg instoreOrderId exceptionOrderId itemCode size outStoreOrderId isForSale appPrice dwPrice inOrder skuMaster coeSkuId tradeCountry`;
/**
 * Serves both as the reply of SkuListItem and as an element of skuList in the CsDckModel and
 * CkdDetailModel cases, the latter holding it twice. A change here therefore also alters those
 * nested round trips.
 */
const ITEM = {
  id: 5,
  commodityName: '球鞋',
  brandNameCn: '耐克',
  barCode: 'B1',
  size: '42',
  imgUrl: 'a;b',
  color: '黑',
  status: '0',
};
/**
 * Used alone for ChildrenList and nested in the childrenList of SizeQtyModel. Its barCode is an
 * object on purpose of the check: reading must accept it and give back an equal value, which a
 * field of kind text would refuse by throwing.
 */
const CHILD = {
  id: 9,
  size: '42',
  status: '0',
  imgUrl: 'a',
  isForSale: '1',
  barCode: { any: true },
  selected: true,
  params: {},
};

/**
 * Every record: its `toJson` keys in order, a small reply, and the fields its `toJson` does not
 * carry back (so a second `fromJson` cannot restore them).
 */
const CASES: Array<[RecordClass, string, JsonObject, string[]?]> = [
  [UserInfoModel, 'userId userCode payPassword nickName userType email phoneNum sex avatar delFlag loginModel loginDate cardName cardNum cardJust cardBack cardTake cardTerm createTime', { userId: 1, nickName: '张三', payPassword: 'x', userType: 1 }],
  [MineInfoModel, 'recipients phone addressEN addressCN', { recipients: '仓库', phone: '0755', addressCN: '深圳', addressEN: 'Shenzhen' }],
  [AddressModel, `${AUDIT} id userCode userName userPhone province city area userAddress cardName cardNum cardJust cardBack zipCode cardTerm isdefault dataflag`, { id: 2, userName: '李四', isdefault: 1, remark: [1], cardTerm: 3 }],
  [ProvinceModel, 'id provinceId provinceName lng lat', { id: 1.5, provinceId: '44', provinceName: '广东' }],
  [CityModel, 'id cityId cityName provinceId lng lat', { id: 3, cityId: '4403', cityName: '深圳' }],
  [AreaModel, 'id areaId areaName cityId lng lat', { id: 4, areaId: '440305', areaName: '南山' }],
  [VersionModel, 'title details edition isUpdate path', { title: '新版本', edition: 141, isUpdate: 1, path: 'https://x/a.apk' }],
  [OssModel, 'accessid policy signature dir host expire callback', { accessid: 'k', dir: 'prepareImg/', expire: '99' }],
  [WareHouseModel, 'nowNum num outNum', { nowNum: 1, num: 20, outNum: 2 }],
  [PerpareOrderModel, 'orderId customerCode createTime mailNo skusTotal boxTotal orderIdName status prepareImgUrl remark', { orderId: 3, status: '0', skusTotal: 2.5, prepareImgUrl: 'a;b' }],
  [RkdModel, 'createTime instoreOrderId instoreOrderCode prepareOrderId orderIdName status customerCode skusTotal skusTotalFact mailNo', { instoreOrderId: 7, status: '1', skusTotalFact: 3 }],
  [YcjModel, 'createTime exceptionOrderId exceptionOrderCode prepareOrderId exceptionType orderIdName mailNo queryFlag', { exceptionOrderId: 1, exceptionType: '0,2', orderIdName: 'Y1' }],
  [WzdModel, 'id createTime mailNo orderIdName ownerlessImg', { id: 4, mailNo: 'SF1', ownerlessImg: 'a' }],
  [CSGodDetailModel, 'barCode skuCode imgUrl itemImg status id skuId', { barCode: 'B', status: '1', id: 2, skuId: 3 }],
  [ExceptionListDetailModel, `${AUDIT} params exceptionOrderId exceptionOrderCode instoreOrderId instoreOrderCode prepareOrderId orderIdName exceptionType customerCode skusTotal skusTotalFact mailNo skuDetai queryFlag`, { exceptionOrderId: 1, instoreOrderId: '7', skusTotal: 2, params: { a: 1 }, skuDetai: { skus: [{ id: 1, skuId: 2, selected: true }] } }],
  [SkuDetai, 'skus', { skus: [{ id: 1, status: '0' }, { id: 2, status: '1' }] }],
  [Skus, 'imgUrl status size skuName selected id skuId color barCode', { id: 1, skuId: 2, status: '1', selected: false }],
  [SelectExceptionSkuSendBack, `${AUDIT} params id barCode size color commodityName brandNameCn imgUrl`, { id: 1, params: { kept: [1, 2] }, createTime: '2024-01-01' }],
  [InventoryCategorysModel, 'categoryId categoryName qty spuId', { categoryId: 1, categoryName: '鞋', qty: 4 }],
  [SizeQtyModel, STOCK_ITEM, { size: '42', qty: 2, skuId: 8, spuId: 3, id: 'any', childrenList: [CHILD] }],
  [ChildrenList, `${STOCK_ITEM} selected`, CHILD],
  [ConfirmOutModel, STOCK_ITEM, { id: 1, barCode: 'B', commodityName: '球鞋', status: '0', picturePath: 'p' }],
  [DckModel, 'nuvOutStoreId nuvOutStoreName skuTotal createTime', { nuvOutStoreId: 1, skuTotal: 3, createTime: 't' }],
  [CsDckModel, 'nuvOutStoreId nuvOutStoreName outTime consigneeName consigneePhone consigneeProvince consigneeCity consigneeDistrict consigneeAddress skuList', { nuvOutStoreId: 1, createTime: '2024-05-01 10:00:00', skuList: [ITEM] }, ['createTime']],
  [CSYckdModel, 'nuvOutStoreId nuvOutStoreName expressNumber skuTotal outTime', { nuvOutStoreId: 2, expressNumber: 'SF9', outTime: 't' }],
  [CkdDetailModel, 'nuvOutStoreId nuvOutStoreName outTime consigneeName consigneePhone consigneeProvince expressNumber consigneeCity consigneeDistrict consigneeAddress skuList', { nuvOutStoreId: 2, expressNumber: 'SF9', skuList: [ITEM, ITEM] }],
  [SkuListItem, 'id commodityName brandNameCn barCode size imgUrl color status', ITEM],
  [MarketWaresModel, 'spuId commodityName picturePath brandNameCn color qty sizeList stockCode id size status imgUrl isForSale selected barCode categoryId', { spuId: 1, qty: 2.5, sizeList: ['40', { a: 1 }], selected: true }],
  [MarketAllDetailModel, 'spuId commodityName picturePath brandNameCn stockCode color qty imgUrl childrenList', { spuId: 1, qty: 3, childrenList: [{ skuId: 2, size: '42', qty: 1, price: 99.5 }] }],
  [SizeModel, 'skuId size qty price', { skuId: 2, size: '42', qty: 1, price: 99.5 }],
  [ChuHuoShipmentModel2, 'id status appPrice avatar skuMaster count sysPrepareSkuId sysPrepareSkuIdLength', { id: 1, appPrice: 25, sysPrepareSkuId: [3, 4], sysPrepareSkuIdLength: 1, sysPrepareSkuList: [{ id: 3 }] }, ['sysPrepareSkuList']],
  [SysPrepareSkuListItem, 'id barCode imgUrl selected', { id: 3, barCode: 'B', imgUrl: 'a' }],
  [GetJiShiPriceModel, PREPARE_SKU, { skuId: 1, size: '42', appPrice: 100, dwPrice: 120.5, status: '0', id: 'x' }],
  [ForSaleDetialListModel, `${PREPARE_SKU} selected`, { id: 1, skuId: 2, appPrice: 10, dwPrice: 12.5, instoreOrderId: 3, inOrder: 0, selected: true }],
  [OrderModel, 'createTime id orderType tenantUserCode userCode orderCode orderStatus payTime notes payNum skuId size color picturePath buyNums weight sellPrice userName userPhone province city area address logisticsName productName logisticsNum orderSum payStatus selected', { id: 1, orderStatus: 2, orderSum: 100, sellPrice: 50, buyNums: 2, productName: '球鞋', logisticsNum: 'SF1' }],
  [ShipmentModel, 'status appPrice skuMaster count', { status: '0', appPrice: '10', count: '2' }],
  [ChuHuoShipmentModel, 'id status appPrice avatar skuMaster count sysPrepareSkuId sysPrepareSkuIdLength', { id: 1, appPrice: 9.9, sysPrepareSkuId: [1] }],
  [WalletAccountModel, 'shopMoney warehouseMoney bond userCode id', { shopMoney: 1.5, bond: 0, userCode: 'U1', id: 2 }],
  [MoneysLogModel, 'id sendId remark createTime sendUserCode getId getUserCode moneyType orderNo money', { id: 1, sendId: 's', moneyType: 2, money: -3.5 }],
  [ENYbrkModel, 'orderId orderIdName mailNo customerCode skusTotal boxTotal remark createTime status prepareImgUrl', { orderId: 1, status: '2', skusTotal: 3, boxTotal: 1 }],
  [ENRkdModel, 'instoreOrderCode mailNo createTime skusTotalFact instoreOrderId inStoreStatus', { instoreOrderId: 1, inStoreStatus: '0' }],
  [ENRkdDetailModel, 'orderId createTime inStoreOrderName skusTotal customerCode prepareImgUrl instoreOrderImg skusTotalFact instoreOrderStatus skuDetail', { orderId: 1, createTime: '2024-05-01 10:00:00.123', skuDetail: { skus: [{ id: 1, hhImages: 'h' }] } }],
  [ENSkuDetailModel, 'skus', { skus: [{ id: 1 }, { id: 2 }] }],
  [ENSkusModel, 'barCode skuCode imgUrl hhImages status id', { barCode: 'B', hhImages: 'h', status: '0', id: 1 }],
  [ENWaresModel, 'id skuCode barCode itemImg imgUrl status', { id: 1, status: '1', itemImg: 'i' }],
  [ENWzdModel, 'id mailNo orderIdName ownerlessImg createTime', { id: 1, mailNo: 'SF', ownerlessImg: 'a;b' }],
  [ENYcdModel, 'queryFlag exceptionType customerCode exceptionOrderCode', { exceptionType: '1', exceptionOrderCode: 'C', exceptionOrderId: 9 }, ['exceptionOrderId']],
  [ENYcdDetailModel, 'orderIdName exceptionOrderCode exceptionType customerCode skusTotal skusTotalFact exceptionOrderId instoreOrderId prepareOrderId mailNo instoreOrderCode skuDetai', { exceptionOrderId: 1, prepareOrderId: 2, skuDetai: { skus: [{ id: 1, status: '1' }] } }],
  [ENYcdSkuDetailModel, 'skus', { skus: [{ id: 1, skuName: 'n' }] }],
  [ENYcdSkuModle, 'id skuName imgUrl size status', { id: 1, skuName: 'n', imgUrl: 'a', size: 'M', status: '0' }],
  [LogisticsModel, 'Site CourierPhone ShipperCode Traces takeTime updateTime Success Reason Name Logo LogisticCode State Phone Courier', { State: '3', Success: false, Reason: '无', Traces: [{ AcceptStation: 'a', AcceptTime: '1' }, { AcceptStation: 'b', AcceptTime: '2' }] }],
  [TracesModel, 'AcceptStation AcceptTime', { AcceptStation: '深圳', AcceptTime: '2024-05-01' }],
]; // prettier-ignore

describe.each(CASES)('%o', (type, keys, reply, lost = []) => {
  // Nothing is read here, so the rules for missing keys do not apply. OrderModel, for example,
  // refuses a reply without orderSum, yet an empty one writes orderSum as null.
  it('writes its keys in order, every empty field as null, after default construction', () => {
    // Default values set by reading are absent too: childrenList of MarketAllDetailModel is null
    // here, although fromJson would turn a missing list into [].
    const json = new type().toJson();
    // The keys are compared as arrays because toEqual ignores the order of an object's properties
    // but not that of array elements.
    expect(Object.keys(json)).toEqual(keys.split(' '));
    // A field initializer in a class, such as selected = false, would break this. The key check
    // above has already ruled out an empty map, for which every would be true without testing
    // anything.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // The second record is compared with the first one, not with the reply, so keys that the reply
  // leaves out need no mention: they are empty in both.
  it('survives a round trip through its JSON text', () => {
    // The reply must hold the required fields or building throws: orderSum for OrderModel,
    // appPrice and dwPrice for ForSaleDetialListModel.
    const record = build(type, reply);
    const json = record.toJson();
    // Repeats the key check on a filled record, so the output must not gain, lose or move keys
    // depending on which fields have values.
    expect(Object.keys(json)).toEqual(keys.split(' '));
    // Going through text leaves only what JSON can carry and shares no objects with the first
    // record. Empty fields travel as null and must be read back as empty. The casts are for the
    // compiler only; the result is still a record.
    const again = build(type, JSON.parse(JSON.stringify(json)) as JsonObject) as unknown as JsonObject;
    // A shallow copy lets fields be removed without touching the record itself. It is a plain
    // object, which toEqual accepts against a class instance since it compares fields and not
    // types.
    const expected = { ...(record as unknown as JsonObject) };
    // Fields that toJson leaves out cannot come back. CsDckModel gets a createTime in its reply
    // but has no such output key, so createTime is taken out of the expected side; without that
    // the comparison would fail.
    for (const field of lost) delete expected[field];
    // An undefined field counts as equal to a missing one here, so empty fields on one side do no
    // harm. A field that has a value on one side only does fail.
    expect(again).toEqual(expected);
    // Keeps the list of dropped fields honest: once toJson starts to write one of them, its entry
    // in the case has to go.
    for (const field of lost) expect(again[field]).toBeUndefined();
  });
});

// Catches a class renamed, or copied from another, without its modelName text being changed along
// with it.
it('every record class names itself after its class', () => {
  // The name property comes from the class as it exists at run time, while modelName is a fixed
  // text. All classes share one test, so the loop stops at the first mismatch.
  for (const [type] of CASES) expect(type.modelName).toBe((type as unknown as { name: string }).name);
});
