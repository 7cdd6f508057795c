import { createContext, useContext, useEffect, useState, type RefObject } from 'react';

/**
 * The scrolling box whose pieces are "near the screen" when they lie within about a screen of
 * its visible part; absent: the page's own viewport.
 */
export const NearScreenRoot = createContext<RefObject<HTMLElement | null> | null>(null);

/** How far beyond the visible part of the root a piece counts as near. */
const MARGIN = '100% 0px';

/**
 * True once the element of `ref` has come within about a screen of what is visible, and from
 * then on. True at once where the browser cannot tell.
 */
export function useNearScreen(ref: RefObject<Element | null>): boolean {
  const root = useContext(NearScreenRoot);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    if (near || !element) return undefined;
    const watch = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        watch.disconnect();
        setNear(true);
      },
      { root: root?.current ?? null, rootMargin: MARGIN },
    );
    watch.observe(element);
    return () => watch.disconnect();
  }, [near, ref, root]);
  return near;
}
