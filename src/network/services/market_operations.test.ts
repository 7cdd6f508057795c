/*
 * Checks the market and order operations through a table of calls, and `lowestPrice` directly
 * through a table of data and results. In the first table each row joins a canned reply, a call on
 * `HttpServices`, the expected request and the arguments the success callback should receive. The
 * dwzdj rows run `lowestPrice` as part of a whole call; the second table covers its edge cases
 * without a request.
 */
import { describe, expect, it } from 'vitest';
import { ChuHuoShipmentModel2 } from '../../models/chu_huo_shipment_model2';
import { ConfirmOutModel } from '../../models/confirm_out_model';
import { ForSaleDetialListModel } from '../../models/for_sale_detial_list_model';
import { GetJiShiPriceModel } from '../../models/get_ji_shi_price_model';
import { MarketAllDetailModel } from '../../models/market_all_detail_model';
import { MarketWaresModel } from '../../models/market_wares_model';
import { OrderModel } from '../../models/order_model';
import { HttpServices } from '../http_services';
import {
  byIdCase,
  describeOperationTable,
  receivedExactly,
  receivedList,
  replyData,
  replyRows,
  type OperationCase,
} from '../testing/operation_table';
import { lowestPrice, marketOperations } from './market_operations';

/**
 * Sent unchanged by businessOrderAdd, so the expected body is this same object as JSON. The empty
 * `notes` stays in, because `spread` drops nothing here, and even `dropEmptyLists` concerns only
 * empty arrays.
 */
const order = {
  userName: '张三',
  tenantUserCode: 'KH0102',
  unitPrice: '199',
  notes: '',
  nuvUserOrderDetailsList: [{ skuId: 55, sysPrepareSkuIds: [7, 8], count: 2 }],
};

