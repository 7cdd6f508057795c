import type { ReactNode } from 'react';
import { h } from '../../../platform/design_scale';

/** A title cell's content: the text piece with 8 (h) above and below, none at the sides. */
export function buildTableCellWidget(child: ReactNode) {
  return <div style={{ padding: `${h(8)} 0` }}>{child}</div>;
}
