import type { CSSProperties } from 'react';

/**
 * The app's scroll behaviour for its lists: no glow or stretch at either end and no browser
 * overscroll effect (pull-to-reload, scroll chaining to the page); scrolling itself is unchanged.
 * Spread `style` into the scrolling element's style.
 */
export class ZTOverScrollBehavior {
  readonly style: Readonly<CSSProperties> = Object.freeze({ overscrollBehavior: 'none' });
}
