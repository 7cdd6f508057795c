import type { ReactNode } from 'react';
import type { ScrollPosition } from '../../../platform/scroll_position';
import type { ValueNotifier } from '../../../platform/value_notifier';

/** A refresh or load task: starts its work and completes (the screens' tasks complete at once). */
export type RefreshTask = () => Promise<void>;

export type AxisDirection = 'down';

/** What a header's or footer's content builder is told at each layout of its box. */
export interface IndicatorContentArgs<Mode> {
  state: Mode;
  /** The extent available to the box now, in pixels. */
  pulledExtent: number;
  triggerDistance: number;
  indicatorExtent: number;
  axisDirection: AxisDirection;
  float: boolean;
  completeDuration: number;
  infinite: boolean;
  success: boolean;
  noMore: boolean;
}

/** What a header or footer control needs of its view. */
export interface RefreshViewHandle {
  position: ScrollPosition;
  /** The main-axis extent of the rows (everything before the footer). */
  rowsExtent: ValueNotifier<number>;
  refreshTask: RefreshTask | undefined;
  onLoad: RefreshTask | undefined;
}

export type ContentBuilder<Mode> = (args: IndicatorContentArgs<Mode>) => ReactNode;

/** Runs a task and reports its end, whichever way it ends. */
export function runTask(task: RefreshTask, ended: () => void): Promise<void> {
  let future: Promise<void>;
  try {
    future = Promise.resolve(task());
  } catch (e) {
    future = Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
  future.then(ended, (e: unknown) => {
    console.error('list task failed', e);
    ended();
  });
  return future;
}
