import { createContext, useContext, useLayoutEffect, useRef } from 'react';

/** Where a header's content hands in the function that draws a new pulled extent in place. */
export interface ExtentDrawerHost {
  /** The box's extent now, which may be newer than the one the content was built with. */
  readonly pulledExtent: number;
  extentDrawer: ((pulledExtent: number) => void) | undefined;
}

export const HeaderExtentDrawing = createContext<ExtentDrawerHost | undefined>(undefined);

/**
 * Lets a header's content draw each new pulled extent itself, straight into the page: the box is
 * then built again only when something else about it changes (its state, its layout extent).
 * `draw` also runs after every build of the content, with the newest extent.
 */
export function useExtentDrawer(pulledExtent: number, draw: (pulledExtent: number) => void): void {
  const host = useContext(HeaderExtentDrawing);
  const latest = useRef(draw);
  useLayoutEffect(() => {
    latest.current = draw;
    draw(host ? host.pulledExtent : pulledExtent);
  });
  useLayoutEffect(() => {
    if (!host) return;
    const drawer = (e: number) => latest.current(e);
    host.extentDrawer = drawer;
    return () => {
      if (host.extentDrawer === drawer) host.extentDrawer = undefined;
    };
  }, [host]);
}
