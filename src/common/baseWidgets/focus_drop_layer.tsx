import type { CSSProperties, ReactNode } from 'react';
import { dropFocus, isInTextEntry } from '../route_tools';

/**
 * A layer on which a tap outside a text field takes the focus away, so the on-screen keyboard
 * closes. It is no control of its own (a keyboard leaves a field with Tab), so it is presentation
 * only and takes no keys.
 */
export function FocusDropLayer({
  className,
  style,
  children,
}: {
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      role="presentation"
      className={className}
      style={style}
      onClick={(e) => {
        if (!isInTextEntry(e.target)) dropFocus();
      }}
    >
      {children}
    </div>
  );
}

const FILL: CSSProperties = { position: 'absolute', inset: 0 };

/** A screen's `main`, filled by a `FocusDropLayer` drawn with `className` and `style`. */
export function FocusDropScreen(props: { className?: string; style?: CSSProperties; children: ReactNode }) {
  return (
    <main style={FILL}>
      <FocusDropLayer {...props} />
    </main>
  );
}
