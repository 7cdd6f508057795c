import type { ReactNode } from 'react';
import { sp } from '../../platform/design_scale';

/** A button of the title bar's right end: a text ("提交", "保存") or an icon named by `label`. */
export function ENTitleButton({
  label,
  onTap,
  children,
}: {
  label?: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        minWidth: 48,
        height: 48,
        padding: '0 8px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: 'none',
        background: 'transparent',
        color: '#000',
        fontSize: sp(14),
      }}
    >
      {children}
    </button>
  );
}
