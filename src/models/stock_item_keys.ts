import { AUDIT_KEYS } from './json_fields';

/** The keys, in order, of the stock item layout shared by sizes, their items and confirmed items. */
export const STOCK_ITEM_KEYS = [
  ...AUDIT_KEYS,
  'params',
  'id',
  'barCode',
  'categoryName',
  'commodityName',
  'brandNameCn',
  'size',
  'color',
  'status',
  'sellStatus',
  'customerCode',
  'imgUrl',
  'picturePath',
  'stockCode',
  'qty',
  'forSaleQty',
  'isForSale',
  'categoryId',
  'brandId',
  'spuId',
  'skuId',
  'childrenList',
  'sizeList',
] as const;
