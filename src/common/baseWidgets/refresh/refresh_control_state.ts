import { mediumImpact } from '../../../platform/haptics';
import type { ScrollPosition } from '../../../platform/scroll_position';
import { ValueNotifier } from '../../../platform/value_notifier';
import { runTask, type RefreshTask } from './indicator_content';
import { goToDone, RefreshMode, transitionNextState, type HeaderStep } from './refresh_mode';
import { headerLayout } from './sliver_layout';
import type { TaskState } from './task_state';

export interface RefreshControlConfig {
  triggerDistance: number;
  indicatorExtent: number;
  refreshTask: RefreshTask | undefined;
  completeDuration: number;
  haptic: boolean;
  dragFocus: ValueNotifier<boolean>;
  taskState: ValueNotifier<TaskState>;
  position: ScrollPosition;
}

/**
 * The running state of a refresh header: lays its box out from the scroll position, drives the
 * header's state machine and carries out what each step asks (the layout-extent flag, the task,
 * the completion timer). `redraws` ticks whenever the box must be built again; a change of the
 * pulled extent alone goes to `extentDrawer` instead, while the box's content has one.
 */
export class RefreshControlState {
  mode: RefreshMode = RefreshMode.inactive;
  hasLayoutExtent = false;
  pulledExtent = 0;
  readonly redraws = new ValueNotifier(0);
  /**
   * Draws a new pulled extent straight into the page, without building the box again: the pull
   * and the spring change only the extent on almost every frame.
   */
  extentDrawer: ((pulledExtent: number) => void) | undefined;
  private task: Promise<void> | undefined;
  private mounted = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(public config: RefreshControlConfig) {}

  mount(): void {
    this.mounted = true;
  }

  /** Off screen: pending timers and task ends do nothing, and a held task no longer blocks the view. */
  unmount(): void {
    this.mounted = false;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    if (this.task) {
      this.task = undefined;
      this.publishTask(false);
    }
  }

  /** Lays the box out; the state machine runs when the box's extent changed or the control was rebuilt. */
  layout(rebuilt: boolean): void {
    const { config } = this;
    if (config.taskState.value.loading) return;
    const { pulledExtent } = headerLayout(
      config.position.pixels,
      config.position.minScrollExtent,
      this.hasLayoutExtent,
      config.indicatorExtent,
    );
    if (!rebuilt && pulledExtent === this.pulledExtent) return;
    const before = this.pulledExtent;
    this.pulledExtent = pulledExtent;
    if (this.apply(this.next())) this.redraw();
    else if (before !== pulledExtent) this.drawExtent();
  }

  /** Only the extent changed: drawn in place, then laid out again as a rebuilt box would be. */
  private drawExtent(): void {
    if (!this.extentDrawer) return this.redraw();
    this.extentDrawer(this.pulledExtent);
    this.layout(true);
  }

  private next(): HeaderStep {
    const { config } = this;
    return transitionNextState(this.mode, {
      pulledExtent: this.pulledExtent,
      triggerDistance: config.triggerDistance,
      indicatorExtent: config.indicatorExtent,
      dragFocus: config.dragFocus.value,
      hasLayoutExtent: this.hasLayoutExtent,
      hasTask: config.taskState.value.hasTask,
      holdsTask: this.task !== undefined,
      canRefresh: config.refreshTask !== undefined,
      haptic: config.haptic,
    });
  }

  /** Takes a step; true when anything that is drawn changed. */
  private apply(step: HeaderStep): boolean {
    let changed = step.mode !== this.mode;
    this.mode = step.mode;
    for (const effect of step.effects) {
      switch (effect) {
        case 'haptic':
          mediumImpact();
          break;
        case 'layoutExtentOn':
        case 'layoutExtentOff':
          changed ||= this.hasLayoutExtent !== (effect === 'layoutExtentOn');
          this.hasLayoutExtent = effect === 'layoutExtentOn';
          break;
        case 'startTask':
          this.startTask();
          break;
        case 'finishTimer':
          this.after(this.config.completeDuration, () => {
            if (this.apply(goToDone())) this.redraw();
          });
          break;
      }
    }
    return changed;
  }

  private startTask(): void {
    const task = this.config.refreshTask;
    if (!task) return;
    const future = runTask(task, () => {
      if (!this.mounted || this.task !== future) return;
      this.task = undefined;
      this.publishTask(false);
      this.apply(this.next());
      this.redraw();
    });
    this.task = future;
    this.publishTask(true);
  }

  private publishTask(refreshing: boolean): void {
    const ts = this.config.taskState;
    ts.value = ts.value.copy({ refreshing });
  }

  private after(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.mounted) run();
    }, ms);
    this.timers.add(t);
  }

  private redraw(): void {
    this.redraws.value += 1;
  }
}
