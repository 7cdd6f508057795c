/*
 * Checks the header's state machine as pure functions: a mode and one layout's input go in, the
 * next mode and a list of effects come out. No effect is carried out here, so no timers or scroll
 * position are needed. The table takes single transitions one by one, and the two tests after it
 * cover the order of effects with haptic on and the step that ends the completion time.
 */
import { describe, expect, it } from 'vitest';
import { goToDone, RefreshMode as M, transitionNextState, type HeaderInput } from './refresh_mode';

/**
 * The base case is a finger on the list with nothing pulled, the box not held open and no task
 * running. The spread comes last so that a row's own values win.
 */
const input = (o: Partial<HeaderInput>): HeaderInput => ({
  pulledExtent: 0,
  triggerDistance: 70,
  indicatorExtent: 70,
  dragFocus: true,
  hasLayoutExtent: false,
  hasTask: false,
  holdsTask: false,
  canRefresh: true,
  haptic: false,
  ...o,
});

describe('refresh header state machine', () => {
  // Each row gives a name, the starting mode, the changed inputs, the expected mode and the
  // expected effects. The limits are tested on both sides: the trigger must be exceeded, so 70
  // does nothing and 70.5 opens the box, while done ends at a tenth of the trigger distance, 7.
  // `hasTask` without `holdsTask` stands for a task held by the footer.
  it.each([
    ['nothing pulled stays inactive', M.inactive, { pulledExtent: 0 }, M.inactive, []],
    [
      'a pull without a finger (a fling) stays inactive',
      M.inactive,
      { pulledExtent: 120, dragFocus: false },
      M.inactive,
      [],
    ],
    ['a finger pull starts the drag', M.inactive, { pulledExtent: 30 }, M.drag, []],
    ['back to 0 ends the drag', M.drag, { pulledExtent: 0 }, M.inactive, []],
    ['exactly 70 is not past the trigger', M.drag, { pulledExtent: 70 }, M.drag, []],
    ['70 released starts nothing', M.drag, { pulledExtent: 70, dragFocus: false }, M.drag, []],
    [
      'past 70 with the finger down holds the box open',
      M.drag,
      { pulledExtent: 70.5 },
      M.drag,
      ['layoutExtentOn'],
    ],
    [
      'past 70 released arms and starts the task',
      M.drag,
      { pulledExtent: 71, dragFocus: false, hasLayoutExtent: true },
      M.armed,
      ['startTask'],
    ],
    [
      'arming also opens the box if it was not yet',
      M.drag,
      { pulledExtent: 90, dragFocus: false },
      M.armed,
      ['layoutExtentOn', 'startTask'],
    ],
    [
      'back to 70 or less before release lets the box go',
      M.drag,
      { pulledExtent: 70, hasLayoutExtent: true },
      M.drag,
      ['layoutExtentOff'],
    ],
    [
      'no refresh while a load runs',
      M.drag,
      { pulledExtent: 90, dragFocus: false, hasTask: true, hasLayoutExtent: true },
      M.drag,
      [],
    ],
    [
      'no refresh without a refresh task',
      M.drag,
      { pulledExtent: 90, dragFocus: false, canRefresh: false, hasLayoutExtent: true },
      M.drag,
      [],
    ],
    ['armed and the task already over: finish', M.armed, { pulledExtent: 85 }, M.refreshed, ['finishTimer']],
    [
      'armed while still bouncing back',
      M.armed,
      { pulledExtent: 85, hasTask: true, holdsTask: true },
      M.armed,
      [],
    ],
    [
      'armed at exactly the indicator extent refreshes',
      M.armed,
      { pulledExtent: 70, hasTask: true, holdsTask: true },
      M.refresh,
      [],
    ],
    [
      'refresh holds while the task runs',
      M.refresh,
      { pulledExtent: 70, hasTask: true, holdsTask: true },
      M.refresh,
      [],
    ],
    ['refresh finishes when the task is over', M.refresh, { pulledExtent: 70 }, M.refreshed, ['finishTimer']],
    ['refreshed waits for its timer', M.refreshed, { pulledExtent: 0, dragFocus: true }, M.refreshed, []],
    ['done stays while pulled more than 7', M.done, { pulledExtent: 7.5 }, M.done, []],
    ['done at 7 or less is inactive', M.done, { pulledExtent: 7 }, M.inactive, []],
  ] as const)('%s', (_name, from, o, to, effects) => {
    // The effects are compared in order, because the control carries them out in that order.
    expect(transitionNextState(from, input(o))).toEqual({ mode: to, effects });
  });

  it('plays the haptic before starting when the header asks for it', () => {
    // The box is not held open yet, so all three effects of arming appear in one step.
    const step = transitionNextState(M.drag, input({ pulledExtent: 90, dragFocus: false, haptic: true }));
    expect(step.effects).toEqual(['haptic', 'layoutExtentOn', 'startTask']);
  });

  it('the end of the completion time closes the box', () => {
    // Refreshed never ends through `transitionNextState`, which just stays there; this step is the
    // way out, and done then waits for the extent to fall.
    expect(goToDone()).toEqual({ mode: M.done, effects: ['layoutExtentOff'] });
  });
});
