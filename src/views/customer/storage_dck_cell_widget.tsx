/*
 * Lays out an outbound order as three lines in the shared storage card: order number, item
 * quantity and creation time.
 */
import type { DckModel } from '../../models/dck_model';
import { buildRowWidget, StorageCellCard } from './storage_cell_line';

/** An outbound order awaiting shipment, of the month list. */
export function StorageDckCellWidget({ model }: { model: DckModel }) {
  // With fill set, each value takes the rest of its line; an undefined value leaves its label with
  // nothing after it.
  return (
    <StorageCellCard className="storage-dck-cell">
      {buildRowWidget(model.nuvOutStoreName, 'car', '出库单号：', { fill: true })}
      {buildRowWidget(model.skuTotal, 'document', '物品数量：', { fill: true })}
      {buildRowWidget(model.createTime, 'calendar', '创建时间：', { fill: true })}
    </StorageCellCard>
  );
}
