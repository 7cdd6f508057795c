/*
 * Tests the touch state machine by feeding it pointer events with made-up times and recording what
 * it tells the view. The gallery helper builds a gesture over a view 375 px wide, and swipe plays
 * a whole one-finger touch. Since time is passed in as a number, slow drags and fast flicks need
 * no timers.
 */
import { describe, expect, it } from 'vitest';
import { GalleryGesture, type GalleryView, type PictureTransform } from './photo_view_gesture';

function gallery(index: number, count = 5) {
  const seen = {
    drags: [] as Array<[number, boolean]>,
    turns: [] as number[],
    taps: 0,
    last: undefined as PictureTransform | undefined,
  };
  // The index stays as given: turnTo only records the page asked for, so a later swipe in the same
  // test starts from the same page.
  const view: GalleryView = {
    index,
    count,
    width: 375,
    drag: (offset, settle) => seen.drags.push([offset, settle]),
    transform: (t) => (seen.last = t),
    turnTo: (i) => seen.turns.push(i),
    tap: () => (seen.taps += 1),
  };
  return { gesture: new GalleryGesture(view), seen };
}

/** One finger from x0 to x1 in `steps` moves, `ms` apart, then lifted. */
function swipe(g: GalleryGesture, x0: number, x1: number, { steps = 10, ms = 16 } = {}) {
  // The finger lifts one interval after the last move, so a touch lasts (steps + 1) * ms: 220 ms
  // for ten steps of 20, 1100 ms for ten of 100.
  let t = 0;
  g.down(1, { x: x0, y: 300 }, t);
  for (let i = 1; i <= steps; i++) g.move(1, { x: x0 + ((x1 - x0) * i) / steps, y: 300 }, (t += ms));
  g.up(1, t + ms);
}

describe('GalleryGesture', () => {
  // The touches move 4 px, within the tap slop of 10, so only their length of 220 or 1100 ms
  // against the limit of 500 decides. A turn needs more than 375 * 0.25 = 93.75 px: 130 is enough,
  // 50 is not, and at 200 ms a move all three drags stay far below the fling speed.
  it.each([
    { what: 'a short still touch', x0: 100, x1: 104, ms: 20, taps: 1, turns: [] },
    { what: 'a long still touch', x0: 100, x1: 104, ms: 100, taps: 0, turns: [] },
    { what: 'a slow drag a third across to the left', x0: 300, x1: 170, ms: 200, taps: 0, turns: [3] },
    { what: 'a slow drag a third across to the right', x0: 100, x1: 230, ms: 200, taps: 0, turns: [1] },
    { what: 'a slow short drag', x0: 200, x1: 150, ms: 200, taps: 0, turns: [] },
  ])('$what at page 2: $taps tap(s), turns $turns', ({ x0, x1, ms, taps, turns }) => {
    const { gesture, seen } = gallery(2);
    swipe(gesture, x0, x1, { steps: 10, ms });
    expect(seen.taps).toBe(taps);
    expect(seen.turns).toEqual(turns);
  });

  it('a fast short flick turns the page', () => {
    const { gesture, seen } = gallery(2);
    // 60 px is short of the 93.75 needed by distance, but 10 px in 8 ms is 1.25 px/ms, and the
    // smoothed speed ends near 1.2, above the 0.4 that counts as a fling.
    swipe(gesture, 200, 140, { steps: 6, ms: 8 });
    expect(seen.turns).toEqual([3]);
  });

  it('past the last page the strip follows a drag at a third and turns nowhere', () => {
    const { gesture, seen } = gallery(4);
    swipe(gesture, 300, 0, { steps: 10, ms: 50 });
    expect(seen.turns).toEqual([]);
    // Leaves out the animated return, so only positions under the finger count: 300 px past the
    // edge at 0.3 gives -90.
    const followed = seen.drags.filter(([, settle]) => !settle).map(([o]) => o);
    expect(Math.min(...followed)).toBeCloseTo(-90, 0);
    expect(seen.drags.at(-1)).toEqual([0, true]);
  });

  it('two fingers zoom between 0.8 and 5, turn the picture, and neither tap nor swipe', () => {
    const { gesture, seen } = gallery(0);
    const spread = (from: number, to: number) => {
      gesture.down(1, { x: 200 - from / 2, y: 300 }, 0);
      gesture.down(2, { x: 200 + from / 2, y: 300 }, 0);
      gesture.move(2, { x: 200 + to / 2, y: 300 }, 10);
      gesture.move(1, { x: 200 - to / 2, y: 300 }, 20);
      gesture.up(1, 30);
      gesture.up(2, 40);
    };
    // 400 / 50 would be 8 times, so the scale stops at 5. The next pinch starts from that 5, and 5
    // * 10 / 400 = 0.125 is raised to 0.8.
    spread(50, 400);
    expect(seen.last?.scale).toBe(5);
    spread(400, 10);
    expect(seen.last?.scale).toBe(0.8);
    gesture.down(1, { x: 100, y: 300 }, 0);
    gesture.down(2, { x: 300, y: 300 }, 0);
    // The line between the fingers turns from pointing right to pointing down, which is 90 degrees
    // clockwise on a screen whose y grows downwards.
    gesture.move(2, { x: 100, y: 500 }, 10);
    gesture.up(1, 20);
    gesture.up(2, 30);
    expect(seen.last?.rotation).toBeCloseTo(90, 5);
    expect(seen.taps).toBe(0);
    expect(seen.turns).toEqual([]);
  });

  it('a zoomed picture pans under one finger instead of turning the page', () => {
    const { gesture, seen } = gallery(1);
    gesture.down(1, { x: 150, y: 300 }, 0);
    gesture.down(2, { x: 250, y: 300 }, 0);
    // The distance grows from 100 to 200 px, so the scale becomes 2, above the 1.01 from which one
    // finger pans.
    gesture.move(2, { x: 350, y: 300 }, 10);
    gesture.up(1, 20);
    gesture.up(2, 30);
    const before = seen.last!;
    swipe(gesture, 300, 100, { steps: 10, ms: 16 });
    expect(seen.turns).toEqual([]);
    // The pan starts from where the finger went down, not from where it left the tap slop, so the
    // full 200 px count.
    expect(seen.last!.x).toBeCloseTo(before.x - 200, 5);
  });
});
