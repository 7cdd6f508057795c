/** The warehouse staff workbench (also the lookup by tracking number and the courier trace of customer screens). */
import { ENRkdDetailModel } from '../../models/entrepot/en_rkd_detail_model';
import { ENRkdModel } from '../../models/entrepot/en_rkd_model';
import { ENWaresModel } from '../../models/entrepot/en_wares_model';
import { ENWzdModel } from '../../models/entrepot/en_wzd_model';
import { ENYbrkModel } from '../../models/entrepot/en_ybrk_model';
import { ENYcdDetailModel } from '../../models/entrepot/en_ycd_detail_model';
import { ENYcdModel } from '../../models/entrepot/en_ycd_model';
import { LogisticsModel } from '../../models/logistics_model';
import { OrderModel } from '../../models/order_model';
import { PerpareOrderModel } from '../../models/perpare_order_model';
import type { AnyResultType } from '../base_entity';
import {
  byId,
  field,
  fields,
  fixed,
  id,
  listAndTotal,
  model,
  nothing,
  NWMethod,
  of,
  operation,
  text,
  yes,
  type Text,
} from './operation';

const { GET, POST, PUT } = NWMethod;
const BASE = '/system/api/prepareOrder';

/** The optional inputs of the tab lists and their search; each key is sent also when absent. */
export interface StaffListInputs {
  readonly pageNum?: Text;
  readonly pageSize?: Text;
  readonly mailNo?: Text;
}

/** What the staff's forecast form sends; all texts. */
export interface StaffForecastForm {
  mailNo?: string;
  skusTotal?: string;
  /** Photo addresses joined by ";". */
  prepareImgUrl?: string;
  customerCode?: string;
  remark?: string;
  boxTotal?: string;
}

/** One item row of an inbound receipt; all texts. */
export interface StaffSkuForm {
  orderId?: string;
  barCode?: string;
  skuCode?: string;
  /** Article-number photo addresses joined by ";". */
  itemImg?: string;
  /** Item photo addresses joined by ";". */
  imgUrl?: string;
  status?: string;
}

const inputs = of<StaffListInputs>()('inputs');
const forecastForm = of<StaffForecastForm>()('form');
const skuForm = of<StaffSkuForm>()('form');
const pageNum = field('pageNum', 'inputs');
const mailNo = field('mailNo', 'inputs');

/** The forecast and receipt tabs, (onError, { pageNum, pageSize, mailNo }, onSuccess): each key sent as given. */
const tabList = <T>(path: string, type: AnyResultType<T>) =>
  operation({
    verb: GET,
    path: `${BASE}/${path}`,
    inputs: [inputs],
    params: [pageNum, field('pageSize', 'inputs'), mailNo],
    result: listAndTotal(type),
  });

/** The unclaimed and exception tabs, (onError, { pageNum, mailNo }, onSuccess): their page size is always 10. */
const tenList = <T>(path: string, type: AnyResultType<T>) =>
  operation({
    verb: GET,
    path: `${BASE}/${path}`,
    inputs: [of<Omit<StaffListInputs, 'pageSize'>>()('inputs')],
    params: [pageNum, fixed('pageSize', 10), mailNo],
    result: listAndTotal(type),
  });

const detail = <T>(path: string, type: AnyResultType<T>) => byId(`${BASE}/${path}`, type);

export const staffOperations = {
  /** The forecasts of one tracking number. */
  enQueryByMailNo: operation({
    verb: GET,
    path: `${BASE}/queryByMailNo`,
    inputs: [text('mailNo')],
    params: ['mailNo'],
    result: listAndTotal(ENYbrkModel),
  }),
  enPrepareOrderList: tabList('prepareOrderList', ENYbrkModel),
  enInStoreOrderList: tabList('inStoreOrderList', ENRkdModel),
  enOwnerLessList: tenList('ownerLessList', ENWzdModel),
  enExceptionOrderList: tenList('exceptionOrderList', ENYcdModel),
  enPrepareOrderDetail: detail('prepareOrderDetailList', ENYbrkModel),
  enInStoreOrderDetail: detail('inStoreOrderDetail', ENRkdDetailModel),
  enOwnerLessDetail: detail('ownerLessDetail', ENWzdModel),
  enExceptionListDetail: detail('exceptionListDetail', ENYcdDetailModel),
  enPrepareSkuDetail: detail('prepareSkuDetail', ENWaresModel),
  enAddOrepareOrder: operation({
    verb: POST,
    path: BASE,
    inputs: [forecastForm],
    params: fields(forecastForm, [
      'mailNo',
      'skusTotal',
      'prepareImgUrl',
      'customerCode',
      'remark',
      'boxTotal',
    ]),
    result: nothing('single'),
  }),
  enAddSku: operation({
    verb: POST,
    path: `${BASE}/addSku`,
    inputs: [skuForm],
    params: fields(skuForm, ['orderId', 'barCode', 'skuCode', 'itemImg', 'imgUrl', 'status']),
    result: nothing('single'),
  }),
  /** (onError, mailNo, ownerlessImg, onSuccess): registers an unclaimed parcel; the record of the reply is built but not passed on. */
  enCreateWzd: operation({
    verb: POST,
    path: `${BASE}/addOwnerLessSysPrepareOrder`,
    inputs: [text('mailNo'), text('ownerlessImg')],
    params: ['mailNo', 'ownerlessImg'],
    result: nothing('single', PerpareOrderModel),
  }),
  /** (onError, orderId, instoreOrderImg, onSuccess): `instoreOrderImg`: the receipt's photo addresses joined by ";". */
  editPrepareOrder: operation({
    verb: PUT,
    path: `${BASE}/editPrepareOrder`,
    inputs: [text('orderId'), text('instoreOrderImg')],
    params: ['orderId', 'instoreOrderImg'],
    result: yes('list'),
  }),
  /** Commits the receipt; the records of the reply are built but not passed on. */
  commitSku: operation({
    verb: GET,
    path: `${BASE}/commitSku`,
    inputs: [id('id')],
    segment: 'id',
    result: nothing('list', OrderModel),
  }),
  /** The courier trace of one tracking number. */
  logistics: operation({
    verb: GET,
    path: '/system/api/logistics/all',
    inputs: [id('mailNo')],
    segment: 'mailNo',
    result: model(LogisticsModel),
  }),
};
