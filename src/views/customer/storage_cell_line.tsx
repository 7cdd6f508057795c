import type { ReactNode } from 'react';
import { h, sp, w } from '../../platform/design_scale';
import { Svg, type IconProps } from '../../common/baseWidgets/nuv_icons';
import { CarIcon, DocumentIcon } from '../../common/baseWidgets/screen_icons';

const DashboardIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M4 15a8 8 0 1 1 16 0M12 15l4-5" />
  </Svg>
);

const CalendarIcon = (p: IconProps) => (
  <Svg {...p}>
    <rect x="3.5" y="5" width="17" height="15" rx="2" />
    <path d="M3.5 10h17M8 3v4M16 3v4" />
  </Svg>
);

/** The pictograms of the storage cells' lines. */
export const CELL_ICONS = {
  document: <DocumentIcon size={16} color="#000" />,
  car: <CarIcon size={16} color="#000" />,
  dashboard: <DashboardIcon size={16} color="#000" />,
  calendar: <CalendarIcon size={16} color="#000" />,
} as const;

export type CellIconName = keyof typeof CELL_ICONS;

/**
 * One line of a storage cell: the icon, the label (14), then the value (`valueSize`); `fill`
 * lets the value take the rest of the line; `trailing` ends the line.
 */
export function buildRowWidget(
  value: string | number | undefined,
  icon: CellIconName,
  label: string,
  {
    valueSize = 14,
    fill = false,
    trailing,
  }: { valueSize?: number; fill?: boolean; trailing?: ReactNode } = {},
): ReactNode {
  return (
    <span
      key={label}
      className="storage-cell-line"
      style={{ display: 'flex', alignItems: 'center', minHeight: h(24), color: '#000' }}
    >
      {CELL_ICONS[icon]}
      <span style={{ marginLeft: w(6), fontSize: sp(14), flexShrink: 0 }}>{label}</span>
      <span
        className="storage-cell-value"
        style={{
          fontSize: sp(valueSize),
          minWidth: 0,
          overflowWrap: 'anywhere',
          flex: fill || trailing ? 1 : undefined,
        }}
      >
        {value === undefined ? '' : String(value)}
      </span>
      {trailing}
    </span>
  );
}

/** The light grey card of a storage row, 8 units below the row before it. */
export function StorageCellCard({ className, children }: { className: string; children: ReactNode }) {
  return (
    <div
      className={`storage-cell ${className}`}
      style={{
        marginTop: h(8),
        padding: `${h(8)} ${w(16)}`,
        background: '#f5f5f5',
        display: 'flex',
        flexDirection: 'column',
        // A card lays out and paints on its own: a change in one leaves the others alone.
        contain: 'content',
      }}
    >
      {children}
    </div>
  );
}
