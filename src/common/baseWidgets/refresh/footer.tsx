import type { ReactNode } from 'react';
import type { ValueNotifier } from '../../../platform/value_notifier';
import type { IndicatorContentArgs, RefreshViewHandle } from './indicator_content';
import type { LoadMode } from './load_mode';
import { RefreshViewSliverLoadControl } from './refresh_view_sliver_load_control';
import type { TaskState } from './task_state';

/** Base of the pull-up footers of `RefreshView`. */
export abstract class Footer {
  constructor(
    /** The extent the footer reserves after the rows. */
    readonly extent: number,
    /** The pulled extent that must be exceeded to start a load. */
    readonly triggerDistance: number,
    readonly completeDuration: number,
    readonly infinite: boolean,
    /** Medium haptics mark the footer coming into view and the start of a load. */
    readonly haptic: boolean,
  ) {}

  builder(
    view: RefreshViewHandle,
    dragFocus: ValueNotifier<boolean>,
    taskState: ValueNotifier<TaskState>,
  ): ReactNode {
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

  abstract contentBuilder(args: IndicatorContentArgs<LoadMode>): ReactNode;
}
