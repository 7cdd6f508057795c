/*
 * Lists an inbound receipt in the shared storage card: receipt number, courier number, item
 * quantity and creation time.
 */
import type { RkdModel } from '../../models/rkd_model';
import { buildRowWidget, StorageCellCard } from './storage_cell_line';

/** A stored inbound receipt of the month list. */
export function YrkCell({ model }: { model: RkdModel }) {
  // Values are set at 13, one step below the labels' 14; nothing trails the lines.
  return (
    <StorageCellCard className="yrk-cell">
      {buildRowWidget(model.instoreOrderCode, 'document', '入库单号：', { valueSize: 13 })}
      {buildRowWidget(model.mailNo, 'document', '物流单号：', { valueSize: 13 })}
      {buildRowWidget(model.skusTotal, 'dashboard', '物品数量：', { valueSize: 13 })}
      {buildRowWidget(model.createTime, 'calendar', '创建时间：', { valueSize: 13 })}
    </StorageCellCard>
  );
}
