/*
 * Turns a footer's settings and a view's handle into the control that lays out the box and loads
 * more rows. Subclasses supply the sizes and the content.
 */
import type { ValueNotifier } from '../../../platform/value_notifier';
import { Indicator } from './indicator';
import type { RefreshViewHandle } from './indicator_content';
import type { LoadMode } from './load_mode';
import { RefreshViewSliverLoadControl } from './refresh_view_sliver_load_control';
import type { TaskState } from './task_state';

/** Base of the pull-up footers of `RefreshView`. */
export abstract class Footer extends Indicator<LoadMode> {
  /**
   * The task is the view's `onLoad`, which may be undefined. `rowsExtent` goes along because the
   * box is placed after the rows. The arrow keeps `this`, so a subclass's `contentBuilder` can
   * read its own fields.
   */
  builder(view: RefreshViewHandle, dragFocus: ValueNotifier<boolean>, taskState: ValueNotifier<TaskState>) {
    return (
      <RefreshViewSliverLoadControl
        triggerDistance={this.triggerDistance}
        indicatorExtent={this.extent}
        contentBuilder={(args) => this.contentBuilder(args)}
        loadTask={view.onLoad}
        completeDuration={this.completeDuration}
        haptic={this.haptic}
        dragFocus={dragFocus}
        taskState={taskState}
        position={view.position}
        rowsExtent={view.rowsExtent}
      />
    );
  }
}
