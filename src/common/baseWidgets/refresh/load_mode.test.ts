/*
 * Checks the footer's transition function on its own: each table row gives a starting state and
 * one layout's input, and expects the next state with its effects. No control, timer or scroll
 * position is involved, because the function depends on its arguments alone.
 */
import { describe, expect, it } from 'vitest';
import { LoadMode as M, transitionNextLoadState, type FooterInput } from './load_mode';

/**
 * The base case is a finger on the list with exactly the reserved 60 pulled and no task running.
 * Overrides are spread last, so a row names only what differs.
 */
const input = (o: Partial<FooterInput>): FooterInput => ({
  pulledExtent: 60,
  triggerDistance: 70,
  indicatorExtent: 60,
  dragFocus: true,
  hasTask: false,
  holdsTask: false,
  canLoad: true,
  haptic: true,
  ...o,
});

describe('load footer state machine', () => {
  // Each row holds the test's name, the starting state, the overrides, the next state and the
  // effects. `hasTask` with `holdsTask` means the footer's own load is running; `hasTask` alone
  // means a refresh is. The finishing rows turn on a tenth of the trigger distance, here 7: 30
  // gives done, while exactly 7 gives inactive.
  it.each([
    ['done always gives inactive next', M.done, { pulledExtent: 90 }, M.inactive, []],
    ['inactive without a finger stays', M.inactive, { pulledExtent: 90, dragFocus: false }, M.inactive, []],
    ['inactive with nothing pulled stays', M.inactive, { pulledExtent: 0 }, M.inactive, []],
    ['a finger on the list starts the drag', M.inactive, { pulledExtent: 60 }, M.drag, []],
    ['nothing pulled ends the drag', M.drag, { pulledExtent: 0 }, M.inactive, []],
    ['an overscroll of 10 (70) is not enough', M.drag, { pulledExtent: 70, dragFocus: false }, M.drag, []],
    ['above 70 with the finger down waits', M.drag, { pulledExtent: 75 }, M.drag, []],
    [
      'above 70 released loads, with a haptic',
      M.drag,
      { pulledExtent: 70.5, dragFocus: false },
      M.armed,
      ['haptic', 'startTask'],
    ],
    [
      'a fling carrying the box above 70 loads once in drag',
      M.drag,
      { pulledExtent: 120, dragFocus: false },
      M.armed,
      ['haptic', 'startTask'],
    ],
    [
      'no load while a refresh runs',
      M.drag,
      { pulledExtent: 90, dragFocus: false, hasTask: true },
      M.drag,
      [],
    ],
    [
      'no load without a load task',
      M.drag,
      { pulledExtent: 90, dragFocus: false, canLoad: false },
      M.drag,
      [],
    ],
    ['armed with the task over, still pulled: done', M.armed, { pulledExtent: 30 }, M.done, ['rebuild']],
    [
      'armed with the task over at 7 or less: inactive',
      M.armed,
      { pulledExtent: 7 },
      M.inactive,
      ['rebuild'],
    ],
    ['armed while above 60', M.armed, { pulledExtent: 61, hasTask: true, holdsTask: true }, M.armed, []],
    [
      'armed at 60 goes on to load',
      M.armed,
      { pulledExtent: 60, hasTask: true, holdsTask: true },
      M.load,
      [],
    ],
    [
      'load holds while the task runs',
      M.load,
      { pulledExtent: 60, hasTask: true, holdsTask: true },
      M.load,
      [],
    ],
    ['load ends with the task', M.load, { pulledExtent: 60 }, M.done, ['rebuild']],
    ['loaded stays loaded', M.loaded, { pulledExtent: 90, dragFocus: false }, M.loaded, []],
  ] as const)('%s', (_name, from, o, to, effects) => {
    // Comparing the whole step also fails on an extra effect or a changed order, such as the task
    // starting before the haptic.
    expect(transitionNextLoadState(from, input(o))).toEqual({ mode: to, effects });
  });
});
