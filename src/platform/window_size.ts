/** A window's inner size in CSS pixels. */
export interface WindowSize {
  width: number;
  height: number;
}

const read = (): WindowSize => ({ width: window.innerWidth, height: window.innerHeight });

/**
 * Reading `innerWidth` or `innerHeight` makes the browser first lay out whatever changed since the
 * last frame: read while a screen is being built, it lays the whole screen out twice. So the size
 * is taken once when this module loads, before anything is drawn, and again at every resize.
 */
let latest: WindowSize | undefined;
if (typeof window !== 'undefined') {
  latest = read();
  window.addEventListener('resize', () => (latest = read()));
}

/** The window's inner size as of its last resize, read without laying anything out. */
export function windowSize(): WindowSize {
  latest ??= read();
  return latest;
}
