import { mediumImpact } from '../../../platform/haptics';
import type { ScrollPosition } from '../../../platform/scroll_position';
import { ValueNotifier } from '../../../platform/value_notifier';
import { runTask, type RefreshTask } from './indicator_content';
import { LoadMode, transitionNextLoadState, type FooterStep } from './load_mode';
import { footerLayout, nextInViewLatch } from './sliver_layout';
import type { TaskState } from './task_state';

export interface LoadControlConfig {
  triggerDistance: number;
  indicatorExtent: number;
  loadTask: RefreshTask | undefined;
  completeDuration: number;
  haptic: boolean;
  dragFocus: ValueNotifier<boolean>;
  taskState: ValueNotifier<TaskState>;
  position: ScrollPosition;
  rowsExtent: ValueNotifier<number>;
}

/**
 * The running state of a load footer: lays its box out after the rows from the scroll position,
 * gives a haptic each time the footer comes into view, drives the footer's state machine and
 * runs the load task. `redraws` ticks whenever the box must be drawn again.
 */
export class LoadControlState {
  mode: LoadMode = LoadMode.inactive;
  pulledExtent = 0;
  unfilledExtent = 0;
  readonly redraws = new ValueNotifier(0);
  private inView = false;
  private task: Promise<void> | undefined;
  private mounted = false;

  constructor(public config: LoadControlConfig) {}

  mount(): void {
    this.mounted = true;
  }

  /** Off screen: a task that ends later does nothing, and a held task no longer blocks the view. */
  unmount(): void {
    this.mounted = false;
    if (this.task) {
      this.task = undefined;
      this.publishTask(false);
    }
  }

  layout(rebuilt: boolean): void {
    const { config } = this;
    const f = footerLayout(
      config.position.pixels,
      config.rowsExtent.value,
      config.position.viewportDimension,
      config.indicatorExtent,
    );
    const latch = nextInViewLatch(this.inView, f);
    this.inView = latch.latch;
    if (latch.fire) this.infiniteLoad();
    if (config.taskState.value.refreshing) return;
    const pulledExtent = f.maxExtent - f.unfilledExtent;
    const moved = pulledExtent !== this.pulledExtent || f.unfilledExtent !== this.unfilledExtent;
    if (!rebuilt && !moved) return;
    this.pulledExtent = pulledExtent;
    this.unfilledExtent = f.unfilledExtent;
    const before = this.mode;
    this.apply(this.next());
    if (moved || this.mode !== before) this.redraw();
  }

  /** The footer came into view. */
  private infiniteLoad(): void {
    if (!this.config.taskState.value.hasTask) mediumImpact();
  }

  private next(): FooterStep {
    const { config } = this;
    return transitionNextLoadState(this.mode, {
      pulledExtent: this.pulledExtent,
      triggerDistance: config.triggerDistance,
      indicatorExtent: config.indicatorExtent,
      dragFocus: config.dragFocus.value,
      hasTask: config.taskState.value.hasTask,
      holdsTask: this.task !== undefined,
      canLoad: config.loadTask !== undefined,
      haptic: config.haptic,
    });
  }

  private apply(step: FooterStep): void {
    this.mode = step.mode;
    for (const effect of step.effects) {
      if (effect === 'haptic') mediumImpact();
      else if (effect === 'startTask') this.startTask();
    }
  }

  private startTask(): void {
    const task = this.config.loadTask;
    if (!task) return;
    const future = runTask(task, () => {
      if (!this.mounted || this.task !== future) return;
      this.mode = LoadMode.inactive;
      this.task = undefined;
      this.publishTask(false);
      this.redraw();
    });
    this.task = future;
    this.publishTask(true);
  }

  private publishTask(loading: boolean): void {
    const ts = this.config.taskState;
    ts.value = ts.value.copy({ loading });
  }

  private redraw(): void {
    this.redraws.value += 1;
  }
}
