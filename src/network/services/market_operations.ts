/** The market (offers, prices, on-sale items, the outside lowest price) and the business orders. */
import { isJsonObject, type JsonObject } from '../../models/json_fields';
import { ChuHuoShipmentModel2 } from '../../models/chu_huo_shipment_model2';
import { ConfirmOutModel } from '../../models/confirm_out_model';
import { ForSaleDetialListModel } from '../../models/for_sale_detial_list_model';
import { GetJiShiPriceModel } from '../../models/get_ji_shi_price_model';
import { MarketAllDetailModel } from '../../models/market_all_detail_model';
import { MarketWaresModel } from '../../models/market_wares_model';
import { OrderModel } from '../../models/order_model';
import { PlainInt, PlainMap, type ResultType } from '../entity_factory';
import {
  byId,
  data,
  field,
  fixed,
  given,
  id,
  listAndTotal,
  listOnly,
  map,
  nothing,
  num,
  NWMethod,
  of,
  operation,
  picked,
  spread,
  text,
  type Id,
  type Text,
} from './operation';

const { GET, POST, PUT } = NWMethod;

/** The reply of the outside marketplace's price lookup, checked before the lowest price is picked. */
const DewuPrices: ResultType<JsonObject> = {
  modelName: 'DewuPrices',
  accepts: (value) =>
    isJsonObject(value) &&
    (value.items == null ||
      (Array.isArray(value.items) &&
        value.items.every(
          (item) =>
            isJsonObject(item) &&
            (item.bidding_type !== '3' || item.lowest_price == null || typeof item.lowest_price === 'string'),
        ))),
};

/** The "lowest_price" of the last item whose "bidding_type" is the text "3"; absent when there is none. */
export function lowestPrice(data: JsonObject | undefined): string | undefined {
  let price: string | undefined;
  for (const item of (data?.items as JsonObject[] | null | undefined) ?? []) {
    if (item.bidding_type === '3') price = (item.lowest_price as string | null | undefined) ?? undefined;
  }
  return price;
}

/** The order lists, (onError, pageNum, { orderStatus }, onSuccess): page size 10; the tab's state only when it has one. */
const orderList = (path: string) =>
  operation({
    verb: GET,
    path,
    inputs: [num('pageNum'), of<{ readonly orderStatus?: number }>()('filter')],
    params: ['pageNum', fixed('pageSize', 10), given('orderStatus', 'filter')],
    result: listAndTotal(OrderModel),
  });

