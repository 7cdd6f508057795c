/*
 * Checks the staff side of `HttpServices` through a table: each case pairs one call with a forced
 * reply, the exact request it must send and the arguments its success callback must get. The
 * runner starts a local service, passes in the two callbacks as `e` and `s`, and compares the
 * single logged request as text. No case signs in, so the requests must carry no authorization. An
 * error outcome fails the case.
 */
import { ENRkdDetailModel } from '../../models/entrepot/en_rkd_detail_model';
import { ENRkdModel } from '../../models/entrepot/en_rkd_model';
import { ENWaresModel } from '../../models/entrepot/en_wares_model';
import { ENWzdModel } from '../../models/entrepot/en_wzd_model';
import { ENYbrkModel } from '../../models/entrepot/en_ybrk_model';
import { ENYcdDetailModel } from '../../models/entrepot/en_ycd_detail_model';
import { ENYcdModel } from '../../models/entrepot/en_ycd_model';
import { LogisticsModel } from '../../models/logistics_model';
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
import { staffOperations } from './staff_operations';

/**
 * Written out here instead of imported, so a change of the prefix in the operations makes these
 * cases fail.
 */
const B = '/system/api/prepareOrder';

const cases: OperationCase[] = [
  {
    op: 'enQueryByMailNo',
    reply: replyRows(1, 1, { mailNo: 'SF 1' }),
    // The space in "SF 1" becomes "+" because it travels in the query; in a path segment it would
    // be "%20".
    call: (e, s) => HttpServices.enQueryByMailNo(e, 'SF 1', s),
    target: `${B}/queryByMailNo?mailNo=SF+1`,
    received: receivedList(ENYbrkModel, 1, 1),
  },
  {
    op: 'enPrepareOrderList',
    note: 'tab',
    reply: replyRows(2, 30),
    // The absent `mailNo` still appears as a bare key without "=". Two rows with a total of 30
    // show that the total comes from the reply, not from the row count.
    call: (e, s) => HttpServices.enPrepareOrderList(e, { pageNum: '1', pageSize: '10' }, s),
    target: `${B}/prepareOrderList?pageNum=1&pageSize=10&mailNo`,
    received: receivedList(ENYbrkModel, 2, 30),
  },
  {
    op: 'enPrepareOrderList',
    note: 'search',
    reply: replyRows(1, 1),
    call: (e, s) => HttpServices.enPrepareOrderList(e, { mailNo: 'SF1001' }, s),
    target: `${B}/prepareOrderList?pageNum&pageSize&mailNo=SF1001`,
    received: receivedList(ENYbrkModel, 1, 1),
  },
  {
    op: 'enInStoreOrderList',
    reply: replyRows(1, 11),
    call: (e, s) => HttpServices.enInStoreOrderList(e, { pageNum: '2', pageSize: '10' }, s),
    target: `${B}/inStoreOrderList?pageNum=2&pageSize=10&mailNo`,
    received: receivedList(ENRkdModel, 1, 11),
  },
  {
    op: 'enOwnerLessList',
    note: 'search',
    reply: replyRows(1, 1),
    // The caller gives no page size, yet `pageSize=10` is sent: `tenList` fixes it, while the
    // missing `pageNum` stays a bare key.
    call: (e, s) => HttpServices.enOwnerLessList(e, { mailNo: 'YT9' }, s),
    target: `${B}/ownerLessList?pageNum&pageSize=10&mailNo=YT9`,
    received: receivedList(ENWzdModel, 1, 1),
  },
  {
    op: 'enExceptionOrderList',
    note: 'tab',
    reply: replyRows(2, 2),
    call: (e, s) => HttpServices.enExceptionOrderList(e, { pageNum: '1' }, s),
    target: `${B}/exceptionOrderList?pageNum=1&pageSize=10&mailNo`,
    received: receivedList(ENYcdModel, 2, 2),
  },
  byIdCase('enPrepareOrderDetail', 1, `${B}/prepareOrderDetailList/1`, ENYbrkModel, {
    orderId: 1,
    mailNo: 'SF1',
  }),
  byIdCase('enInStoreOrderDetail', 2, `${B}/inStoreOrderDetail/2`, ENRkdDetailModel),
  byIdCase('enOwnerLessDetail', 3, `${B}/ownerLessDetail/3`, ENWzdModel),
  byIdCase('enExceptionListDetail', 4, `${B}/exceptionListDetail/4`, ENYcdDetailModel),
  byIdCase('enPrepareSkuDetail', 5, `${B}/prepareSkuDetail/5`, ENWaresModel),
  {
    op: 'enAddOrepareOrder',
    reply: replyData(null),
    // The form's keys are deliberately out of order: the body follows the list given to `fields`,
    // and it is compared as a string, so order counts.
    call: (e, s) =>
      HttpServices.enAddOrepareOrder(
        e,
        {
          remark: '易碎',
          mailNo: 'SF2',
          skusTotal: '4',
          boxTotal: '1',
          customerCode: 'KH0101',
          prepareImgUrl: 'p.jpg',
        },
        s,
      ),
    method: 'POST',
    target: B,
    body: '{"mailNo":"SF2","skusTotal":"4","prepareImgUrl":"p.jpg","customerCode":"KH0101","remark":"易碎","boxTotal":"1"}',
    received: receivedExactly(),
  },
  {
    op: 'enAddSku',
    reply: replyData(null),
    // `itemImg` is left out and must arrive as null in its usual place; in a body an absent field
    // is not a bare key or dropped.
    call: (e, s) =>
      HttpServices.enAddSku(
        e,
        { status: '0', orderId: '12', barCode: '690', skuCode: 'DD1391', imgUrl: 'i.jpg' },
        s,
      ),
    method: 'POST',
    target: `${B}/addSku`,
    body: '{"orderId":"12","barCode":"690","skuCode":"DD1391","itemImg":null,"imgUrl":"i.jpg","status":"0"}',
    received: receivedExactly(),
  },
  {
    op: 'enCreateWzd',
    reply: replyData({ orderId: 77 }),
    // The reply holds a record with `orderId` 77, but the success callback must run without
    // arguments.
    call: (e, s) => HttpServices.enCreateWzd(e, 'YT9', 'w1.jpg;w2.jpg', s),
    method: 'POST',
    target: `${B}/addOwnerLessSysPrepareOrder`,
    body: '{"mailNo":"YT9","ownerlessImg":"w1.jpg;w2.jpg"}',
    received: receivedExactly(),
  },
  {
    op: 'editPrepareOrder',
    reply: { code: 200, data: [] },
    // An empty list in `data` still counts as success, and the callback gets true.
    call: (e, s) => HttpServices.editPrepareOrder(e, '12', 'r1.jpg;r2.jpg', s),
    method: 'PUT',
    target: `${B}/editPrepareOrder`,
    body: '{"orderId":"12","instoreOrderImg":"r1.jpg;r2.jpg"}',
    received: receivedExactly(true),
  },
  {
    op: 'commitSku',
    reply: replyRows(1, 1, { orderSum: 0 }),
    call: (e, s) => HttpServices.commitSku(e, 12, s),
    target: `${B}/commitSku/12`,
    received: receivedExactly(),
  },
  {
    op: 'logistics',
    reply: replyData({ ShipperCode: 'SF', Traces: [{}] }),
    // The number is a path segment, so its slash must become "%2F"; left as it is, it would split
    // "SF 12/3" into two segments.
    call: (e, s) => HttpServices.logistics(e, 'SF 12/3', s),
    target: '/system/api/logistics/all/SF%2012%2F3',
    received: receivedModel(LogisticsModel, { ShipperCode: 'SF' }),
  },
];

// Also fails if the distinct `op` names differ from the keys of `staffOperations`, so a new
// operation needs a case here.
describeOperationTable('warehouse staff operations', staffOperations, cases);
