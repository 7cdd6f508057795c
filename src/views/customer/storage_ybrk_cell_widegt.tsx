/*
 * Shows an inbound forecast as a storage card of four lines, with a state pill at the end of the
 * first. The status string is first turned into a text and a colour, which the pill then draws.
 */
import { NUVStateLabel } from '../../common/baseWidgets/nuv_state_label';
import type { PerpareOrderModel } from '../../models/perpare_order_model';
import { buildRowWidget, StorageCellCard } from './storage_cell_line';

/** The deep orange of the forecast states other than "已签收". */
export const DEEP_ORANGE = '#FF6E40';

/** The state pill of a forecast: its text and ground. */
export function forecastState(status: string | undefined): { text: string; color: string } {
  // Statuses are compared as strings, so a numeric 2 would not match "2". An unknown or absent
  // status falls through to an empty text on deep orange.
  if (status === '0') return { text: '待签收', color: DEEP_ORANGE };
  if (status === '1') return { text: '认领生成', color: DEEP_ORANGE };
  if (status === '2') return { text: '已签收', color: '#000000' };
  return { text: '', color: DEEP_ORANGE };
}

/**
 * The pill must not shrink, so a long order number wraps within its own space instead of squeezing
 * the state.
 */
const stateWidget = (color: string, text: string) => (
  <span className="storage-state" style={{ flexShrink: 0 }}>
    <NUVStateLabel text={text} color={color} />
  </span>
);

/** An inbound forecast of the month list. */
export function StorageYbrkCellWidegt({ model }: { model: PerpareOrderModel }) {
  // For status "2" this gives "已签收" on black, passed on as the trailing part of the first line.
  const state = forecastState(model.status);
  return (
    <StorageCellCard className="storage-ybrk-cell">
      {buildRowWidget(model.orderIdName, 'document', '预报单号：', {
        valueSize: 13,
        trailing: stateWidget(state.color, state.text),
      })}
      {buildRowWidget(model.mailNo, 'car', '物流单号：', { valueSize: 13 })}
      {buildRowWidget(model.skusTotal, 'dashboard', '物品数量：', { valueSize: 13 })}
      {buildRowWidget(model.createTime, 'calendar', '创建时间：', { valueSize: 13 })}
    </StorageCellCard>
  );
}
