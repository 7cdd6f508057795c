/*
 * Drives the load footer's running state by hand, without a page: each step sets the finger and
 * the scroll position, then asks for a layout. The outcome is read from the control's mode, the
 * shared task state and the counted calls of the task and of `vibrate`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollPosition } from '../../../platform/scroll_position';
import { ValueNotifier } from '../../../platform/value_notifier';
import { LoadControlState } from './load_control_state';
import { RefreshViewPhysics } from './refresh_view_physics';
import { TaskState } from './task_state';

const vibrate = vi.fn();

/** A footer after 800 of rows in a viewport of 667; the list's end is at 193. */
function rig(task: () => Promise<void>) {
  // The frame scheduler drops its callback, so the position moves only when a test sets it.
  const position = new ScrollPosition(new RefreshViewPhysics(2), () => () => undefined);
  // 193 is 800 of rows plus the 60 box minus the 667 viewport. The pulled extent is thus the
  // position minus 133: 203 gives 70, 210 gives 77.
  position.applyDimensions(193, 667);
  const dragFocus = new ValueNotifier(false);
  const taskState = new ValueNotifier(new TaskState());
  const control = new LoadControlState({
    triggerDistance: 70,
    indicatorExtent: 60,
    loadTask: task,
    completeDuration: 1000,
    haptic: true,
    dragFocus,
    taskState,
    position,
    rowsExtent: new ValueNotifier(800),
  });
  // Without this the end of a task would be ignored, and the footer would stay busy.
  control.mount();
  // The finger is set first because the layout reads it. With `false`, a layout at an unchanged
  // extent returns early, so a release only counts once the position moves as well.
  const scrollTo = (pixels: number, finger: boolean) => {
    dragFocus.value = finger;
    position.pixels = pixels;
    control.layout(false);
  };
  return { control, taskState, scrollTo };
}

describe('load footer control', () => {
  beforeEach(() => {
    vibrate.mockClear();
    vi.stubGlobal('navigator', { vibrate, userActivation: { hasBeenActive: true } });
  });
  afterEach(() => void vi.unstubAllGlobals());

  it('gives a haptic on coming into view and loads once when released more than 10 past the end', async () => {
    const task = vi.fn(() => Promise.resolve());
    const { control, scrollTo } = rig(task);
    scrollTo(150, true);
    expect(vibrate).toHaveBeenCalledTimes(1);
    scrollTo(203, true);
    // Changes nothing by itself, as the position is the same; the move to 202 makes the release
    // seen, at 69.
    scrollTo(203, false);
    scrollTo(202, false);
    expect(task).not.toHaveBeenCalled();
    scrollTo(210, true);
    scrollTo(209, false);
    // The second haptic comes from arming; the first came from the footer entering the view.
    expect([control.mode, task.mock.calls.length, vibrate.mock.calls.length]).toEqual(['armed', 1, 2]);
    await Promise.resolve();
    await Promise.resolve();
    expect(control.mode).toBe('inactive');
    // Still 72 pulled, but an inactive footer needs a finger before it can drag and load again.
    scrollTo(205, false);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('a load task that fails releases the footer for the next load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const task = vi.fn(() => Promise.reject(new Error('down')));
    const { taskState, scrollTo } = rig(task);
    scrollTo(215, true);
    scrollTo(214, false);
    expect(taskState.value.loading).toBe(true);
    await vi.waitFor(() => expect(taskState.value.loading).toBe(false));
    scrollTo(215, true);
    scrollTo(214, false);
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('shows nothing and loads nothing while a refresh runs; leaving the screen releases a held load', () => {
    // Never settles, so only `unmount` can clear `loading` at the end.
    const task = vi.fn(() => new Promise<void>(() => undefined));
    const { control, taskState, scrollTo } = rig(task);
    taskState.value = taskState.value.copy({ refreshing: true });
    // While refreshing, the layout returns before the state machine runs, so the mode stays
    // inactive.
    scrollTo(215, true);
    scrollTo(214, false);
    expect(task).not.toHaveBeenCalled();
    taskState.value = taskState.value.copy({ refreshing: false });
    scrollTo(216, true);
    scrollTo(215, false);
    expect(taskState.value.loading).toBe(true);
    control.unmount();
    expect(taskState.value.loading).toBe(false);
  });
});
