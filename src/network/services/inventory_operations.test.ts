/*
 * Pairs calls of the inventory and outbound operations with a canned reply, the request expected
 * from them and the arguments the success callback should receive. The calls go through
 * `HttpServices`, while the definitions are handed to `describeOperationTable` together with the
 * rows, so `op` has to be the name of a definition. Rows that name no `method` belong to GET
 * operations. POST and PUT rows write the body as JSON text, which makes key order and nulls part
 * of the expectation.
 */
import { CkdDetailModel } from '../../models/ckd_detail_model';
import { ConfirmOutModel } from '../../models/confirm_out_model';
import { CsDckModel } from '../../models/cs_dck_model';
import { CSYckdModel } from '../../models/cs_yckd_model';
import { DckModel } from '../../models/dck_model';
import { InventoryCategorysModel } from '../../models/inventory_categorys_model';
import { MarketWaresModel } from '../../models/market_wares_model';
import { SizeQtyModel } from '../../models/size_qty_model';
import { AddressModel } from '../../models/address_model';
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
import { inventoryOperations } from './inventory_operations';

/**
 * Carries no `zipCode` or `cardNum`; the outStore row relies on this to show that `field` keeps
 * such keys, which arrive as null.
 */
const address = new AddressModel().fromJsonMap({
  id: 11,
  userName: '张三',
  userPhone: '13800000001',
  province: '广东省',
  city: '深圳市',
  area: '南山区',
  userAddress: '深南大道 9988 号',
});

const cases: OperationCase[] = [
  {
    op: 'getInventoryCategorys',
    reply: replyRows(2, 2),
    call: (e, s) => HttpServices.getInventoryCategorys(e, s),
    target: '/app/inventory/category_qty',
    received: receivedList(InventoryCategorysModel, 2, 2),
  },
  {
    op: 'getInventoryList',
    note: 'no category',
    reply: replyRows(1, 1),
    // The `undefined` cannot be omitted: inputs are matched by position and the last argument is
    // taken as the success callback. `given` then leaves "categoryId" out of the query.
    call: (e, s) => HttpServices.getInventoryList(e, undefined, s),
    target: '/app/inventory/list?pageNum=1&pageSize=100',
    received: receivedList(MarketWaresModel, 1, 1),
  },
  {
    op: 'getInventoryList',
    note: 'one category',
    reply: replyRows(0, 0),
    call: (e, s) => HttpServices.getInventoryList(e, 7, s),
    target: '/app/inventory/list?pageNum=1&pageSize=100&categoryId=7',
    received: receivedList(MarketWaresModel, 0, 0),
  },
  {
    op: 'sizeQty',
    reply: replyRows(2, 2, { childrenList: [] }),
    call: (e, s) => HttpServices.sizeQty(e, 21, s),
    target: '/app/inventory/size_qty/21',
    received: receivedList(SizeQtyModel, 2, 2),
  },
  {
    op: 'addForSale',
    reply: replyData(null),
    // `dropEmptyLists` skips `ids` because its length is 0, so the key is missing from the body
    // instead of being sent as [].
    call: (e, s) => HttpServices.addForSale(e, { spuIds: [1, 2], ids: [] }, s),
    method: 'PUT',
    target: '/app/inventory/addForSale',
    body: '{"spuIds":[1,2]}',
    received: receivedExactly(),
  },
  {
    op: 'confirmOut',
    reply: replyRows(1, 1),
    call: (e, s) => HttpServices.confirmOut(e, { spuIds: [], ids: [5, 6] }, s),
    method: 'POST',
    target: '/app/inventory/confirm_out/list',
    body: '{"ids":[5,6]}',
    received: receivedList(ConfirmOutModel, 1, 1),
  },
  {
    op: 'outStore',
    reply: replyData({ nuvOutStoreId: 31 }),
    // Keys follow the definition's `params`, not the address record: eight consignee keys, then
    // "ids". The address's own id 11 is not sent.
    call: (e, s) => HttpServices.outStore(e, address, [5, 6], s),
    method: 'POST',
    target: '/app/out_store',
    body:
      '{"consigneeName":"张三","consigneePhone":"13800000001","consigneeProvince":"广东省","consigneeCity":"深圳市",' +
      '"consigneeDistrict":"南山区","consigneeAddress":"深南大道 9988 号","consigneeZip":null,"consigneeIdentity":null,' +
      '"ids":[5,6]}',
    received: receivedExactly({ nuvOutStoreId: 31 }),
  },
  {
    op: 'getWillList',
    reply: replyRows(2, 12),
    // The total 12 is passed on from the reply, not counted from the 2 records of this page.
    call: (e, s) => HttpServices.getWillList(e, '1', '10', '2026-06', s),
    target: '/app/out_store/will_list?pageNum=1&pageSize=10&monthTime=2026-06',
    received: receivedList(DckModel, 2, 12),
  },
  {
    op: 'getAlreadyList',
    reply: replyRows(1, 1),
    // The month travels as "monthOutTime" here but as "monthTime" in getWillList.
    call: (e, s) => HttpServices.getAlreadyList(e, '1', '10', '2026-04', s),
    target: '/app/out_store/already_list?pageNum=1&pageSize=10&monthOutTime=2026-04',
    received: receivedList(CSYckdModel, 1, 1),
  },
  byIdCase('csOutStoreDetail', 31, '/app/out_store/31', CsDckModel, { consigneeName: '张三' }),
  byIdCase('already', 32, '/app/out_store/already/32', CkdDetailModel),
  {
    op: 'outStoreOrder',
    reply: replyData([41, 42]),
    call: (e, s) => HttpServices.outStoreOrder(e, { ids: [41, 42] }, s),
    method: 'POST',
    target: '/app/out_store/order',
    body: '{"ids":[41,42]}',
    received: receivedExactly([41, 42]),
  },
];

describeOperationTable('inventory and outbound operations', inventoryOperations, cases);
