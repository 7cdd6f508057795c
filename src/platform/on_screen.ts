import { useLayoutEffect, type RefObject } from 'react';

/**
 * Whether elements are on screen, or close enough to it (within one margin above or below the
 * screen and each scrolling area that holds them) to be drawn within a frame or two: one shared
 * observer for all of them.
 */
type Listener = (onScreen: boolean) => void;

/** Elements this far outside a scrolling area still count as on screen. */
const MARGIN = '160px 0px';

const listeners = new Map<Element, Listener>();
let observer: IntersectionObserver | undefined;

function sharedObserver(): IntersectionObserver {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting);
    },
    { rootMargin: MARGIN, scrollMargin: MARGIN },
  );
  return observer;
}

/**
 * Tells `onChange` whether `element` is on screen: soon after the call, and at each change.
 * Where the platform cannot tell, nothing is told. Returns the function that stops the watch.
 */
export function watchOnScreen(element: Element, onChange: Listener): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => undefined;
  const watcher = sharedObserver();
  listeners.set(element, onChange);
  watcher.observe(element);
  return () => {
    listeners.delete(element);
    watcher.unobserve(element);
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
