import { useState, type ReactNode } from 'react';
import { w } from '../../platform/design_scale';
import { NUVTitleBar } from '../../common/baseWidgets/nuv_title_bar';
import { RefreshView } from '../../common/baseWidgets/refresh/refresh_view';
import { MaterialHeader } from '../../common/baseWidgets/refresh/material_header';
import type { RefreshTask } from '../../common/baseWidgets/refresh/indicator_content';

/**
 * A staff detail screen: the centred title (with an action at the right, if any) over the list
 * engine with its black spinner, whose pull-down runs `onRefresh`; no load-more.
 */
export function ENDetailScaffold({
  title,
  action,
  onRefresh,
  children,
}: {
  title: string;
  action?: ReactNode;
  onRefresh: RefreshTask;
  children: ReactNode;
}) {
  const [header] = useState(() => new MaterialHeader('#000'));
  return (
    <main
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <NUVTitleBar title={title} action={action} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <RefreshView header={header} onRefresh={onRefresh}>
          <div style={{ padding: `0 ${w(16)}` }}>{children}</div>
        </RefreshView>
      </div>
    </main>
  );
}
