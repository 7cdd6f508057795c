/*
 * Draws the items of one size as a table whose ticks live in the picker's logic, not in the
 * component. Items come from the size at `currentSizeIndex`; row, box and heading taps all go
 * through `setChildSelected`, which writes the tick and raises `revision`. That counter is what
 * brings the table back to draw the new ticks.
 */
import { observer } from 'mobx-react-lite';
import { sp } from '../../platform/design_scale';
import type { ChildrenList } from '../../models/size_qty_model';
import { NetworkPicture } from '../../common/baseWidgets/photos/network_picture';
import { greyHeadingRowColor } from '../../common/baseWidgets/piece_builders';
import { TriStateCheckbox } from '../../common/baseWidgets/tri_state_checkbox';
import type { KcSelectWidgetLogic } from './kc_select_widget_logic';
import '../../common/baseWidgets/photos/photos.css';

/**
 * These headings pair by position with the body cells after the box cell, so a column has to be
 * added or moved in both places.
 */
const TITLES = ['尺码', '颜色', '状态', '图片', '在售'] as const;
const cell = {
  padding: '6px 10px',
  borderBottom: '1px solid #e0e0e0',
  fontSize: sp(13),
  whiteSpace: 'nowrap',
} as const;

/** The items of the chosen size, each ticked by its box or by a tap on its row; the heading box ticks them all. */
export const KcItemTable = observer(function KcItemTable({ logic }: { logic: KcSelectWidgetLogic }) {
  const { state } = logic;
  // `setChildSelected` ends by raising this counter. Reading it here subscribes the table, so a
  // tick is redrawn without relying on the item's own field being tracked.
  void state.revision;
  // While the sizes are still being fetched the list is empty and index 0 finds nothing; the
  // fallback then gives a table with headings and no rows.
  const items: ChildrenList[] = state.sizeQtyList[state.currentSizeIndex]?.childrenList ?? [];
  // Counts strict `true` only, so an item whose `selected` was never set counts as unticked. With
  // 2 of 3 ticked the heading box gets null (partial), with 3 of 3 true, with none false.
  const ticked = items.filter((i) => i.selected === true).length;
  // The length check keeps an empty table's heading box unticked, as 0 of 0 would otherwise count
  // as all. A tap on the heading passes `!all` to each item, so a partial choice is completed
  // first and only a full one is cleared.
  const all = items.length > 0 && ticked === items.length;
  // An unset `selected` is treated as unticked, so the first tap ticks the item.
  const toggle = (item: ChildrenList) => logic.setChildSelected(item, item.selected !== true);
  return (
    <div style={{ overflowX: 'auto', padding: '0 15px' }}>
      <table
        className="kc-item-table"
        aria-label="选择商品"
        style={{ minWidth: '100%', borderCollapse: 'collapse', border: '1px solid #e0e0e0' }}
      >
        <thead>
          <tr style={{ background: greyHeadingRowColor() }}>
            <th style={cell}>
              <TriStateCheckbox
                value={all ? true : ticked > 0 ? null : false}
                label="全部商品"
                onTap={() => items.forEach((i) => logic.setChildSelected(i, !all))}
              />
            </th>
            {TITLES.map((t) => (
              <th key={t} scope="col" style={{ ...cell, fontWeight: 400, color: '#000', textAlign: 'left' }}>
                {t}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {items.map((item, i) => (
            <tr
              key={item.id ?? i}
              data-item-id={item.id}
              onClick={() => toggle(item)}
              data-selected={item.selected === true}
            >
              <td style={cell}>
                <TriStateCheckbox
                  value={item.selected === true}
                  label={`商品${i + 1}`}
                  onTap={() => toggle(item)}
                />
              </td>
              <td style={cell}>{item.size ?? ''}</td>
              <td style={cell}>{typeof item.color === 'string' && item.color !== '' ? item.color : '-'}</td>
              <td style={cell}>{item.status === '0' ? '正常' : '瑕疵'}</td>
              <td style={cell}>
                <span
                  style={{
                    position: 'relative',
                    display: 'block',
                    width: 48,
                    height: 48,
                    background: '#f2f2f2',
                  }}
                >
                  {item.imgUrl && <NetworkPicture address={item.imgUrl} fit="cover" />}
                </span>
              </td>
              <td style={cell}>{item.isForSale === '1' ? '可售' : '不可售'}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
});
