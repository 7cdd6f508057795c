import type { ReactNode } from 'react';
import { h, sp, w } from '../../platform/design_scale';
import { ArrowForwardIosIcon } from '../../common/baseWidgets/screen_icons';

/** A row of the mine tab: 8 units below the one above it, its icon and 14 label, a black chevron. */
export function MineRow({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        width: '100%',
        marginTop: h(8),
        padding: `${h(14)} ${w(16)}`,
        border: 'none',
        background: '#fff',
        color: '#000',
        fontSize: sp(14),
        textAlign: 'left',
      }}
    >
      {icon}
      <span style={{ flex: 1 }}>{label}</span>
      <ArrowForwardIosIcon size={18} color="#000" />
    </button>
  );
}