const cases: OperationCase[] = [
  {
    op: 'getMarketAllList',
    note: 'market tab',
    reply: replyRows(2, 40),
    call: (e, s) => HttpServices.getMarketAllList(e, { pageNum: '1', pageSize: '10' }, s),
    target: '/app/market/all/list?pageNum=1&pageSize=10',
    received: receivedList(MarketWaresModel, 2, 40),
  },
  {
    op: 'getMarketAllList',
    note: 'search',
    reply: replyRows(1, 1),
    // Without paging values, `field` still writes both keys, which show up bare in the query;
    // `given` would have left out a missing searchValue. The space in the text is encoded as "+".
    call: (e, s) => HttpServices.getMarketAllList(e, { searchValue: 'AJ 1' }, s),
    target: '/app/market/all/list?pageNum&pageSize&searchValue=AJ+1',
    received: receivedList(MarketWaresModel, 1, 1),
  },
  {
    op: 'getMarketMyList',
    note: 'no search text',
    reply: replyRows(0, 0),
    // "pageNum" is bare whatever the caller passes, since the definition fixes it to undefined;
    // only the search text is an input.
    call: (e, s) => HttpServices.getMarketMyList(e, undefined, s),
    target: '/app/market/my/list?pageNum&pageSize=10',
    received: receivedList(MarketWaresModel, 0, 0),
  },
  {
    op: 'getMarketMyList',
    note: 'search',
    reply: replyRows(1, 1),
    call: (e, s) => HttpServices.getMarketMyList(e, 'nike', s),
    target: '/app/market/my/list?pageNum&pageSize=10&searchValue=nike',
    received: receivedList(MarketWaresModel, 1, 1),
  },
  byIdCase('getMarketAllDetail', 7, '/app/market/all/7', MarketAllDetailModel, { spuId: 7 }),
  byIdCase('getMarketMyDetail', 8, '/app/market/my/8', MarketAllDetailModel, { spuId: 8 }),
  {
    op: 'getChuHuoList2',
    reply: replyRows(3, 3),
    // The skuId becomes the last path segment and is not repeated in the query, which holds just
    // the two fixed paging keys.
    call: (e, s) => HttpServices.getChuHuoList2(e, 55, s),
    target: '/user/sale/getChuHuoList/55?pageNum=1&pageSize=10',
    received: receivedList(ChuHuoShipmentModel2, 3, 3),
  },
  {
    op: 'getJiShiPrice',
    reply: replyRows(2, 2),
    // `spread` copies keys in the order of the caller's object, so reordering this literal would
    // change the expected query string.
    call: (e, s) => HttpServices.getJiShiPrice(e, { pageSize: 20, pageNum: 1, spuId: 7 }, s),
    target: '/user/sale/getJiShiPrice?pageSize=20&pageNum=1&spuId=7',
    received: receivedList(GetJiShiPriceModel, 2, 2),
  },
  {
    op: 'forSaleDetialList',
    reply: replyRows(1, 1, { appPrice: 199, dwPrice: 210 }),
    call: (e, s) => HttpServices.forSaleDetialList(e, 7, s),
    target: '/user/sale/forSaleDetialList/7',
    received: receivedList(ForSaleDetialListModel, 1, 1),
  },
  {
    op: 'setSaleSkuAppPrice',
    reply: replyRows(0, 0),
    // The reply has the list shape because this operation takes the list road, yet `nothing` calls
    // success with no arguments, dropping both the list and the total.
    call: (e, s) => HttpServices.setSaleSkuAppPrice(e, 55, 199, s),
    method: 'POST',
    target: '/user/sale/setSaleSkuAppPrice',
    body: '{"skuId":55,"appPrice":199}',
    received: receivedExactly(),
  },
  {
    op: 'setSaleSkuDWPrice',
    reply: replyRows(0, 0),
    call: (e, s) => HttpServices.setSaleSkuDWPrice(e, 55, 201.5, s),
    method: 'POST',
    target: '/user/sale/setSaleSkuDWPrice',
    body: '{"skuId":55,"dwPrice":201.5}',
    received: receivedExactly(),
  },
  {
    op: 'editForeSaleSku',
    reply: replyRows(0, 0),
    call: (e, s) => HttpServices.editForeSaleSku(e, 9, 180.5, s),
    method: 'PUT',
    target: '/user/sale/editForeSaleSku',
    body: '{"id":9,"appPrice":180.5}',
    received: receivedExactly(),
  },
  {
    op: 'commitForSaleSku',
    reply: replyRows(1, 1),
    // The empty `id` list is left out of the body; the reply's records are still delivered with
    // their total.
    call: (e, s) => HttpServices.commitForSaleSku(e, { skuId: [55], id: [] }, s),
    method: 'POST',
    target: '/user/sale/commitForSaleSku',
    body: '{"skuId":[55]}',
    received: receivedList(ConfirmOutModel, 1, 1),
  },
  {
    op: 'dwzdj',
    reply: replyData({
      items: [
        { bidding_type: '3', lowest_price: '399' },
        { bidding_type: 3, lowest_price: '1' },
        { bidding_type: '3', lowest_price: '459' },
        { bidding_type: '1', lowest_price: '9' },
      ],
    }),
    // Traced through `lowestPrice`: the first item sets '399', the second is passed over because
    // its type is the number 3, the third replaces the price with '459', and the fourth has type
    // '1'. The result is the last match, '459', as text.
    call: (e, s) => HttpServices.dwzdj(e, 55, s),
    target: '/nuv/dewu/lowest_price?skuId=55',
    received: receivedExactly('459'),
  },
  {
    op: 'dwzdj',
    note: 'no data',
    reply: replyData(null),
    // Null data still ends in success, called with one argument that is undefined, unlike the
    // no-argument call of `nothing`.
    call: (e, s) => HttpServices.dwzdj(e, 56, s),
    target: '/nuv/dewu/lowest_price?skuId=56',
    received: receivedExactly(undefined),
  },
  {
    op: 'getEtk',
    reply: replyData(3),
    call: (e, s) => HttpServices.getEtk(e, { id: 11, skuIdList: 55 }, s),
    target: '/api/businessOrder/get_etk?id=11&skuIdList=55',
    received: receivedExactly(3),
  },
  {
    op: 'getEtk',
    note: 'no data',
    reply: { code: 200 },
    // A reply that has no "data" key at all is a success with undefined, not an error.
    call: (e, s) => HttpServices.getEtk(e, { id: 11, skuIdList: 55 }, s),
    target: '/api/businessOrder/get_etk?id=11&skuIdList=55',
    received: receivedExactly(undefined),
  },
  {
    op: 'businessOrderAdd',
    reply: replyData({ orderCode: 9001, orderSum: 398 }),
    call: (e, s) => HttpServices.businessOrderAdd(e, order, s),
    method: 'POST',
    target: '/api/businessOrder/add',
    body: JSON.stringify(order),
    received: receivedExactly({ orderCode: 9001, orderSum: 398 }),
  },
  {
    op: 'payMoneys',
    reply: { code: 200, rows: [{ paid: true }], total: 1 },
    // The list stands under "rows" here and under "data" in the receivingGoods row; both reach the
    // callback as a plain array, and `listOnly` drops the total.
    call: (e, s) => HttpServices.payMoneys(e, 9001, '123456', '1', s),
    method: 'POST',
    target: '/api/businessOrder/payMoneys',
    body: '{"orderId":9001,"payPassword":"123456","moneyType":"1"}',
    received: receivedExactly([{ paid: true }]),
  },
  {
    op: 'receivingGoods',
    reply: { code: 200, data: [], total: 0 },
    call: (e, s) => HttpServices.receivingGoods(e, 9001, '123456', s),
    method: 'POST',
    target: '/api/businessOrder/receivingGoods',
    body: '{"orderId":9001,"payPassword":"123456"}',
    received: receivedExactly([]),
  },
  {
    op: 'getBuyerslist',
    note: 'all tab',
    reply: replyRows(2, 2, { orderSum: 10 }),
    // The filter object is a positional input and must be passed even when empty; `given` then
    // omits "orderStatus".
    call: (e, s) => HttpServices.getBuyerslist(e, 1, {}, s),
    target: '/api/businessOrder/buyerslist?pageNum=1&pageSize=10',
    received: receivedList(OrderModel, 2, 2),
  },
  {
    op: 'getTenantlist',
    note: 'shipped tab',
    reply: replyRows(1, 6, { orderSum: 10 }),
    call: (e, s) => HttpServices.getTenantlist(e, 2, { orderStatus: 3 }, s),
    target: '/api/businessOrder/tenantlist?pageNum=2&pageSize=10&orderStatus=3',
    received: receivedList(OrderModel, 1, 6),
  },
  byIdCase('businessOrder', 9001, '/api/businessOrder/9001', OrderModel, { id: 9001, orderSum: 398 }),
  {
    op: 'businessOrde',
    reply: replyData(null),
    // The id goes into the body and the path stays bare, whereas businessOrder puts the id into
    // the path.
    call: (e, s) => HttpServices.businessOrde(e, { id: 9001, orderStatus: 6 }, s),
    method: 'PUT',
    target: '/api/businessOrder',
    body: '{"id":9001,"orderStatus":6}',
    received: receivedExactly(),
  },
];

describeOperationTable('market and order operations', marketOperations, cases);

describe('the lowest outside price', () => {
  it.each([
    [undefined, undefined],
    [{}, undefined],
    [{ items: null }, undefined],
    [{ items: [{ bidding_type: '1', lowest_price: '9' }] }, undefined],
    [{ items: [{ bidding_type: 3, lowest_price: '9' }] }, undefined],
    [
      {
        items: [
          { bidding_type: '3', lowest_price: '9' },
          { bidding_type: '3', lowest_price: null },
        ],
      },
      undefined,
    ],
    [
      {
        items: [
          { bidding_type: '3', lowest_price: '9' },
          { bidding_type: '3', lowest_price: '12' },
        ],
      },
      '12',
    ],
  ])('of %j is %j', (data, price) => {
    // `toBe` tells undefined from null, which matters for the row whose last matching price is
    // null: it clears the earlier '9' and must give undefined.
    expect(lowestPrice(data)).toBe(price);
  });
});
