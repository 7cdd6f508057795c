/** The customer's storage: figures, the four month lists, their details, returns, claims and forecasts. */
import { CSGodDetailModel } from '../../models/cs_god_detail_model';
import { ENRkdDetailModel } from '../../models/entrepot/en_rkd_detail_model';
import { ExceptionListDetailModel } from '../../models/exception_list_detail_model';
import { PerpareOrderModel } from '../../models/perpare_order_model';
import { RkdModel } from '../../models/rkd_model';
import { SelectExceptionSkuSendBack } from '../../models/select_exception_sku_send_back';
import { WareHouseModel } from '../../models/ware_house_model';
import { WzdModel } from '../../models/wzd_model';
import { YcjModel } from '../../models/ycj_model';
import type { AnyResultType } from '../base_entity';
import {
  byId,
  data,
  fields,
  id,
  listAndTotal,
  model,
  nothing,
  NWMethod,
  of,
  operation,
  spread,
  text,
  yes,
} from './operation';

const { GET, POST } = NWMethod;

/** What the forecast form sends; all texts. */
export interface ReleaseYbrkForm {
  /** The tracking number. */
  mailNo?: string;
  /** Number of items. */
  skusTotal?: string;
  /** Photo addresses joined by ";". */
  prepareImgUrl?: string;
  remark?: string;
  /** Number of boxes. */
  boxTotal?: string;
}

const BASE = '/user/api/prepareOrder';
const forecastForm = of<ReleaseYbrkForm>()('form');

/** The month lists, (onError, pageNum, pageSize, date, onSuccess): texts, page size "10", the month. */
const monthList = <T>(path: string, type: AnyResultType<T>) =>
  operation({
    verb: GET,
    path: `${BASE}/${path}`,
    inputs: [text('pageNum'), text('pageSize'), text('date')],
    params: ['pageNum', 'pageSize', 'date'],
    result: listAndTotal(type),
  });

const detail = <T>(path: string, type: AnyResultType<T>) => byId(`${BASE}/${path}`, type);

export const storageOperations = {
  warehouseNum: operation({
    verb: GET,
    path: '/api/warehouse/warehouseNum',
    inputs: [],
    result: model(WareHouseModel),
  }),
  prepareOrderList: monthList('prepareOrderList', PerpareOrderModel),
  getinstoreOrderList: monthList('instoreOrderList', RkdModel),
  getExceptionOrderList: monthList('exceptionOrderList', YcjModel),
  wzdList: monthList('ownerLessList', WzdModel),
  prepareOrderDetai: detail('prepareOrderDetailList', PerpareOrderModel),
  csInStoreOrderDetail: detail('inStoreOrderDetail', ENRkdDetailModel),
  prepareSkuDetail: detail('prepareSkuDetail', CSGodDetailModel),
  exceptionListDetail: detail('exceptionListDetail', ExceptionListDetailModel),
  wzdDetail: detail('ownerLessDetail', WzdModel),
  /** The chosen items with their details, before the return is committed. */
  selectExceptionSkuSendBack: operation({
    verb: POST,
    path: `${BASE}/selectExceptionSkuSendBack`,
    inputs: [of<{ readonly ids: readonly number[] }>()('selection')],
    params: [spread('selection')],
    result: listAndTotal(SelectExceptionSkuSendBack),
  }),
  exceptionSkuSendBackAndCommit: operation({
    verb: POST,
    path: `${BASE}/exceptionSkuSendBackAndCommit`,
    inputs: [
      of<{ readonly ids: readonly number[]; readonly userAdressId: number | undefined }>()('selection'),
    ],
    params: [spread('selection')],
    result: data(),
  }),
  /** (onError, id, lastFourCode, onSuccess): `lastFourCode`: the last four characters of the tracking number, as typed. */
  userClaimOwnerLessSysPrepareOrder: operation({
    verb: POST,
    path: `${BASE}/userClaimOwnerLessSysPrepareOrder`,
    inputs: [id('id'), text('lastFourCode')],
    params: ['id', 'lastFourCode'],
    result: yes('single'),
  }),
  releaseYbrk: operation({
    verb: POST,
    path: BASE,
    inputs: [forecastForm],
    params: fields(forecastForm, ['mailNo', 'skusTotal', 'prepareImgUrl', 'remark', 'boxTotal']),
    result: nothing('single'),
  }),
};
