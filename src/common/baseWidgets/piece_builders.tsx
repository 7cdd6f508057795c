import type { ReactNode } from 'react';
import { sp } from '../../platform/design_scale';

/** The height of one text tab, in plain pixels. */
export const TEXT_TAB_HEIGHT = 46;

/** One tab of a tab bar, showing its title; the bar around it draws the selection. */
export function buildTextTab(title: string): ReactNode {
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: TEXT_TAB_HEIGHT,
        fontSize: sp(14),
      }}
    >
      {title}
    </span>
  );
}

/** The light grey of a table's heading row, whatever the row's interaction state. */
export function greyHeadingRowColor(_state?: ReadonlySet<string>): string {
  return '#f2f2f2';
}
