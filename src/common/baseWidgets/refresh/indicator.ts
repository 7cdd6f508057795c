import type { ReactNode } from 'react';
import type { ValueNotifier } from '../../../platform/value_notifier';
import type { IndicatorContentArgs, RefreshViewHandle } from './indicator_content';
import type { TaskState } from './task_state';

/** What a header and a footer have in common: their box's sizes and timing, their control and their content. */
export abstract class Indicator<Mode> {
  constructor(
    /** The extent of the box: kept while a refresh is busy (header), reserved after the rows (footer). */
    readonly extent: number,
    /** The pulled extent that must be exceeded to start the task. */
    readonly triggerDistance: number,
    /** How long the finished state shows, in ms. */
    readonly completeDuration: number,
    /** Whether the task starts by itself when the box comes into view. */
    readonly infinite: boolean,
    /** Medium haptics mark the moments of the gesture. */
    readonly haptic: boolean,
  ) {}

  /** The control that lays the box out in `view` and runs the task. */
  abstract builder(
    view: RefreshViewHandle,
    dragFocus: ValueNotifier<boolean>,
    taskState: ValueNotifier<TaskState>,
  ): ReactNode;

  /** Draws the content of the box. */
  abstract contentBuilder(args: IndicatorContentArgs<Mode>): ReactNode;
}
