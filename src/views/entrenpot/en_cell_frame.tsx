/*
 * Lays out one list row from the plain data in `rows`, without reading a model itself. An icon
 * name is looked up in a table, and a line's gap follows from its position. The finished lines go
 * into either a button or a div, which share the same content and styling.
 */
import type { ReactNode } from 'react';
import { h, w } from '../../platform/design_scale';
import { NUVInfoRow } from '../../common/baseWidgets/nuv_info_row';
import { NUVStateLabel } from '../../common/baseWidgets/nuv_state_label';
import {
  CarIcon,
  DocumentIcon,
  ErrorOutlineIcon,
  NumberedListIcon,
  PersonOutlineIcon,
} from '../../common/baseWidgets/screen_icons';
import type { CellIcon, CellRows } from './en_cell_rows';

/**
 * Being a Record over `CellIcon`, this fails to compile if an icon name has no component.
 */
const ICONS: Record<CellIcon, (p: { size: number; color?: string }) => ReactNode> = {
  document: DocumentIcon,
  car: CarIcon,
  personOutline: PersonOutlineIcon,
  numberedList: NumberedListIcon,
  errorOutline: ErrorOutlineIcon,
};

/**
 * The row of a staff list: its lines 8 units apart (`tightLast`: 4 before the last one), the
 * chip at the end of the first line, a hairline along the bottom. With `onTap` the whole row is
 * one button.
 */
export function ENCellFrame({
  rows,
  tightLast = false,
  onTap,
  className,
}: {
  rows: CellRows;
  tightLast?: boolean;
  onTap?: () => void;
  className: string;
}) {
  const last = rows.lines.length - 1;
  // Three lines with `tightLast` get gaps 0, 8 and 4; a lone line gets 0. Labels are the keys, so
  // they must differ within a row. Without lines the chip is not drawn either.
  const body = rows.lines.map((line, i) => {
    const Icon = ICONS[line.icon];
    const gap = i === 0 ? 0 : tightLast && i === last ? 4 : 8;
    return (
      <span
        key={line.label}
        className="en-cell-line"
        style={{ display: 'flex', alignItems: 'center', marginTop: h(gap) }}
      >
        <Icon size={17} color="#000" />
        <span className="en-cell-info" style={{ flex: 1, minWidth: 0 }}>
          <NUVInfoRow label={line.label} value={line.value} leftInset={8} />
        </span>
        {i === 0 && rows.chip && (
          <span className="en-cell-chip">
            <NUVStateLabel text={rows.chip.text} color={rows.chip.color} />
          </span>
        )}
      </span>
    );
  });
  // Border, background and alignment override the browser's button defaults, so both variants look
  // alike.
  const style = {
    display: 'block',
    boxSizing: 'border-box',
    width: '100%',
    padding: `${h(8)} ${w(16)}`,
    border: 'none',
    background: '#fff',
    color: '#000',
    textAlign: 'left',
  } as const;
  return onTap ? (
    <button type="button" className={`${className} hairline-bottom`} onClick={onTap} style={style}>
      {body}
    </button>
  ) : (
    <div className={`${className} hairline-bottom`} style={style}>
      {body}
    </div>
  );
}
