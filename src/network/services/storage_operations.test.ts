/*
 * Checks the customer storage calls of `HttpServices` against a local service that answers with
 * the reply given in each case. A case fixes the request as text, including query order and body
 * key order, and then what reaches the success callback: a list with its total, one record, a
 * plain value or nothing. The lookups by id share `byIdCase`, which derives both the reply and the
 * expected fields from one object.
 */
import { expect } from 'vitest';
import { CSGodDetailModel } from '../../models/cs_god_detail_model';
import { ENRkdDetailModel } from '../../models/entrepot/en_rkd_detail_model';
import { ExceptionListDetailModel } from '../../models/exception_list_detail_model';
import { PerpareOrderModel } from '../../models/perpare_order_model';
import { RkdModel } from '../../models/rkd_model';
import { SelectExceptionSkuSendBack } from '../../models/select_exception_sku_send_back';
import { WareHouseModel } from '../../models/ware_house_model';
import { WzdModel } from '../../models/wzd_model';
import { YcjModel } from '../../models/ycj_model';
import { HttpServices } from '../http_services';
import {
  byIdCase,
  describeOperationTable,
  receivedExactly,
  receivedList,
  receivedModel,
  replyData,
  replyRows,
  type OperationCase,
} from '../testing/operation_table';
import { storageOperations } from './storage_operations';

const B = '/user/api/prepareOrder';

/**
 * The service is reset before each test, so no case depends on the ones above it.
 */
const cases: OperationCase[] = [
  {
    op: 'warehouseNum',
    reply: replyData({ nowNum: 3, num: 120, outNum: 5 }),
    call: (e, s) => HttpServices.warehouseNum(e, s),
    target: '/api/warehouse/warehouseNum',
    received: receivedModel(WareHouseModel, { nowNum: 3, num: 120, outNum: 5 }),
  },
  {
    op: 'prepareOrderList',
    reply: replyRows(2, 25, { mailNo: 'SF1001' }),
    call: (e, s) => HttpServices.prepareOrderList(e, '1', '10', '2026-06', s),
    target: `${B}/prepareOrderList?pageNum=1&pageSize=10&date=2026-06`,
    // `receivedList` checks only class, count and total, so the first row's `mailNo` is read as
    // well to show that row fields reach the model.
    received: (r) => {
      receivedList(PerpareOrderModel, 2, 25)(r);
      expect((r[0] as PerpareOrderModel[])[0]?.mailNo).toBe('SF1001');
    },
  },
  {
    op: 'getinstoreOrderList',
    reply: replyRows(0, 0),
    // An empty month is a success: the callback gets an empty list and the total 0, not undefined.
    call: (e, s) => HttpServices.getinstoreOrderList(e, '2', '10', '2026-01', s),
    target: `${B}/instoreOrderList?pageNum=2&pageSize=10&date=2026-01`,
    received: receivedList(RkdModel, 0, 0),
  },
  {
    op: 'getExceptionOrderList',
    reply: replyRows(3, 3),
    call: (e, s) => HttpServices.getExceptionOrderList(e, '1', '10', '2026-05', s),
    target: `${B}/exceptionOrderList?pageNum=1&pageSize=10&date=2026-05`,
    received: receivedList(YcjModel, 3, 3),
  },
  {
    op: 'wzdList',
    reply: replyRows(1, 1),
    call: (e, s) => HttpServices.wzdList(e, '1', '10', '2026-06', s),
    target: `${B}/ownerLessList?pageNum=1&pageSize=10&date=2026-06`,
    received: receivedList(WzdModel, 1, 1),
  },
  byIdCase('prepareOrderDetai', 57, `${B}/prepareOrderDetailList/57`, PerpareOrderModel, {
    orderId: 57,
    mailNo: 'SF57',
  }),
  byIdCase('csInStoreOrderDetail', 8, `${B}/inStoreOrderDetail/8`, ENRkdDetailModel),
  byIdCase('prepareSkuDetail', 9, `${B}/prepareSkuDetail/9`, CSGodDetailModel, {
    barCode: '6901234567892',
    id: 9,
  }),
  byIdCase('exceptionListDetail', 10, `${B}/exceptionListDetail/10`, ExceptionListDetailModel, {
    skuDetai: {},
  }),
  byIdCase('wzdDetail', 11, `${B}/ownerLessDetail/11`, WzdModel, { id: 11, mailNo: 'YT11' }),
  {
    op: 'selectExceptionSkuSendBack',
    reply: replyRows(2, 2),
    // `spread` puts the keys of the selection at the top level of the body, so there is no
    // "selection" key, and the ids stay numbers.
    call: (e, s) => HttpServices.selectExceptionSkuSendBack(e, { ids: [4, 5] }, s),
    method: 'POST',
    target: `${B}/selectExceptionSkuSendBack`,
    body: '{"ids":[4,5]}',
    received: receivedList(SelectExceptionSkuSendBack, 2, 2),
  },
  {
    op: 'exceptionSkuSendBackAndCommit',
    reply: replyData('TH20260601'),
    // The text in `data` is the callback's only argument, passed on as it came.
    call: (e, s) => HttpServices.exceptionSkuSendBackAndCommit(e, { ids: [4, 5], userAdressId: 11 }, s),
    method: 'POST',
    target: `${B}/exceptionSkuSendBackAndCommit`,
    body: '{"ids":[4,5],"userAdressId":11}',
    received: receivedExactly('TH20260601'),
  },
  {
    op: 'userClaimOwnerLessSysPrepareOrder',
    reply: replyData(null),
    // The code keeps its inner space and stays a string, while the id is sent as a number. A null
    // `data` still gives true.
    call: (e, s) => HttpServices.userClaimOwnerLessSysPrepareOrder(e, 5, '0a 9', s),
    method: 'POST',
    target: `${B}/userClaimOwnerLessSysPrepareOrder`,
    body: '{"id":5,"lastFourCode":"0a 9"}',
    received: receivedExactly(true),
  },
  {
    op: 'releaseYbrk',
    reply: replyData({ ignored: true }),
    // The missing `remark` is sent as null between its neighbours, and the reply's `data` must not
    // reach the callback.
    call: (e, s) =>
      HttpServices.releaseYbrk(
        e,
        { boxTotal: '1', mailNo: 'SF100', skusTotal: '3', prepareImgUrl: 'a.jpg;b.jpg' },
        s,
      ),
    method: 'POST',
    target: B,
    body: '{"mailNo":"SF100","skusTotal":"3","prepareImgUrl":"a.jpg;b.jpg","remark":null,"boxTotal":"1"}',
    received: receivedExactly(),
  },
];

// Compares the distinct `op` names with the keys of `storageOperations`, so adding or renaming an
// operation requires the same change in the table.
describeOperationTable('customer storage operations', storageOperations, cases);