export const marketOperations = {
  /** Commodities on sale by all sellers; `searchValue` only when given. */
  getMarketAllList: operation({
    verb: GET,
    path: '/app/market/all/list',
    inputs: [
      of<{ readonly pageNum?: Text; readonly pageSize?: Text; readonly searchValue?: Text }>()('inputs'),
    ],
    params: [field('pageNum', 'inputs'), field('pageSize', 'inputs'), given('searchValue', 'inputs')],
    result: listAndTotal(MarketWaresModel),
  }),
  /** The user's own commodities: a bare `pageNum`, page size 10. */
  getMarketMyList: operation({
    verb: GET,
    path: '/app/market/my/list',
    inputs: [text('searchValue')],
    params: [fixed('pageNum', undefined), fixed('pageSize', 10), given('searchValue')],
    result: listAndTotal(MarketWaresModel),
  }),
  getMarketAllDetail: byId('/app/market/all', MarketAllDetailModel),
  getMarketMyDetail: byId('/app/market/my', MarketAllDetailModel),
  /** The first 10 sellers' offers for one size (by its `skuId`). */
  getChuHuoList2: operation({
    verb: GET,
    path: '/user/sale/getChuHuoList',
    inputs: [id('skuId')],
    segment: 'skuId',
    params: [fixed('pageNum', 1), fixed('pageSize', 10)],
    result: listAndTotal(ChuHuoShipmentModel2),
  }),
  /** The seller's price table: the caller's map {pageSize: 20, pageNum: 1, spuId}. */
  getJiShiPrice: operation({
    verb: GET,
    path: '/user/sale/getJiShiPrice',
    inputs: [of<{ readonly pageSize: number; readonly pageNum: number; readonly spuId: Id }>()('query')],
    params: [spread('query')],
    result: listAndTotal(GetJiShiPriceModel),
  }),
  forSaleDetialList: operation({
    verb: GET,
    path: '/user/sale/forSaleDetialList',
    inputs: [id('id')],
    segment: 'id',
    result: listAndTotal(ForSaleDetialListModel),
  }),
  /** (onError, skuId, appPrice, onSuccess): `appPrice`: an integer. */
  setSaleSkuAppPrice: operation({
    verb: POST,
    path: '/user/sale/setSaleSkuAppPrice',
    inputs: [id('skuId'), num('appPrice')],
    params: ['skuId', 'appPrice'],
    result: nothing('list', OrderModel),
  }),
  /** (onError, skuId, dwPrice, onSuccess) */
  setSaleSkuDWPrice: operation({
    verb: POST,
    path: '/user/sale/setSaleSkuDWPrice',
    inputs: [id('skuId'), num('dwPrice')],
    params: ['skuId', 'dwPrice'],
    result: nothing('list', OrderModel),
  }),
  /** (onError, id, appPrice, onSuccess) */
  editForeSaleSku: operation({
    verb: PUT,
    path: '/user/sale/editForeSaleSku',
    inputs: [id('id'), num('appPrice')],
    params: ['id', 'appPrice'],
    result: nothing('list', OrderModel),
  }),
  /** Takes sizes (`skuId`) and single items (`id`) off sale; an empty list is left out. */
  commitForSaleSku: operation({
    verb: POST,
    path: '/user/sale/commitForSaleSku',
    inputs: [of<{ readonly skuId?: readonly number[]; readonly id?: readonly number[] }>()('selection')],
    params: [spread('selection', { dropEmptyLists: true })],
    result: listAndTotal(ConfirmOutModel),
  }),
  /** The lowest price on 得物, or absent. */
  dwzdj: operation({
    verb: GET,
    path: '/nuv/dewu/lowest_price',
    inputs: [id('skuId')],
    params: ['skuId'],
    result: picked(DewuPrices, lowestPrice),
  }),

  /** The quantity limit: the caller's map {id: the address id, skuIdList: the size's skuId}. */
  getEtk: operation({
    verb: GET,
    path: '/api/businessOrder/get_etk',
    inputs: [of<{ readonly id: Id; readonly skuIdList: Id }>()('query')],
    params: [spread('query')],
    result: data(PlainInt),
  }),
  /** Places an order; success receives the map with "orderCode" and "orderSum". */
  businessOrderAdd: operation({
    verb: POST,
    path: '/api/businessOrder/add',
    inputs: [map('order')],
    params: [spread('order')],
    result: data(PlainMap),
  }),
  /** (onError, orderId, payPassword, moneyType, onSuccess): `moneyType`: a text. */
  payMoneys: operation({
    verb: POST,
    path: '/api/businessOrder/payMoneys',
    inputs: [id('orderId'), text('payPassword'), text('moneyType')],
    params: ['orderId', 'payPassword', 'moneyType'],
    result: listOnly(),
  }),
  /** (onError, orderId, payPassword, onSuccess) */
  receivingGoods: operation({
    verb: POST,
    path: '/api/businessOrder/receivingGoods',
    inputs: [id('orderId'), text('payPassword')],
    params: ['orderId', 'payPassword'],
    result: listOnly(),
  }),
  getBuyerslist: orderList('/api/businessOrder/buyerslist'),
  getTenantlist: orderList('/api/businessOrder/tenantlist'),
  businessOrder: byId('/api/businessOrder', OrderModel),
  /** Cancels an order: the caller's map {id, orderStatus: 6}. */
  businessOrde: operation({
    verb: PUT,
    path: '/api/businessOrder',
    inputs: [of<{ readonly id: Id; readonly orderStatus: 6 }>()('change')],
    params: [spread('change')],
    result: nothing('single'),
  }),
};
