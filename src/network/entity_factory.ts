import { asJsonObject, isJsonObject, ModelBuildError, type JsonObject } from '../models/json_fields';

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

/**
 * A record class as a result type: built with its static `fromJson`, or as an empty record
 * filled by `fromJsonMap`, as the table below says for its name.
 */
export type ModelClass<T> = { readonly modelName: string; prototype: T };

type Build = 'fromJson' | 'fromJsonMap';
type Buildable = {
  fromJson?: (json: JsonObject) => unknown;
  new (): { fromJsonMap(json: JsonObject): unknown };
};

/**
 * The records the factory builds, tried in this order by name. The classes themselves come with
 * the operations that ask for them, so a screen's code carries only its own records.
 */
const RECORDS: readonly (readonly [string, Build])[] = [
  ['UserInfoModel', 'fromJson'],
  ['PerpareOrderModel', 'fromJson'],
  ['WzdModel', 'fromJson'],
  ['OssModel', 'fromJsonMap'],
  ['AddressModel', 'fromJsonMap'],
  ['ProvinceModel', 'fromJson'],
  ['CityModel', 'fromJson'],
  ['AreaModel', 'fromJson'],
  ['ENWzdModel', 'fromJson'],
  ['WalletAccountModel', 'fromJson'],
  ['MoneysLogModel', 'fromJson'],
  ['ENYcdModel', 'fromJson'],
  ['ENRkdModel', 'fromJson'],
  ['ENRkdDetailModel', 'fromJson'],
  ['ENYcdDetailModel', 'fromJson'],
  ['ENYbrkModel', 'fromJson'],
  ['RkdModel', 'fromJson'],
  ['YcjModel', 'fromJson'],
  ['ENWaresModel', 'fromJson'],
  ['MarketWaresModel', 'fromJson'],
  ['MarketAllDetailModel', 'fromJson'],
  ['WareHouseModel', 'fromJson'],
  ['ShipmentModel', 'fromJson'],
  ['InventoryCategorysModel', 'fromJson'],
  ['OrderModel', 'fromJson'],
  ['LogisticsModel', 'fromJson'],
  ['DckModel', 'fromJson'],
  ['CkdDetailModel', 'fromJson'],
  ['CSYckdModel', 'fromJson'],
  ['SizeQtyModel', 'fromJson'],
  ['ExceptionListDetailModel', 'fromJson'],
  ['SelectExceptionSkuSendBack', 'fromJson'],
  ['ForSaleDetialListModel', 'fromJson'],
  ['ConfirmOutModel', 'fromJson'],
  ['GetJiShiPriceModel', 'fromJson'],
  ['ChuHuoShipmentModel', 'fromJson'],
  ['VersionModel', 'fromJson'],
  ['CsDckModel', 'fromJson'],
  ['CSGodDetailModel', 'fromJson'],
  ['MineInfoModel', 'fromJson'],
  ['ChuHuoShipmentModel2', 'fromJson'],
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

/** How each record is built, by its name; the first of a name serves, as in a search in table order. */
const BUILD_BY_NAME = new Map<string, Build>([...RECORDS].reverse());

export class EntityFactory {
  /** The record names the factory builds, in the order they are tried. */
  static readonly modelNames: readonly string[] = RECORDS.map(([name]) => name);

  /** Builds the value for `type`; absent for an absent value; throws `ModelBuildError` on a mismatch. */
  static generateOBJ<T>(type: ResultType<T> | ModelClass<T>, value: unknown): T | undefined {
    if (value === undefined || value === null) return undefined;
    const build = BUILD_BY_NAME.get(type.modelName);
    if (build) {
      const json = asJsonObject(value, type.modelName);
      const record = type as unknown as Buildable;
      return (build === 'fromJson' ? record.fromJson?.(json) : new record().fromJsonMap(json)) as T;
    }
    const accepts = (type as ResultType<T>).accepts;
    if (accepts && !accepts(value)) throw new ModelBuildError(`data: not a ${type.modelName}`);
    return value as T;
  }
}
