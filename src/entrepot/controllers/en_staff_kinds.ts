import type { ENRkdModel } from '../../models/entrepot/en_rkd_model';
import type { ENWzdModel } from '../../models/entrepot/en_wzd_model';
import type { ENYbrkModel } from '../../models/entrepot/en_ybrk_model';
import type { ENYcdModel } from '../../models/entrepot/en_ycd_model';
import type { ErrorEntity } from '../../network/error_entity';
import { staffOperations } from '../../network/services/staff_operations';
import type { RouteSpec } from '../../platform/navigation';
import { enRkdDetailRoute, enWzdDetailRoute, enYbrkDetailRoute, enYcdDetailRoute } from '../en_routes';

/** The page size of the forecast and receipt tabs, sent as text. */
const PAGE_SIZE = '10';

type OnError = (e: ErrorEntity) => void;

/** One kind of warehouse document, as its tab list and the search ask for it and open it. */
export interface StaffKind<T> {
  /** One page of the tab list (no tracking number). */
  readonly page: (onError: OnError, pageNum: number, onSuccess: (rows: T[], total: number) => void) => void;
  /** Every document whose tracking number holds `mailNo`, without page inputs. */
  readonly search: (onError: OnError, mailNo: string, onSuccess: (rows: T[]) => void) => void;
  /** The row's detail screen; none when the row lacks its id, so nothing opens. */
  readonly detail: (row: T) => RouteSpec | undefined;
  /** Whether load-more is offered before the first reply. */
  readonly hasMoreAtStart: boolean;
}

export const forecastKind: StaffKind<ENYbrkModel> = {
  page: (onError, pageNum, onSuccess) =>
    staffOperations.enPrepareOrderList(
      onError,
      { pageNum: String(pageNum), pageSize: PAGE_SIZE, mailNo: undefined },
      (rows, total) => onSuccess(rows, total ?? 0),
    ),
  search: (onError, mailNo, onSuccess) =>
    staffOperations.enPrepareOrderList(onError, { pageNum: undefined, pageSize: undefined, mailNo }, (rows) =>
      onSuccess(rows),
    ),
  detail: (row) => (row.orderId === undefined ? undefined : enYbrkDetailRoute(row.orderId)),
  hasMoreAtStart: false,
};

export const receiptKind: StaffKind<ENRkdModel> = {
  page: (onError, pageNum, onSuccess) =>
    staffOperations.enInStoreOrderList(
      onError,
      { pageNum: String(pageNum), pageSize: PAGE_SIZE, mailNo: undefined },
      (rows, total) => onSuccess(rows, total ?? 0),
    ),
  search: (onError, mailNo, onSuccess) =>
    staffOperations.enInStoreOrderList(onError, { pageNum: undefined, pageSize: undefined, mailNo }, (rows) =>
      onSuccess(rows),
    ),
  detail: (row) => (row.instoreOrderId === undefined ? undefined : enRkdDetailRoute(row.instoreOrderId)),
  hasMoreAtStart: true,
};

// The exception and unclaimed operations send their own fixed page size.
export const exceptionKind: StaffKind<ENYcdModel> = {
  page: (onError, pageNum, onSuccess) =>
    staffOperations.enExceptionOrderList(
      onError,
      { pageNum: String(pageNum), mailNo: undefined },
      (rows, total) => onSuccess(rows, total ?? 0),
    ),
  search: (onError, mailNo, onSuccess) =>
    staffOperations.enExceptionOrderList(onError, { pageNum: undefined, mailNo }, (rows) => onSuccess(rows)),
  detail: (row) =>
    row.exceptionOrderId === undefined ? undefined : enYcdDetailRoute(String(row.exceptionOrderId)),
  hasMoreAtStart: false,
};

export const ownerlessKind: StaffKind<ENWzdModel> = {
  page: (onError, pageNum, onSuccess) =>
    staffOperations.enOwnerLessList(onError, { pageNum: String(pageNum), mailNo: undefined }, (rows, total) =>
      onSuccess(rows, total ?? 0),
    ),
  search: (onError, mailNo, onSuccess) =>
    staffOperations.enOwnerLessList(onError, { pageNum: undefined, mailNo }, (rows) => onSuccess(rows)),
  detail: (row) => (row.id === undefined ? undefined : enWzdDetailRoute(String(row.id))),
  hasMoreAtStart: true,
};
