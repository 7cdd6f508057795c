import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Movement (px) after which a touch counts as a drag one way or the other. */
const SLOP = 8;
/** A release this fast (px/ms) across turns the page even when it moved less than a third. */
const FLING_SPEED = 0.4;
const SETTLE_MS = 250;

/**
 * Pages side by side, one screen wide each, swiped by touch or chosen through `index`. A page is
 * built the first time any of it shows (the one chosen, or the next one while a finger drags it
 * in) and is kept from then on; pages not chosen are inert. A finished swipe reports its page
 * through `onIndexChange`. Sideways drags are the strip's own (`touch-action: pan-y`): the browser
 * never pans, flings or goes back in its history for them.
 */
export function TabBarView({
  index,
  onIndexChange,
  pages,
  labels,
}: {
  index: number;
  onIndexChange: (index: number) => void;
  pages: readonly (() => ReactNode)[];
  /** The accessible names of the pages, in order. */
  labels: readonly string[];
}) {
  const strip = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  const shown = useRef(index);

  const build = (i: number) => setBuilt((b) => (b.has(i) ? b : new Set([...b, i])));
  const place = (at: number, offset: number, animate: boolean) => {
    const el = strip.current;
    if (!el) return;
    el.style.transition = animate ? `transform ${SETTLE_MS}ms ease-out` : 'none';
    el.style.transform = `translateX(calc(${-at * 100}% + ${offset}px))`;
  };

  useLayoutEffect(() => {
    build(index);
    place(index, 0, shown.current !== index);
    shown.current = index;
  }, [index]);

  useEffect(() => {
    const el = strip.current;
    if (!el) return;
    let start: { x: number; y: number; t: number } | undefined;
    let way: 'across' | 'along' | undefined;
    let dx = 0;
    const last = pages.length - 1;

    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (e.touches.length !== 1 || !t) return;
      start = { x: t.clientX, y: t.clientY, t: e.timeStamp };
      way = undefined;
      dx = 0;
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!start || !t || way === 'along') return;
      dx = t.clientX - start.x;
      const dy = t.clientY - start.y;
      if (!way) {
        if (Math.abs(dy) > SLOP && Math.abs(dy) >= Math.abs(dx)) way = 'along';
        else if (Math.abs(dx) > SLOP) way = 'across';
        if (way !== 'across') return;
      }
      // The swipe is the strip's alone. Left to the browser, it would start a fling there that
      // moves nothing, and the browser takes a tap during a fling for the fling's stop: the tap
      // on a row right after a quick swipe would be lost.
      if (e.cancelable) e.preventDefault();
      const at = shown.current;
      const next = at - Math.sign(dx);
      const beyond = next < 0 || next > last;
      if (!beyond) build(next);
      // Past the first or last page the strip gives way only a little.
      place(at, beyond ? dx / 4 : dx, false);
    };
    const onEnd = (e: TouchEvent) => {
      if (!start || way !== 'across') {
        start = undefined;
        return;
      }
      const speed = dx / Math.max(e.timeStamp - start.t, 1);
      start = undefined;
      const width = el.clientWidth;
      const at = shown.current;
      let to = at;
      if (dx < -width / 3 || speed < -FLING_SPEED) to = at + 1;
      else if (dx > width / 3 || speed > FLING_SPEED) to = at - 1;
      to = Math.min(last, Math.max(0, to));
      if (to === at) place(at, 0, true);
      else onIndexChange(to);
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [onIndexChange, pages.length]);

  return (
    <div style={{ height: '100%', overflow: 'hidden' }}>
      <div
        ref={strip}
        className="tab-bar-view"
        style={{ display: 'flex', height: '100%', willChange: 'transform', touchAction: 'pan-y' }}
      >
        {pages.map((page, i) => (
          <section
            key={i}
            role="tabpanel"
            aria-label={labels[i]}
            inert={i !== index}
            style={{ position: 'relative', flex: '0 0 100%', height: '100%' }}
          >
            {built.has(i) ? page() : null}
          </section>
        ))}
      </div>
    </div>
  );
}
