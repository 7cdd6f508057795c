/**
 * Where the indicator boxes of the list engine lie and how large they are, from the scroll
 * position. The header floats over the first rows; the footer reserves its extent after the rows.
 */

/** The header box's largest extent and whether it shows at all. */
export function headerLayout(
  pixels: number,
  minScrollExtent: number,
  hasLayoutExtent: boolean,
  indicatorExtent: number,
): { pulledExtent: number; active: boolean } {
  const overscroll = Math.max(0, minScrollExtent - pixels);
  const pulledExtent = !hasLayoutExtent || overscroll > indicatorExtent ? overscroll : indicatorExtent;
  return { pulledExtent, active: overscroll > 0 || hasLayoutExtent };
}

export interface FooterLayout {
  /** The part of the viewport that the rows leave empty. */
  unfilledExtent: number;
  /** The viewport extent left from the footer's start to the viewport's end. */
  remainingPaintExtent: number;
  /** How far the footer's start lies above the viewport's start. */
  scrollOffset: number;
  /** The largest extent the footer's box may take. */
  maxExtent: number;
}

/**
 * The footer box after `rowsExtent` of rows, in a viewport of `viewportExtent` scrolled to
 * `pixels` (beyond the end while pulled up).
 */
export function footerLayout(
  pixels: number,
  rowsExtent: number,
  viewportExtent: number,
  indicatorExtent: number,
): FooterLayout {
  const unfilledExtent = Math.max(0, viewportExtent - rowsExtent);
  const start = rowsExtent - pixels;
  const remainingPaintExtent = Math.min(viewportExtent, Math.max(0, viewportExtent - Math.max(0, start)));
  const scrollOffset = Math.max(0, pixels - rowsExtent);
  const grown = Math.max(0, remainingPaintExtent + (rowsExtent < indicatorExtent ? scrollOffset : 0));
  return { unfilledExtent, remainingPaintExtent, scrollOffset, maxExtent: Math.max(indicatorExtent, grown) };
}

/**
 * The footer's in-view latch: `fire` is true once each time the footer comes into view; the
 * latch clears once the footer is (almost) out of view again.
 */
export function nextInViewLatch(latch: boolean, f: FooterLayout): { latch: boolean; fire: boolean } {
  const u = f.unfilledExtent;
  const r = f.remainingPaintExtent;
  const cacheOriginNegative = f.scrollOffset > 0;
  if ((u < r || (u === r && cacheOriginNegative)) && r > 1) return { latch: true, fire: !latch };
  if (r <= 1 || u > 0 || u === r) return { latch: false, fire: false };
  return { latch, fire: false };
}
