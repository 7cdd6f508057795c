import { useLayoutEffect, type RefObject } from 'react';

/**
 * Whether elements are on screen, or close enough to it (within one margin above or below the
 * screen and each scrolling area that holds them) to be drawn within a frame or two: one shared
 * observer for all of them.
 */
type Listener = (onScreen: boolean) => void;

/** Elements this far outside a scrolling area still count as on screen. */
const MARGIN = '160px 0px';

/** One observer per margin, shared by every element watched with that margin. */
interface Watch {
  readonly observer: IntersectionObserver;
  readonly listeners: Map<Element, Listener>;
}
const watches = new Map<string, Watch>();

function sharedWatch(margin: string): Watch {
  let watch = watches.get(margin);
  if (!watch) {
    const listeners = new Map<Element, Listener>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting);
      },
      { rootMargin: margin, scrollMargin: margin },
    );
    watches.set(margin, (watch = { observer, listeners }));
  }
  return watch;
}

/**
 * Tells `onChange` whether `element` is on screen, or within `margin` of it: soon after the call,
 * and at each change. Where the platform cannot tell, nothing is told. Returns the function that
 * stops the watch.
 */
export function watchOnScreen(element: Element, onChange: Listener, margin = MARGIN): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => undefined;
  const { observer, listeners } = sharedWatch(margin);
  listeners.set(element, onChange);
  observer.observe(element);
  return () => {
    listeners.delete(element);
    observer.unobserve(element);
  };
}

/**
 * While the component is mounted, tells `onChange` whether the element of `ref` is on screen:
 * true at once on mount (until the watch tells otherwise), false when it unmounts.
 */
export function useOnScreen(ref: RefObject<Element | null>, onChange: Listener): void {
  useLayoutEffect(() => {
    const element = ref.current;
    onChange(true);
    const stop = element ? watchOnScreen(element, onChange) : undefined;
    return () => {
      stop?.();
      onChange(false);
    };
  }, [ref, onChange]);
}
