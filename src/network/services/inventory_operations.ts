/** The customer's stock: categories, styles, sizes, for sale, outbound orders and their lists. */
import type { AddressModel } from '../../models/address_model';
import { CkdDetailModel } from '../../models/ckd_detail_model';
import { ConfirmOutModel } from '../../models/confirm_out_model';
import { CsDckModel } from '../../models/cs_dck_model';
import { CSYckdModel } from '../../models/cs_yckd_model';
import { DckModel } from '../../models/dck_model';
import { InventoryCategorysModel } from '../../models/inventory_categorys_model';
import { MarketWaresModel } from '../../models/market_wares_model';
import { SizeQtyModel } from '../../models/size_qty_model';
import {
  byId,
  data,
  field,
  fixed,
  given,
  id,
  ids,
  listAndTotal,
  nothing,
  NWMethod,
  of,
  operation,
  spread,
  text,
} from './operation';

const { GET, POST, PUT } = NWMethod;

/** Whole styles (`spuIds`) and single items (`ids`) chosen in the inventory; an empty list is left out. */
export interface InventorySelection {
  readonly spuIds?: readonly number[];
  readonly ids?: readonly number[];
}

const selection = of<InventorySelection>()('selection');

export const inventoryOperations = {
  getInventoryCategorys: operation({
    verb: GET,
    path: '/app/inventory/category_qty',
    inputs: [],
    result: listAndTotal(InventoryCategorysModel),
  }),
  /** The first 100 styles, of one category when `categoryId` is given. */
  getInventoryList: operation({
    verb: GET,
    path: '/app/inventory/list',
    inputs: [of<number | string | undefined>()('categoryId')],
    params: [fixed('pageNum', 1), fixed('pageSize', 100), given('categoryId')],
    result: listAndTotal(MarketWaresModel),
  }),
  sizeQty: operation({
    verb: GET,
    path: '/app/inventory/size_qty',
    inputs: [id('id')],
    segment: 'id',
    result: listAndTotal(SizeQtyModel),
  }),
  addForSale: operation({
    verb: PUT,
    path: '/app/inventory/addForSale',
    inputs: [selection],
    params: [spread('selection', { dropEmptyLists: true })],
    result: nothing('single'),
  }),
  confirmOut: operation({
    verb: POST,
    path: '/app/inventory/confirm_out/list',
    inputs: [selection],
    params: [spread('selection', { dropEmptyLists: true })],
    result: listAndTotal(ConfirmOutModel),
  }),
  /** (onError, address, ids, onSuccess): the recipient comes from the chosen address record; absent fields are sent as null. */
  outStore: operation({
    verb: POST,
    path: '/app/out_store',
    inputs: [of<AddressModel>()('address'), ids('ids')],
    params: [
      field('consigneeName', 'address', 'userName'),
      field('consigneePhone', 'address', 'userPhone'),
      field('consigneeProvince', 'address', 'province'),
      field('consigneeCity', 'address', 'city'),
      field('consigneeDistrict', 'address', 'area'),
      field('consigneeAddress', 'address', 'userAddress'),
      field('consigneeZip', 'address', 'zipCode'),
      field('consigneeIdentity', 'address', 'cardNum'),
      'ids',
    ],
    result: data(),
  }),
  /** (onError, pageNum, pageSize, monthTime, onSuccess) */
  getWillList: operation({
    verb: GET,
    path: '/app/out_store/will_list',
    inputs: [text('pageNum'), text('pageSize'), text('monthTime')],
    params: ['pageNum', 'pageSize', 'monthTime'],
    result: listAndTotal(DckModel),
  }),
  /** (onError, pageNum, pageSize, monthOutTime, onSuccess) */
  getAlreadyList: operation({
    verb: GET,
    path: '/app/out_store/already_list',
    inputs: [text('pageNum'), text('pageSize'), text('monthOutTime')],
    params: ['pageNum', 'pageSize', 'monthOutTime'],
    result: listAndTotal(CSYckdModel),
  }),
  csOutStoreDetail: byId('/app/out_store', CsDckModel),
  already: byId('/app/out_store/already', CkdDetailModel),
  /** The seller's one-click dispatch of sold orders. */
  outStoreOrder: operation({
    verb: POST,
    path: '/app/out_store/order',
    inputs: [of<{ readonly ids: readonly number[] }>()('orders')],
    params: [spread('orders')],
    result: data(),
  }),
};
