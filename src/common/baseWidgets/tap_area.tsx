import type { ReactNode } from 'react';

/** A full-width tap area around a cell that draws no button of its own. */
export function ENTapArea({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        padding: 0,
        border: 'none',
        background: 'none',
        textAlign: 'left',
      }}
    >
      {children}
    </button>
  );
}
