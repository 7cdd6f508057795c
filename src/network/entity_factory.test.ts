/*
 * Pins down how plain JSON is turned into record classes: which names are known and in what order,
 * how a value reaches the right class, and what is refused. Most tests call generateOBJ directly.
 * The last one goes through the envelopes, where the error of a single record must reach the
 * caller and not leave a partial list.
 */
import { describe, expect, it } from 'vitest';
import { EntityFactory, PlainAny, PlainList, PlainMap } from './entity_factory';
import { BaseEntity, BaseListEntity } from './base_entity';
import { ModelBuildError } from '../models/json_fields';
import { ChuHuoShipmentModel } from '../models/chu_huo_shipment_model';
import { ChuHuoShipmentModel2 } from '../models/chu_huo_shipment_model2';
import { OrderModel } from '../models/order_model';
import { OssModel } from '../models/oss_model';
import { ExceptionListDetailModel, SkuDetai } from '../models/exception_list_detail_model';
import { ENRkdDetailModel } from '../models/entrepot/en_rkd_detail_model';

describe('EntityFactory', () => {
  it('knows the 41 records, in the order they are tried', () => {
    // Joining the names puts both the set and the order under test, so adding, renaming or moving
    // a builder fails here until this text is changed too.
    expect(EntityFactory.modelNames.join(' ')).toBe(
      'UserInfoModel PerpareOrderModel WzdModel OssModel AddressModel ProvinceModel CityModel AreaModel ' +
        'ENWzdModel WalletAccountModel MoneysLogModel ENYcdModel ENRkdModel ENRkdDetailModel ENYcdDetailModel ' +
        'ENYbrkModel RkdModel YcjModel ENWaresModel MarketWaresModel MarketAllDetailModel WareHouseModel ' +
        'ShipmentModel InventoryCategorysModel OrderModel LogisticsModel DckModel CkdDetailModel CSYckdModel ' +
        'SizeQtyModel ExceptionListDetailModel SelectExceptionSkuSendBack ForSaleDetialListModel ConfirmOutModel ' +
        'GetJiShiPriceModel ChuHuoShipmentModel VersionModel CsDckModel CSGodDetailModel MineInfoModel ' +
        'ChuHuoShipmentModel2',
    );
  });

  it('builds each record as its own class, ChuHuoShipmentModel and ChuHuoShipmentModel2 apart', () => {
    // The same JSON goes to both classes. The lookup compares whole names, so one name being the
    // start of the other cannot pick the wrong builder.
    const offer = { id: 1, sysPrepareSkuList: [{ id: 2 }] };
    expect(EntityFactory.generateOBJ(ChuHuoShipmentModel, offer)).toBeInstanceOf(ChuHuoShipmentModel);
    const withItems = EntityFactory.generateOBJ(ChuHuoShipmentModel2, offer);
    expect(withItems).toBeInstanceOf(ChuHuoShipmentModel2);
    expect(withItems?.sysPrepareSkuList).toHaveLength(1);
    // OssModel is one of the records created empty and then filled by fromJsonMap, so this line
    // covers the second way of building.
    expect(EntityFactory.generateOBJ(OssModel, { host: 'https://oss' })?.host).toBe('https://oss');
    const detail = EntityFactory.generateOBJ(ExceptionListDetailModel, { skuDetai: { skus: [] } });
    expect(detail?.skuDetai).toBeInstanceOf(SkuDetai);
  });

  it('refuses a record that is not an object, and hands other types on as decoded', () => {
    // An array is an object to JavaScript, yet it is not accepted as a record.
    expect(() => EntityFactory.generateOBJ(ENRkdDetailModel, [1])).toThrow(ModelBuildError);
    const value = { rows: [1, 'a'], n: null };
    // toBe compares identity: a plain value is handed on as the same object, so a change made
    // through one reference shows in the other.
    expect(EntityFactory.generateOBJ(PlainMap, value)).toBe(value);
    expect(EntityFactory.generateOBJ(PlainAny, 'x')).toBe('x');
    expect(() => EntityFactory.generateOBJ(PlainList, {})).toThrow(ModelBuildError);
    // Null returns before the lookup, so even a record class gives undefined and no error.
    expect(EntityFactory.generateOBJ(OrderModel, null)).toBeUndefined();
  });

  it('makes an envelope fail as a whole when one of its records cannot be built', () => {
    const row = { id: 1, orderSum: 10 };
    expect(BaseListEntity.fromJson(OrderModel, { code: 200, rows: [row] }).data).toHaveLength(1);
    // The first row is the one that was just built without trouble; the second has only an id, and
    // that alone makes the whole list fail.
    expect(() => BaseListEntity.fromJson(OrderModel, { code: 200, rows: [row, { id: 2 }] })).toThrow(
      ModelBuildError,
    );
    expect(() => BaseEntity.fromJson(ENRkdDetailModel, { code: 200, data: { createTime: 'today' } })).toThrow(
      ModelBuildError,
    );
  });
});
