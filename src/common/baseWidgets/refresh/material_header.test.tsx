// @vitest-environment jsdom
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ScrollPosition } from '../../../platform/scroll_position';
import { ValueNotifier } from '../../../platform/value_notifier';
import { domRootPerTest } from '../../testing/dom_root';
import type { IndicatorContentArgs } from './indicator_content';
import { MaterialHeader } from './material_header';
import type { RefreshMode } from './refresh_mode';
import { RefreshViewPhysics } from './refresh_view_physics';
import { TaskState } from './task_state';

/** The list's header, counting how often its content is built. */
class CountingHeader extends MaterialHeader {
  builds = 0;
  /**
   * Counts the build, then passes the same arguments on, so the page is drawn as usual. An extent
   * drawn in place does not come through here and leaves the count alone.
   */
  override contentBuilder(args: IndicatorContentArgs<RefreshMode>) {
    this.builds += 1;
    return super.contentBuilder(args);
  }
}

const { draw, host } = domRootPerTest();

/** The header over a position that the test drags by hand. */
function mountHeader(refreshTask = () => new Promise<void>(() => undefined)) {
  const header = new CountingHeader('#000');
  let frames: Array<(t: number) => void> = [];
  // Requested frames wait in `frames` until `frame()` runs them; the returned function cancels one
  // by filtering it out.
  const position = new ScrollPosition(new RefreshViewPhysics(2), (cb) => {
    frames.push(cb);
    return () => (frames = frames.filter((f) => f !== cb));
  });
  position.applyDimensions(1000, 600);
  const dragFocus = new ValueNotifier(false);
  const view = {
    position,
    rowsExtent: new ValueNotifier(2000),
    refreshTask,
    onLoad: undefined,
  };
  draw(header.builder(view, dragFocus, new ValueNotifier(new TaskState())));
  const box = () => host().querySelector<HTMLElement>('.material-header')!;
  const drawn = () => ({
    mode: host().querySelector('.refresh-header')!.getAttribute('data-refresh-mode'),
    height: box().style.height,
    spinner: box().dataset.spinnerValue,
    arc: host().querySelector('circle')!.getAttribute('stroke-dasharray'),
  });
  /** What the box must show at the position's pull, while the spinner follows it. */
  const following = (mode: string) => {
    // The position is negative while pulled: at -35 the extent is 35, the spinner value 0.50 and
    // the arc half the circle. From 70 on the value stays at 1. Reading the position instead of
    // adding up the deltas leaves the physics' effect on a drag out of the expectation.
    const e = -position.pixels;
    const value = Math.min(e / 70, 1);
    const arc = 2 * Math.PI * 9;
    return { mode, height: `${e}px`, spinner: value.toFixed(2), arc: `${value * arc} ${arc}` };
  };
  const pull = (delta: number) => act(() => position.dragUpdate(delta));
  const frame = () =>
    act(() => {
      // The list is swapped before the callbacks run, so a frame requested by one of them waits
      // for the next `frame()` instead of being lost.
      const run = frames;
      frames = [];
      run.forEach((f) => f(performance.now()));
    });
  return { header, position, dragFocus, drawn, following, pull, frame };
}

describe('material header', () => {
  it('is built again when its state changes, and only draws its extent while the pull moves', () => {
    const { header, position, dragFocus, drawn, following, pull, frame } = mountHeader();
    expect(drawn()).toMatchObject({ mode: 'inactive', height: '0px' });
    act(() => {
      dragFocus.value = true;
      position.hold();
      position.dragStart();
    });
    pull(20);
    expect(drawn()).toEqual(following('drag'));
    // Taken after the first pull, because the change from inactive to drag builds the content too.
    const builds = header.builds;
    for (const delta of [15, 10, 25]) {
      pull(delta);
      expect(drawn()).toEqual(following('drag'));
    }
    // Three moves were drawn correctly without one further build, so the extent reached the page
    // in place.
    expect(header.builds).toBe(builds);
    // Past the trigger the box keeps its extent for the refresh: built again.
    pull(200);
    expect(-position.pixels).toBeGreaterThan(70);
    expect(header.builds).toBeGreaterThan(builds);
    expect(drawn()).toEqual(following('drag'));
    // The finger is cleared before the drag ends, as in the tests of the load footer, where a task
    // starts only without it.
    act(() => {
      dragFocus.value = false;
      position.dragEnd(0);
    });
    frame();
    // The default task never settles, so the header stays armed, and the box then carries no
    // spinner value.
    expect(drawn()).toMatchObject({ mode: 'armed', spinner: undefined });
  });

  it('draws the newest extent when its spinner changes while the finished state shows', async () => {
    // Installed before the header is mounted, so the timers it starts are under the test's
    // control.
    vi.useFakeTimers();
    try {
      // This task completes at once, which lets the test reach the finished state without ending a
      // refresh by hand.
      const { position, dragFocus, drawn, pull, frame } = mountHeader(() => Promise.resolve());
      const grab = () =>
        act(() => {
          dragFocus.value = true;
          position.hold();
          position.dragStart();
        });
      grab();
      pull(250);
      act(() => {
        dragFocus.value = false;
        position.dragEnd(0);
      });
      act(() => {
        vi.advanceTimersByTime(16);
      });
      frame();
      // The task's end arrives.
      await act(() => Promise.resolve());
      expect(drawn().mode).toBe('refreshed');
      // Pulled further while the finished state shows: only the extent is drawn.
      grab();
      // The finger is down again and the mode is still refreshed, so this pull moves the extent
      // away from the one the content was last built with.
      pull(40);
      expect(-position.pixels).toBeGreaterThan(70);
      // The spinner starts to shrink: the piece is built again and must keep the newest extent.
      act(() => {
        vi.advanceTimersByTime(300);
      });
      // The height is compared with the position as it is now; a build that reused the extent from
      // before the second pull would fail here.
      expect(drawn()).toMatchObject({ mode: 'refreshed', height: `${-position.pixels}px` });
    } finally {
      // Runs even when an expectation fails, so fake timers cannot leak into a later test.
      vi.useRealTimers();
    }
  });
});
