import type { ENRkdModel } from '../../models/entrepot/en_rkd_model';
import type { ENWzdModel } from '../../models/entrepot/en_wzd_model';
import type { ENYbrkModel } from '../../models/entrepot/en_ybrk_model';
import type { ENYcdModel } from '../../models/entrepot/en_ycd_model';
import { NUVUtil } from '../../utils/nuv_util';

export const RED_ACCENT = '#ff5252';
export const CHIP_BLACK = '#000000';

export type CellIcon = 'document' | 'car' | 'personOutline' | 'numberedList' | 'errorOutline';

/** One line of a staff cell: an icon, then the label and its value. */
export interface CellLine {
  readonly icon: CellIcon;
  readonly label: string;
  readonly value: string | undefined;
}

/** The status chip at the end of a cell's first line. */
export interface CellChip {
  readonly text: string;
  readonly color: string;
}

/** What a staff cell shows: its lines in order and, for three of the four, a chip. */
export interface CellRows {
  readonly lines: readonly CellLine[];
  readonly chip?: CellChip;
}

const FORECAST_STATES: Readonly<Record<string, string>> = { '0': '待签收', '1': '认领生成', '2': '已签收' };

/** A forecast's chip: its state's words (none for another state), black only once received. */
export function forecastChip(status: string | undefined): CellChip {
  const text = status !== undefined && Object.hasOwn(FORECAST_STATES, status) ? FORECAST_STATES[status]! : '';
  return { text, color: status === '2' ? CHIP_BLACK : RED_ACCENT };
}

/** A receipt's chip: saved for later ("0") in red, anything else committed in black. */
export function receiptChip(inStoreStatus: string | undefined): CellChip {
  return inStoreStatus === '0'
    ? { text: '临时保存', color: RED_ACCENT }
    : { text: '已提交', color: CHIP_BLACK };
}

export const forecastRows = (m: ENYbrkModel): CellRows => ({
  lines: [
    { icon: 'document', label: '预报单号：', value: m.orderIdName },
    { icon: 'car', label: '物流单号：', value: m.mailNo },
    { icon: 'personOutline', label: '客户代码：', value: m.customerCode },
  ],
  chip: forecastChip(m.status),
});

export const receiptRows = (m: ENRkdModel): CellRows => ({
  lines: [
    { icon: 'document', label: '入库单号：', value: m.instoreOrderCode },
    { icon: 'car', label: '物流单号：', value: m.mailNo },
    { icon: 'numberedList', label: '入库数量：', value: String(m.skusTotalFact ?? 0) },
  ],
  chip: receiptChip(m.inStoreStatus),
});

export const ownerlessRows = (m: ENWzdModel): CellRows => ({
  lines: [
    { icon: 'document', label: '无主单号：', value: m.orderIdName },
    { icon: 'car', label: '物流单号：', value: m.mailNo },
  ],
  chip: { text: '待认领', color: RED_ACCENT },
});

export const exceptionRows = (m: ENYcdModel): CellRows => ({
  lines: [
    { icon: 'document', label: '异常单号：', value: m.exceptionOrderCode },
    { icon: 'personOutline', label: '客户代码：', value: m.customerCode },
    { icon: 'errorOutline', label: '异常类型：', value: NUVUtil.getExceptionTypeString(m.exceptionType) },
  ],
});
