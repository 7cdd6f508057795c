/*
 * Checks how staff-cell data is built from the four record models, without rendering anything.
 * Chip rules are called directly with raw statuses; the line tests build a model from JSON, pass
 * it through its row builder and compare the flattened text.
 */
import { describe, expect, it } from 'vitest';
import { ENRkdModel } from '../../models/entrepot/en_rkd_model';
import { ENWzdModel } from '../../models/entrepot/en_wzd_model';
import { ENYbrkModel } from '../../models/entrepot/en_ybrk_model';
import { ENYcdModel } from '../../models/entrepot/en_ycd_model';
import {
  CHIP_BLACK,
  exceptionRows,
  forecastChip,
  forecastRows,
  ownerlessRows,
  receiptChip,
  receiptRows,
  RED_ACCENT,
} from './en_cell_rows';

/**
 * Flattens each line to label plus value, with undefined as "", so these checks can't tell an
 * absent value from an empty one. Icons aren't compared.
 */
const text = (rows: { lines: readonly { label: string; value: string | undefined }[] }) =>
  rows.lines.map((l) => `${l.label}${l.value ?? ''}`);

describe('staff cell chips', () => {
  it.each([
    ['0', '待签收', RED_ACCENT],
    ['1', '认领生成', RED_ACCENT],
    ['2', '已签收', CHIP_BLACK],
    ['3', '', RED_ACCENT],
    [undefined, '', RED_ACCENT],
    // Own properties only: a state is never read off the object's prototype.
    ['toString', '', RED_ACCENT],
  ])('forecast status %s → "%s"', (status, chipText, color) => {
    // An unknown state still yields a chip object, with empty text and in red.
    expect(forecastChip(status)).toEqual({ text: chipText, color });
  });

  it.each([
    ['0', '临时保存', RED_ACCENT],
    ['1', '已提交', CHIP_BLACK],
    [undefined, '已提交', CHIP_BLACK],
  ])('receipt status %s → "%s"', (status, chipText, color) => {
    // Only "0" means saved for later, so a missing status counts as committed.
    expect(receiptChip(status)).toEqual({ text: chipText, color });
  });
});

describe('staff cell lines', () => {
  it('a forecast shows its numbers and customer, an absent one as ""', () => {
    const m = ENYbrkModel.fromJson({ orderIdName: 'YB1', mailNo: 'SF1', status: '2' });
    expect(text(forecastRows(m))).toEqual(['预报单号：YB1', '物流单号：SF1', '客户代码：']);
  });

  it.each([
    [3, '3'],
    [2.5, '2.5'],
    [null, '0'],
  ])('a receipt with skusTotalFact %s counts "%s"', (fact, shown) => {
    // A null count falls back to 0 in `receiptRows` and is then turned into a string, hence "0"
    // and not an empty value.
    const m = ENRkdModel.fromJson({ instoreOrderCode: 'RK1', mailNo: 'SF2', skusTotalFact: fact });
    expect(text(receiptRows(m))).toEqual(['入库单号：RK1', '物流单号：SF2', `入库数量：${shown}`]);
  });

  it('an unclaimed record always reads "待认领" in red', () => {
    const rows = ownerlessRows(ENWzdModel.fromJson({ orderIdName: 'WZ1', mailNo: 'YT3' }));
    expect(text(rows)).toEqual(['无主单号：WZ1', '物流单号：YT3']);
    expect(rows.chip).toEqual({ text: '待认领', color: RED_ACCENT });
  });

  it.each([
    ['0', '瑕疵件'],
    ['1', '多件'],
    ['2', '少件'],
    ['0,2', '瑕疵件,少件'],
    [null, ''],
  ])('an exception order typed %s reads "%s", with no chip', (type, words) => {
    // The type may hold several codes joined by commas: "0,2" becomes both words, in the same
    // order, and null becomes "".
    const rows = exceptionRows(
      ENYcdModel.fromJson({ exceptionOrderCode: 'YC1', customerCode: 'KH1', exceptionType: type }),
    );
    expect(text(rows)).toEqual(['异常单号：YC1', '客户代码：KH1', `异常类型：${words}`]);
    expect(rows.chip).toBeUndefined();
  });
});
