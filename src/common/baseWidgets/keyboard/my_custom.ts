/** What the password cells draw on a box of `width` × `height`: a frame, dividers and dots. */
export interface CellsGeometry {
  frame: { width: number; height: number; radius: number };
  /** x of each vertical divider. */
  dividers: number[];
  dots: { cx: number; cy: number; r: number }[];
}

/**
 * The geometry of `count` password cells showing `length` characters: a frame with corners of
 * height / 12, a divider at every multiple of the cell width below the width, and one dot of
 * radius cell / 8 centred in each of the first cells (never more dots than cells).
 */
export function myCustom(width: number, height: number, length: number, count: number): CellsGeometry {
  const d = width / count;
  const dividers: number[] = [];
  for (let i = 1; i < count; i++) dividers.push(i * d);
  const dots = Array.from({ length: Math.min(length, count) }, (_, i) => ({
    cx: i * d + d / 2,
    cy: height / 2,
    r: d / 8,
  }));
  return { frame: { width, height, radius: height / 12 }, dividers, dots };
}
