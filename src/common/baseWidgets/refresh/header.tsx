import type { ReactNode } from 'react';
import type { ValueNotifier } from '../../../platform/value_notifier';
import type { IndicatorContentArgs, RefreshViewHandle } from './indicator_content';
import type { RefreshMode } from './refresh_mode';
import { RefreshViewSliverRefreshControl } from './refresh_view_sliver_refresh_control';
import type { TaskState } from './task_state';

/** Base of the pull-down headers of `RefreshView`. */
export abstract class Header {
  constructor(
    /** The extent the box keeps while a refresh is busy. */
    readonly extent: number,
    /** The pull that must be exceeded to start a refresh. */
    readonly triggerDistance: number,
    /** The header floats over the rows instead of pushing them down. */
    readonly float: boolean,
    /** How long the finished state shows before the box closes, in ms. */
    readonly completeDuration: number,
    readonly infinite: boolean,
    /** A medium haptic marks the start of a refresh. */
    readonly haptic: boolean,
  ) {}

  builder(
    view: RefreshViewHandle,
    dragFocus: ValueNotifier<boolean>,
    taskState: ValueNotifier<TaskState>,
  ): ReactNode {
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

  abstract contentBuilder(args: IndicatorContentArgs<RefreshMode>): ReactNode;
}
