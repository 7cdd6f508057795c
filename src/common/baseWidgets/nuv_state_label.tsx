import type { CSSProperties } from 'react';
import { h, r, sp, w } from '../../platform/design_scale';

/** A rounded chip in the given colour with white text; tappable when given a tap action. */
export function NUVStateLabel({ text, color, onTap }: { text: string; color: string; onTap?: () => void }) {
  const style: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: `${h(2)} ${w(8)}`,
    borderRadius: r(20),
    border: 'none',
    background: color,
    color: '#fff',
    fontSize: sp(12),
    fontWeight: 400,
    lineHeight: 1.4,
  };
  return onTap ? (
    <button type="button" style={style} onClick={onTap}>
      {text}
    </button>
  ) : (
    <span style={style}>{text}</span>
  );
}
