/*
 * Turns a header's settings and a view's handle into the control that lays out the box and runs
 * the refresh. Subclasses supply the sizes and the content.
 */
import type { ValueNotifier } from '../../../platform/value_notifier';
import { Indicator } from './indicator';
import type { RefreshViewHandle } from './indicator_content';
import type { RefreshMode } from './refresh_mode';
import { RefreshViewSliverRefreshControl } from './refresh_view_sliver_refresh_control';
import type { TaskState } from './task_state';

/** Base of the pull-down headers of `RefreshView`. */
export abstract class Header extends Indicator<RefreshMode> {
  /**
   * `float` stands third here, ahead of `completeDuration`, so the arguments do not line up with
   * those of `Indicator`.
   */
  constructor(
    extent: number,
    triggerDistance: number,
    /** The header floats over the rows instead of pushing them down. */
    readonly float: boolean,
    completeDuration: number,
    infinite: boolean,
    haptic: boolean,
  ) {
    // `float` is assigned only after this call returns, so nothing run by the base constructor
    // could read it.
    super(extent, triggerDistance, completeDuration, infinite, haptic);
  }

  /**
   * Unlike the footer's control, this one gets `refreshTask` and `float` but no `rowsExtent`, as
   * its box comes before the rows.
   */
  builder(view: RefreshViewHandle, dragFocus: ValueNotifier<boolean>, taskState: ValueNotifier<TaskState>) {
    return (
      <RefreshViewSliverRefreshControl
        triggerDistance={this.triggerDistance}
        indicatorExtent={this.extent}
        contentBuilder={(args) => this.contentBuilder(args)}
        refreshTask={view.refreshTask}
        completeDuration={this.completeDuration}
        haptic={this.haptic}
        dragFocus={dragFocus}
        taskState={taskState}
        float={this.float}
        position={view.position}
      />
    );
  }
}
