/*
 * Lists an exception item in the shared storage card: its number, courier number, type and
 * creation time.
 */
import type { YcjModel } from '../../models/ycj_model';
import { NUVUtil } from '../../utils/nuv_util';
import { buildRowWidget, StorageCellCard } from './storage_cell_line';

/** An exception item of the month list. */
export function StorageYcjCellWidget({ model }: { model: YcjModel }) {
  // The type passes through NUVUtil.getExceptionTypeString first, so the line shows that result
  // instead of the model's raw value.
  return (
    <StorageCellCard className="storage-ycj-cell">
      {buildRowWidget(model.exceptionOrderCode, 'car', '异常单号：')}
      {buildRowWidget(model.mailNo, 'document', '物流单号：')}
      {buildRowWidget(NUVUtil.getExceptionTypeString(model.exceptionType), 'dashboard', '异常类型：')}
      {buildRowWidget(model.createTime, 'calendar', '创建时间：')}
    </StorageCellCard>
  );
}
