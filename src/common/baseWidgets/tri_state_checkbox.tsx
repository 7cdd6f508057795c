import type { ReactNode } from 'react';
import { Svg } from './nuv_icons';

/** Ticked, unticked, or null for a partial choice. */
export type CheckValue = boolean | null;

/** The value a three-valued box moves to when tapped: unticked → ticked → partial → unticked. */
export function nextCheckValue(value: CheckValue): CheckValue {
  if (value === false) return true;
  if (value === true) return null;
  return false;
}

/** The box drawn for a value: black with a white tick or dash when set, a grey outline when not. */
export function CheckMark({ value, size }: { value: CheckValue; size: number | string }) {
  if (value === false)
    return (
      <Svg size={size} color="#757575">
        <rect x="4" y="4" width="16" height="16" rx="2" />
      </Svg>
    );
  return (
    <Svg size={size} color="#000">
      <rect x="3" y="3" width="18" height="18" rx="2.5" fill="#000" />
      <path d={value ? 'M7 12.5l3.2 3.2L17.5 8.5' : 'M7 12h10'} stroke="#fff" />
    </Svg>
  );
}

/**
 * A checkbox of three values (or two, where null never comes). A tap reports through `onTap`;
 * the box shows whatever value its owner gives it next. `children` (a label) share its tap target.
 */
export function TriStateCheckbox({
  value,
  onTap,
  label,
  size = 20,
  children,
}: {
  value: CheckValue;
  onTap: () => void;
  /** The accessible name, when no visible label is inside. */
  label?: string;
  size?: number | string;
  children?: ReactNode;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value === null ? 'mixed' : value}
      aria-label={label}
      className="tri-state-checkbox"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: 8,
        margin: 0,
        border: 'none',
        background: 'transparent',
        color: 'inherit',
        font: 'inherit',
      }}
    >
      <CheckMark value={value} size={size} />
      {children}
    </button>
  );
}
