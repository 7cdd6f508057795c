import type { ReactNode } from 'react';
import { h, sp } from '../../../platform/design_scale';
import { NUVUtil } from '../../../utils/nuv_util';
import { pushPhotoViewPage } from '../../pages/photo_page_routes';
import { NUVText } from '../nuv_text';
import { greyHeadingRowColor } from '../piece_builders';
import { NetworkPicture } from '../photos/network_picture';
import { TapArea } from '../tap_area';
import { buildTableCellWidget } from './table_cells';
import '../photos/photos.css';
import './item_table.css';

/** One item as a table row draws it. */
export interface ItemRow<Id> {
  id: Id | undefined;
  /** Columns 2 and 3: codes, or name and size. */
  second?: string;
  third?: string;
  imgUrl?: string;
  status?: string;
}

/** What sets the three item tables apart. */
export interface ItemTableSpec<Id> {
  titles: readonly string[];
  /** The status word of any status but "0". */
  otherStatus: string;
  /** The count mark over the picture of `count` addresses, if any, and its size (sp). */
  countMark: (count: number) => string | undefined;
  countMarkSize: number;
  onRowTap?: (id: Id) => void;
}

const text14 = (text: string) => <NUVText bold={false} text={text} size={14} color="#000" />;

/** The title row, then the rows of the items when there is a list. */
export function buildTableChildren<Id>(spec: ItemTableSpec<Id>, items: readonly ItemRow<Id>[] | undefined) {
  return (
    <>
      <thead>{buildTitles(spec.titles)}</thead>
      {items && <tbody>{buildTableRows(spec, items)}</tbody>}
    </>
  );
}

export function buildTitles(titles: readonly string[]) {
  return (
    <tr style={{ background: greyHeadingRowColor() }}>
      {titles.map((t) => (
        <th key={t} scope="col">
          {buildTableCellWidget(text14(t))}
        </th>
      ))}
    </tr>
  );
}

/** One row per item, in list order, numbered from 1. */
export function buildTableRows<Id>(spec: ItemTableSpec<Id>, items: readonly ItemRow<Id>[]) {
  let counter = 0;
  return items.map((item) => {
    counter += 1;
    // A row without an id has nothing to open.
    const { id } = item;
    const tap = spec.onRowTap && id !== undefined ? () => spec.onRowTap?.(id) : undefined;
    const row = counter;
    // Every cell but the picture's opens the row; the number's cell is the row's one Tab stop.
    const cell = (content: ReactNode, first = false) => {
      const drawn = (
        <div className="item-table-cell" style={{ height: h(50) }}>
          {content}
        </div>
      );
      return (
        <td className={tap ? 'tappable' : undefined}>
          {tap ? (
            <TapArea onTap={tap} skipTab={!first} label={first ? `查看第${row}行详情` : undefined}>
              {drawn}
            </TapArea>
          ) : (
            drawn
          )}
        </td>
      );
    };
    const code = (value: string | undefined) => (
      <span className="item-table-code" style={{ fontSize: sp(13) }} title={value ?? ''}>
        {value ?? ''}
      </span>
    );
    return (
      <tr key={counter} data-row={counter}>
        {cell(text14(String(counter)), true)}
        {cell(code(item.second))}
        {cell(code(item.third))}
        <td>
          <div className="item-table-cell" style={{ height: h(50) }}>
            {buildTableCellImage(spec, item.imgUrl)}
          </div>
        </td>
        {cell(text14(item.status === '0' ? '正常' : spec.otherStatus))}
      </tr>
    );
  });
}

/** The picture cell: nothing without addresses, else the first picture opening the viewer. */
export function buildTableCellImage<Id>(spec: ItemTableSpec<Id>, imgUrl: string | undefined) {
  const urls = NUVUtil.segmentationImageUrl(imgUrl);
  if (urls.length === 0) return null;
  return (
    <button
      type="button"
      className="item-table-picture"
      aria-label={`查看${urls.length}张照片`}
      onClick={() => void pushPhotoViewPage(urls, 0)}
    >
      {buildImageWidget(spec, urls.length, urls[0]!)}
    </button>
  );
}

/** The first picture with the table's count mark over it. */
export function buildImageWidget<Id>(spec: ItemTableSpec<Id>, count: number, first: string) {
  const mark = spec.countMark(count);
  return (
    <span className="item-table-picture-frame">
      <NetworkPicture address={first} fit="cover" />
      {mark !== undefined && (
        <span className="photo-count-mark" style={{ fontSize: sp(spec.countMarkSize) }}>
          {mark}
        </span>
      )}
    </span>
  );
}

/** A read-only table of five equal columns with a light-grey border around and between cells. */
export function ItemTable<Id>({
  spec,
  items,
  label,
}: {
  spec: ItemTableSpec<Id>;
  items: readonly ItemRow<Id>[] | undefined;
  label: string;
}) {
  return (
    <table className="item-table" aria-label={label}>
      <colgroup>
        {spec.titles.map((t) => (
          <col key={t} style={{ width: '20%' }} />
        ))}
      </colgroup>
      {buildTableChildren(spec, items)}
    </table>
  );
}
