import type { ReactNode } from 'react';
import { h, sp, w } from '../../platform/design_scale';
import { NUVTitleBar } from '../../common/baseWidgets/nuv_title_bar';

/**
 * The frame of the account screens: a title bar with only the back arrow (none on the sign-in
 * screen), then on a white, scrollable page the big left-aligned title and the content.
 */
export function AccountTitlePage({
  title,
  backArrow = true,
  children,
}: {
  title: string;
  backArrow?: boolean;
  children?: ReactNode;
}) {
  return (
    <main
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      {backArrow && <NUVTitleBar />}
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <h1
          style={{
            width: w(300),
            margin: `${backArrow ? h(20) : h(76)} auto ${h(30)}`,
            fontSize: sp(24),
            fontWeight: 700,
          }}
        >
          {title}
        </h1>
        {children}
      </div>
    </main>
  );
}
