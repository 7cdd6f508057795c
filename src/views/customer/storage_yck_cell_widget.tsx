import type { CSYckdModel } from '../../models/cs_yckd_model';
import { buildRowWidget, StorageCellCard } from './storage_cell_line';

/** A shipped outbound order of the month list; its shipping time stands under "创建时间：". */
export function StorageYckCellWidget({ model }: { model: CSYckdModel }) {
  return (
    <StorageCellCard className="storage-yck-cell">
      {buildRowWidget(model.nuvOutStoreName, 'document', '出库单号：')}
      {buildRowWidget(model.expressNumber, 'car', '物流单号：')}
      {buildRowWidget(model.skuTotal, 'dashboard', '物品数量：')}
      {buildRowWidget(model.outTime, 'calendar', '创建时间：')}
    </StorageCellCard>
  );
}
