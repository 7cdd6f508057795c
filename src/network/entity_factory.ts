import { asJsonObject, isJsonObject, ModelBuildError, type JsonObject } from '../models/json_fields';
import { UserInfoModel } from '../models/user_info_model';
import { PerpareOrderModel } from '../models/perpare_order_model';
import { WzdModel } from '../models/wzd_model';
import { OssModel } from '../models/oss_model';
import { AddressModel } from '../models/address_model';
import { AreaModel, CityModel, ProvinceModel } from '../models/region_models';
import { ENWzdModel } from '../models/entrepot/en_wzd_model';
import { WalletAccountModel } from '../models/wallet_account_model';
import { MoneysLogModel } from '../models/moneys_log_model';
import { ENYcdModel } from '../models/entrepot/en_ycd_model';
import { ENRkdModel } from '../models/entrepot/en_rkd_model';
import { ENRkdDetailModel } from '../models/entrepot/en_rkd_detail_model';
import { ENYcdDetailModel } from '../models/entrepot/en_ycd_detail_model';
import { ENYbrkModel } from '../models/entrepot/en_ybrk_model';
import { RkdModel } from '../models/rkd_model';
import { YcjModel } from '../models/ycj_model';
import { ENWaresModel } from '../models/entrepot/en_wares_model';
import { MarketWaresModel } from '../models/market_wares_model';
import { MarketAllDetailModel } from '../models/market_all_detail_model';
import { WareHouseModel } from '../models/ware_house_model';
import { ShipmentModel } from '../models/shipment_model';
import { InventoryCategorysModel } from '../models/inventory_categorys_model';
import { OrderModel } from '../models/order_model';
import { LogisticsModel } from '../models/logistics_model';
import { DckModel } from '../models/dck_model';
import { CkdDetailModel } from '../models/ckd_detail_model';
import { CSYckdModel } from '../models/cs_yckd_model';
import { SizeQtyModel } from '../models/size_qty_model';
import { ExceptionListDetailModel } from '../models/exception_list_detail_model';
import { SelectExceptionSkuSendBack } from '../models/select_exception_sku_send_back';
import { ForSaleDetialListModel } from '../models/for_sale_detial_list_model';
import { ConfirmOutModel } from '../models/confirm_out_model';
import { GetJiShiPriceModel } from '../models/get_ji_shi_price_model';
import { ChuHuoShipmentModel } from '../models/chu_huo_shipment_model';
import { VersionModel } from '../models/version_model';
import { CsDckModel } from '../models/cs_dck_model';
import { CSGodDetailModel } from '../models/cs_god_detail_model';
import { MineInfoModel } from '../models/mine_info_model';
import { ChuHuoShipmentModel2 } from '../models/chu_huo_shipment_model2';

/**
 * What a server operation asks its reply to be built into: a record class (found by its
 * `modelName` in the table below) or a plain JSON value with a check of its type.
 */
export interface ResultType<T> {
  readonly modelName: string;
  /** For plain values: whether the decoded value already is a T. */
  readonly accepts?: (value: unknown) => boolean;
  /** Carries T for inference only. */
  readonly __result?: T;
}

/** A record class as a result type. */
export type ModelClass<T> = { readonly modelName: string; prototype: T };

type Builder = (json: JsonObject) => unknown;
type Entry = readonly [string, Builder];

/** A record class built with its static `fromJson`. */
const built = (c: { readonly modelName: string; fromJson(json: JsonObject): unknown }): Entry => [
  c.modelName,
  (j) => c.fromJson(j),
];
/** A record class built as an empty record filled by `fromJsonMap`. */
const filled = (c: {
  readonly modelName: string;
  new (): { fromJsonMap(json: JsonObject): unknown };
}): Entry => [c.modelName, (j) => new c().fromJsonMap(j)];

/** The record builders, tried in this order by name. */
const BUILDERS: readonly Entry[] = [
  built(UserInfoModel),
  built(PerpareOrderModel),
  built(WzdModel),
  filled(OssModel),
  filled(AddressModel),
  built(ProvinceModel),
  built(CityModel),
  built(AreaModel),
  built(ENWzdModel),
  built(WalletAccountModel),
  built(MoneysLogModel),
  built(ENYcdModel),
  built(ENRkdModel),
  built(ENRkdDetailModel),
  built(ENYcdDetailModel),
  built(ENYbrkModel),
  built(RkdModel),
  built(YcjModel),
  built(ENWaresModel),
  built(MarketWaresModel),
  built(MarketAllDetailModel),
  built(WareHouseModel),
  built(ShipmentModel),
  built(InventoryCategorysModel),
  built(OrderModel),
  built(LogisticsModel),
  built(DckModel),
  built(CkdDetailModel),
  built(CSYckdModel),
  built(SizeQtyModel),
  built(ExceptionListDetailModel),
  built(SelectExceptionSkuSendBack),
  built(ForSaleDetialListModel),
  built(ConfirmOutModel),
  built(GetJiShiPriceModel),
  built(ChuHuoShipmentModel),
  built(VersionModel),
  built(CsDckModel),
  built(CSGodDetailModel),
  built(MineInfoModel),
  built(ChuHuoShipmentModel2),
];

const plain = <T>(modelName: string, accepts: (v: unknown) => boolean): ResultType<T> => ({
  modelName,
  accepts,
});

/** Plain result types: the reply's data handed on as decoded, after a check of its JSON type. */
export const PlainMap = plain<JsonObject>('Map', isJsonObject);
export const PlainInt = plain<number>('int', (v) => typeof v === 'number' && Number.isInteger(v));
export const PlainList = plain<unknown[]>('List', Array.isArray);
export const PlainAny = plain<unknown>('dynamic', () => true);

/** The builders by record name; the first of a name serves, as in a search in table order. */
const BUILDER_BY_NAME = new Map<string, Builder>([...BUILDERS].reverse());

export class EntityFactory {
  /** The record names the factory builds, in the order they are tried. */
  static readonly modelNames: readonly string[] = BUILDERS.map(([name]) => name);

  /** Builds the value for `type`; absent for an absent value; throws `ModelBuildError` on a mismatch. */
  static generateOBJ<T>(type: ResultType<T> | ModelClass<T>, value: unknown): T | undefined {
    if (value === undefined || value === null) return undefined;
    const builder = BUILDER_BY_NAME.get(type.modelName);
    if (builder) return builder(asJsonObject(value, type.modelName)) as T;
    const accepts = (type as ResultType<T>).accepts;
    if (accepts && !accepts(value)) throw new ModelBuildError(`data: not a ${type.modelName}`);
    return value as T;
  }
}
