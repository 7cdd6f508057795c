/** The states of the pull-down refresh header. */
export const RefreshMode = {
  inactive: 'inactive',
  drag: 'drag',
  armed: 'armed',
  refresh: 'refresh',
  refreshed: 'refreshed',
  done: 'done',
} as const;
export type RefreshMode = (typeof RefreshMode)[keyof typeof RefreshMode];

/** What the header's state machine sees at one layout of its box. */
export interface HeaderInput {
  /** The extent the box may take now. */
  pulledExtent: number;
  triggerDistance: number;
  indicatorExtent: number;
  /** A finger is dragging the list. */
  dragFocus: boolean;
  /** The box keeps at least the indicator extent. */
  hasLayoutExtent: boolean;
  /** The header or the footer holds a running task. */
  hasTask: boolean;
  /** This header holds a running task. */
  holdsTask: boolean;
  /** The view has a refresh task to start. */
  canRefresh: boolean;
  haptic: boolean;
}

/** Work the control does after a transition, in this order. */
export type HeaderEffect = 'haptic' | 'layoutExtentOn' | 'layoutExtentOff' | 'startTask' | 'finishTimer';

export interface HeaderStep {
  mode: RefreshMode;
  effects: HeaderEffect[];
}

const stay = (mode: RefreshMode): HeaderStep => ({ mode, effects: [] });
/** The task has ended: hold the finished state for the completion time. */
const goToFinish = (): HeaderStep => ({ mode: RefreshMode.refreshed, effects: ['finishTimer'] });

/** The header's next state for the box's new layout. */
export function transitionNextState(mode: RefreshMode, i: HeaderInput): HeaderStep {
  const e = i.pulledExtent;
  switch (mode) {
    case RefreshMode.inactive:
      if (e <= 0 || !i.dragFocus) return stay(mode);
      return fromDrag(i);
    case RefreshMode.drag:
      return fromDrag(i);
    case RefreshMode.armed:
      if (!i.hasTask) return goToFinish();
      if (e !== i.indicatorExtent) return stay(mode);
      return fromRefresh(i);
    case RefreshMode.refresh:
      return fromRefresh(i);
    case RefreshMode.refreshed:
      return stay(mode);
    case RefreshMode.done:
      return stay(e > i.triggerDistance * 0.1 ? RefreshMode.done : RefreshMode.inactive);
  }
}

function fromDrag(i: HeaderInput): HeaderStep {
  const e = i.pulledExtent;
  if (e === 0) return stay(RefreshMode.inactive);
  if (e <= i.triggerDistance) {
    return { mode: RefreshMode.drag, effects: i.hasLayoutExtent && !i.hasTask ? ['layoutExtentOff'] : [] };
  }
  const effects: HeaderEffect[] = i.hasLayoutExtent ? [] : ['layoutExtentOn'];
  if (i.canRefresh && !i.hasTask && !i.dragFocus) {
    if (i.haptic) effects.unshift('haptic');
    effects.push('startTask');
    return { mode: RefreshMode.armed, effects };
  }
  return { mode: RefreshMode.drag, effects };
}

function fromRefresh(i: HeaderInput): HeaderStep {
  return i.holdsTask ? stay(RefreshMode.refresh) : goToFinish();
}

/** The completion time is over: close the box. */
export function goToDone(): HeaderStep {
  return { mode: RefreshMode.done, effects: ['layoutExtentOff'] };
}
