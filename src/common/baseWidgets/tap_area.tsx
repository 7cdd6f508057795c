import type { CSSProperties, ReactNode } from 'react';

const AREA: CSSProperties = {
  display: 'block',
  width: '100%',
  padding: 0,
  border: 'none',
  background: 'none',
  textAlign: 'left',
};

/**
 * A full-width tap area around a row or cell that draws no button of its own. It is a button, so
 * Tab reaches it and Enter or Space runs `onTap`; `skipTab` leaves it out of the Tab order where
 * another area of the same row already takes the stop.
 */
export function TapArea({
  onTap,
  label,
  skipTab = false,
  children,
}: {
  onTap: () => void;
  /** The accessible name, where the content alone does not say what the tap opens. */
  label?: string;
  skipTab?: boolean;
  children: ReactNode;
}) {
  return (
    <button type="button" aria-label={label} tabIndex={skipTab ? -1 : undefined} onClick={onTap} style={AREA}>
      {children}
    </button>
  );
}
