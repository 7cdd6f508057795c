import type { ReactNode } from 'react';
import { NUVTitleBar } from '../baseWidgets/nuv_title_bar';

/** A screen under a title bar with the back arrow: the body fills the rest and scrolls. */
export function TitledPage({
  title,
  background = '#fff',
  action,
  children,
}: {
  title: string;
  background?: string;
  action?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <main
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <NUVTitleBar title={title} action={action} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          background,
        }}
      >
        {children}
      </div>
    </main>
  );
}
