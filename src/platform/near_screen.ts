import { useEffect, useState } from 'react';
import { watchOnScreen } from './on_screen';

/** How far beyond the visible area (of the page and of every scrolling box) counts as near. */
const NEAR_MARGIN = '300px';

/**
 * Whether an element has come near the screen: false until the element given to the returned
 * ref is drawn within `NEAR_MARGIN` of the visible area, then true for good. An element that is
 * not drawn (a hidden tab) never comes near. True at once when `already` is, or where the
 * browser cannot observe it.
 */
export function useNearScreen<T extends Element>(already = false): [(element: T | null) => void, boolean] {
  const [near, setNear] = useState(() => already || typeof IntersectionObserver !== 'function');
  const [element, setElement] = useState<T | null>(null);
  useEffect(() => {
    if (near || !element) return undefined;
    return watchOnScreen(
      element,
      (onScreen) => {
        if (onScreen) setNear(true);
      },
      NEAR_MARGIN,
    );
  }, [element, near]);
  return [setElement, near];
}
