import { keysOf, orElse, readFields, writeFields, type FieldTable, type JsonObject } from './json_fields';

/** One size of a market style. */
export class SizeModel {
  static readonly modelName = 'SizeModel';

  /** The size's id: its offers and an order's size are asked for with it. */
  skuId?: number;
  size?: string;
  /** The count shown under the size, followed by "人". */
  qty?: number;
  price?: number;

  static fromJson(json: JsonObject): SizeModel {
    return readFields(new SizeModel(), json, SIZE);
  }

  toJson(): JsonObject {
    return writeFields(this, keysOf(SIZE));
  }
}

/** One market style with its sizes. */
export class MarketAllDetailModel {
  static readonly modelName = 'MarketAllDetailModel';

  spuId?: number;
  commodityName?: string;
  brandNameCn?: string;
  color?: string;
  picturePath?: string;
  qty?: number;
  /** The sizes; an empty list after `fromJson` when the reply has none. */
  childrenList?: SizeModel[];
  stockCode?: string;
  imgUrl?: string;

  static fromJson(json: JsonObject): MarketAllDetailModel {
    return readFields(new MarketAllDetailModel(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, ORDER);
  }
}

const SIZE: FieldTable<SizeModel> = { skuId: 'num', size: 'text', qty: 'num', price: 'num' };

const FIELDS: FieldTable<MarketAllDetailModel> = {
  spuId: 'num',
  commodityName: 'text',
  brandNameCn: 'text',
  color: 'text',
  picturePath: 'text',
  qty: 'int',
  childrenList: orElse({ models: SizeModel }, () => []),
  stockCode: 'text',
  imgUrl: 'text',
};

const ORDER = [
  'spuId',
  'commodityName',
  'picturePath',
  'brandNameCn',
  'stockCode',
  'color',
  'qty',
  'imgUrl',
  'childrenList',
];
