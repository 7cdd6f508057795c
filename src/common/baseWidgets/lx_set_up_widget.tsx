import type { ReactNode } from 'react';
import { FocusDropLayer } from './focus_drop_layer';
import { showModalSheet } from './modal_route';

/**
 * Shows `piece` in a modal sheet as tall as its content, top corners rounded 16; a tap above it
 * closes it, and a tap on it outside a text field hides the keyboard. Nothing is handed back.
 */
export function setUpWidget(piece: ReactNode, options: { name: string; label: string }): void {
  void showModalSheet({
    ...options,
    scrollControlled: true,
    sheetStyle: { background: '#fff', borderRadius: '16px 16px 0 0', overflow: 'hidden' },
    build: () => (
      <FocusDropLayer style={{ width: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        {piece}
      </FocusDropLayer>
    ),
  });
}

/**
 * The frame of a dialog that takes nearly the full width: 12 px from the screen edges all round,
 * the piece stretched across it. Pass it to `showDialog`.
 */
export function lxDialog(piece: ReactNode): ReactNode {
  return (
    <div
      className="lx-dialog"
      style={{
        position: 'absolute',
        inset: 12,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          width: '100%',
          maxHeight: '100%',
          overflow: 'auto',
          background: '#fff',
          borderRadius: 4,
          pointerEvents: 'auto',
        }}
      >
        {piece}
      </div>
    </div>
  );
}
