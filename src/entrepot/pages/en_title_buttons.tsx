import type { ReactNode } from 'react';
import { sp } from '../../platform/design_scale';

/** A text button of the title bar ("提交", "保存"). */
export function ENTitleTextButton({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        minWidth: 48,
        height: 48,
        padding: '0 8px',
        border: 'none',
        background: 'transparent',
        color: '#000',
        fontSize: sp(14),
      }}
    >
      {title}
    </button>
  );
}

/** An icon button of the title bar, named for assistive technology by `label`. */
export function ENTitleIconButton({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: 48,
        height: 48,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: 'none',
        background: 'transparent',
      }}
    >
      {children}
    </button>
  );
}
