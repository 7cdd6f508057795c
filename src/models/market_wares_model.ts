import { keysOf, moveKey, readFields, writeFields, type FieldTable, type JsonObject } from './json_fields';

/** One style of the market, or one stock row of the customer's inventory. */
export class MarketWaresModel {
  static readonly modelName = 'MarketWaresModel';

  spuId?: number;
  commodityName?: string;
  brandNameCn?: string;
  color?: string;
  picturePath?: string;
  /** Stock on sale. */
  qty?: number;
  sizeList?: unknown[];
  stockCode?: string;
  id?: number;
  size?: string;
  /** "0" normal; any other value defective. */
  status?: string;
  imgUrl?: string;
  isForSale?: string;
  selected?: boolean;
  barCode?: string;
  /** Set by the inventory tab to its own category on each row it receives. */
  categoryId?: number;

  static fromJson(json: JsonObject): MarketWaresModel {
    return readFields(new MarketWaresModel(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, ORDER);
  }
}

const FIELDS: FieldTable<MarketWaresModel> = {
  spuId: 'int',
  commodityName: 'text',
  brandNameCn: 'text',
  color: 'text',
  picturePath: 'text',
  qty: 'num',
  sizeList: 'list',
  stockCode: 'text',
  id: 'int',
  size: 'text',
  status: 'text',
  imgUrl: 'text',
  isForSale: 'text',
  selected: 'flag',
  barCode: 'text',
  categoryId: 'int',
};

const ORDER = moveKey(keysOf(FIELDS), 'picturePath', { after: 'commodityName' });
