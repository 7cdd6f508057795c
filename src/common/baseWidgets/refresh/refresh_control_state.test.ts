/*
 * Drives `RefreshControlState` through whole pulls with no page on screen. A test moves the scroll
 * position by hand through `pullTo`, which runs one layout per call, and fake timers decide when
 * task ends and the completion time come due. The results are read from the control's fields and
 * from the shared `taskState`. Nothing listens to `redraws` here, so a rebuild happens only where
 * a test calls `layout(true)` itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollPosition } from '../../../platform/scroll_position';
import { ValueNotifier } from '../../../platform/value_notifier';
import { RefreshControlState } from './refresh_control_state';
import { RefreshViewPhysics } from './refresh_view_physics';
import { TaskState } from './task_state';

/** A header over a position moved by hand, with its drag focus and the view's task state. */
function rig(task: () => Promise<void>) {
  const position = new ScrollPosition(new RefreshViewPhysics(2), () => () => undefined);
  position.applyDimensions(1000, 600);
  const dragFocus = new ValueNotifier(false);
  const taskState = new ValueNotifier(new TaskState());
  const control = new RefreshControlState({
    triggerDistance: 70,
    indicatorExtent: 70,
    refreshTask: task,
    completeDuration: 600,
    haptic: false,
    dragFocus,
    taskState,
    position,
  });
  // Task ends and timers are ignored unless the control is mounted.
  control.mount();
  // The finger flag is set before the layout because the state machine reads it there.
  // `layout(false)` returns early when the extent is unchanged, so a release must also move the
  // position a little, as from -90 to -88, or it would go unnoticed.
  const pullTo = (pixels: number, finger: boolean) => {
    dragFocus.value = finger;
    position.pixels = pixels;
    control.layout(false);
  };
  return { control, taskState, pullTo };
}

describe('refresh header control', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('runs one refresh, shows the finished state for 600 ms, then closes', async () => {
    const task = vi.fn(() => Promise.resolve());
    const { control, pullTo } = rig(task);
    pullTo(-40, true);
    pullTo(-90, true);
    expect([control.mode, control.hasLayoutExtent]).toEqual(['drag', true]);
    pullTo(-88, false);
    expect(control.mode).toBe('armed');
    await vi.advanceTimersByTimeAsync(0);
    expect(control.mode).toBe('refreshed');
    // The list is back at its top, but the layout-extent flag still keeps the box at 70.
    pullTo(0, false);
    expect(control.pulledExtent).toBe(70);
    await vi.advanceTimersByTimeAsync(599);
    expect(control.mode).toBe('refreshed');
    await vi.advanceTimersByTimeAsync(1);
    // The timer has moved the mode to done and dropped the flag; this layout then finds an extent
    // of 0, which is within 7, and ends at inactive.
    control.layout(true);
    expect([control.mode, control.hasLayoutExtent, control.pulledExtent]).toEqual(['inactive', false, 0]);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('a refresh task that fails still lets the header finish and a later refresh start', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const task = vi.fn(() => Promise.reject(new Error('down')));
    const { control, taskState, pullTo } = rig(task);
    pullTo(-90, true);
    pullTo(-89, false);
    expect(taskState.value.refreshing).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect([control.mode, taskState.value.refreshing]).toEqual(['refreshed', false]);
    await vi.advanceTimersByTimeAsync(600);
    // Done only becomes inactive at an extent of 7 or less, so without this step the next pull to
    // -90 would stay in done and start no task.
    pullTo(0, false);
    pullTo(-90, true);
    pullTo(-89, false);
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('a header leaving the screen with a task held releases it, and its timers do nothing', async () => {
    // The task never settles, so only `unmount` can release it.
    const { control, taskState, pullTo } = rig(() => new Promise(() => undefined));
    pullTo(-90, true);
    pullTo(-89, false);
    expect(taskState.value.refreshing).toBe(true);
    control.unmount();
    expect(taskState.value.hasTask).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    // `unmount` leaves the mode alone, so armed shows that no step was taken afterwards.
    expect(control.mode).toBe('armed');
  });

  it('shows nothing and starts nothing while a load runs', () => {
    const task = vi.fn(() => Promise.resolve());
    const { control, taskState, pullTo } = rig(task);
    taskState.value = taskState.value.copy({ loading: true });
    // While loading is set, `layout` returns before it measures the pull, so the mode never leaves
    // inactive.
    pullTo(-90, true);
    pullTo(-89, false);
    expect([control.mode, task.mock.calls.length]).toEqual(['inactive', 0]);
  });

  it.each([
    ['with an extent drawer, draws it in place', true],
    ['without one, builds the box again', false],
  ])('a change of the pulled extent alone, %s', (_, withDrawer) => {
    const { control, pullTo } = rig(() => Promise.resolve());
    const drawn: number[] = [];
    if (withDrawer) control.extentDrawer = (e) => drawn.push(e);
    // Going from inactive to drag changes the mode, so this first pull is a full build even with a
    // drawer, and 20 is missing from `drawn`. The pulls to 35 and 50 stay below 70 and change
    // nothing but the extent.
    pullTo(-20, true);
    const builds = control.redraws.value;
    expect([control.mode, builds]).toEqual(['drag', 1]);
    pullTo(-35, true);
    pullTo(-50, true);
    expect(control.redraws.value).toBe(withDrawer ? builds : builds + 2);
    expect(drawn).toEqual(withDrawer ? [35, 50] : []);
  });
});
