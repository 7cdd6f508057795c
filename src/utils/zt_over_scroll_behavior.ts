import type { CSSProperties } from 'react';

/**
 * The app's scroll behaviour for its lists: no glow or stretch at either end and no browser
 * overscroll effect (pull-to-reload, scroll chaining to the page); scrolling itself is unchanged.
 * Only the lists' own axis is held: a sideways pan goes on to the page's root, which stops it
 * there (see theme.css). Spread `style` into the scrolling element's style.
 */
export class ZTOverScrollBehavior {
  readonly style: Readonly<CSSProperties> = Object.freeze({ overscrollBehaviorY: 'none' });
}
