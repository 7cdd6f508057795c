import type { ReactNode } from 'react';
import { h, sp, w } from '../../../platform/design_scale';

/** A label and its value (both 14), the value taking the rest of the line and wrapping under itself; 8 units above. */
export function DetailRow({
  label,
  value,
  trailing,
}: {
  label: string;
  value: string;
  trailing?: ReactNode;
}) {
  return (
    <div
      className="detail-row"
      style={{ display: 'flex', alignItems: 'flex-start', marginTop: h(8), fontSize: sp(14), color: '#000' }}
    >
      <span style={{ flexShrink: 0 }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{value}</span>
      {trailing && <span style={{ flexShrink: 0, marginLeft: w(8) }}>{trailing}</span>}
    </div>
  );
}

/** The rows of a "基础信息" block: indented 16 units, 8 units below it. */
export function DetailBlock({ children }: { children: ReactNode }) {
  return <div style={{ paddingLeft: w(16), paddingBottom: h(8) }}>{children}</div>;
}

/** A number in decimal, or `absent`. */
export const decimal = (n: unknown, absent: string) => (typeof n === 'number' ? String(n) : absent);
