/*
 * Draws a table of tickable items from a controller. The boxes, rows and heading box keep no ticks
 * of their own: they read `selected` from the controller's items and send taps back through
 * `toggle` or `toggleAll`. As an observer, the table draws again once the controller's selection
 * changes. A row is clickable as a whole, so the box and the picture button inside it have to hold
 * their clicks back from the row.
 */
import type { MouseEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../../platform/design_scale';
import { CheckBoxIcon } from '../../../common/baseWidgets/nuv_icons';
import { NetworkPicture } from '../../../common/baseWidgets/photos/network_picture';
import { pushPhotoViewPage } from '../../../common/pages/photo_page_routes';
import { greyHeadingRowColor } from '../../../common/baseWidgets/piece_builders';
import { NUVUtil } from '../../../utils/nuv_util';
import type { Skus } from '../../../models/exception_list_detail_model';
import type { CSYcjDetailPageController } from './cs_ycj_detail_page_controller';
import '../../../common/baseWidgets/tables/item_table.css';
import '../../../common/baseWidgets/photos/photos.css';

/**
 * A controlled box: it shows the `checked` it is given and changes only when the parent draws it
 * again with a new value. The surrounding button carries the role and state for screen readers.
 */
function Box({ checked, label, onTap }: { checked: boolean; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onClick={(e) => {
        // The row around this box has its own click handler. If the click bubbled, one tap would
        // call `toggle` twice for the same item.
        e.stopPropagation();
        onTap();
      }}
      style={{ display: 'flex', padding: w(4), border: 'none', background: 'transparent', color: '#000' }}
    >
      <CheckBoxIcon size={20} checked={checked} />
    </button>
  );
}

/** The picture cell: the first picture, opening the viewer on all of them; nothing without one. */
function Picture({ imgUrl }: { imgUrl: string | undefined }) {
  // Empty pieces are dropped before the length check, so once that check passes `urls[0]` exists
  // and is not empty, and the viewer gets no blank entries. With nothing left, the cell stays
  // empty.
  const urls = NUVUtil.segmentationImageUrl(imgUrl).filter((u) => u !== '');
  if (urls.length === 0) return null;
  return (
    <button
      type="button"
      className="ycd-picture"
      aria-label="查看图片"
      onClick={(e: MouseEvent) => {
        // Keeps a tap on the picture from also toggling the row; the viewer then opens at index 0,
        // the same picture the cell shows.
        e.stopPropagation();
        void pushPhotoViewPage(urls, 0);
      }}
      style={{
        display: 'block',
        width: w(48),
        height: w(48),
        padding: 0,
        border: 'none',
        background: 'transparent',
      }}
    >
      <span className="item-table-picture-frame">
        <NetworkPicture address={urls[0]!} fit="cover" />
      </span>
    </button>
  );
}

/**
 * The order has to match the body cells that follow the box cell, since the two are paired by
 * position alone. Each title also serves as the React key of its heading, so titles must differ.
 */
const TITLES = ['商品名称', '尺码', '图片', '状态'] as const;

/**
 * The defective items of an exception order with a box per row and one in the heading row; a
 * tap on a row outside its picture flips it. Scrolls sideways when wider than the screen.
 */
export const YcdSkuTable = observer(function YcdSkuTable({
  controller,
}: {
  controller: CSYcjDetailPageController;
}) {
  // Every change replaces the selection, which redraws the boxes.
  void controller.selectedSkus;
  // The heading box checks the length before `every`, because `every` is true on an empty array
  // and would show a ticked box over no rows.
  const items: Skus[] = controller.items;
  const cell = { padding: `${h(6)} ${w(6)}`, fontSize: sp(14), color: '#000' } as const;
  return (
    <div style={{ overflowX: 'auto' }}>
      <table
        className="item-table ycd-sku-table"
        aria-label="瑕疵件"
        style={{ tableLayout: 'auto', minWidth: 'calc(100% - 10px)' }}
      >
        <thead>
          <tr style={{ background: greyHeadingRowColor() }}>
            <th scope="col" style={cell}>
              <Box
                checked={items.length > 0 && items.every((s) => s.selected === true)}
                label="全选"
                onTap={() => controller.toggleAll()}
              />
            </th>
            {TITLES.map((t) => (
              <th key={t} scope="col" style={cell}>
                {t}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {items.map((s, i) => (
            <tr
              key={s.id ?? `row-${i}`}
              className="ycd-sku-row"
              onClick={() => controller.toggle(s)}
              style={{ cursor: 'pointer' }}
            >
              <td style={cell}>
                <Box
                  checked={s.selected === true}
                  label={s.skuName ?? '选择'}
                  onTap={() => controller.toggle(s)}
                />
              </td>
              <td style={cell}>
                <span className="item-table-code" style={{ maxWidth: w(40) }} title={s.skuName ?? ''}>
                  {s.skuName ?? ''}
                </span>
              </td>
              <td style={cell}>{s.size ?? ''}</td>
              <td style={{ ...cell, width: w(48) }}>
                <Picture imgUrl={s.imgUrl} />
              </td>
              <td style={cell}>{s.status === '0' ? '正常' : '瑕疵'}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
});
