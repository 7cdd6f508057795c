/** The states of the pull-up load footer. */
export const LoadMode = {
  inactive: 'inactive',
  drag: 'drag',
  armed: 'armed',
  load: 'load',
  /** Kept for completeness: nothing enters it. */
  loaded: 'loaded',
  done: 'done',
} as const;
export type LoadMode = (typeof LoadMode)[keyof typeof LoadMode];

/** What the footer's state machine sees at one layout of its box. */
export interface FooterInput {
  /** The extent of the box beyond what the rows leave empty. */
  pulledExtent: number;
  triggerDistance: number;
  indicatorExtent: number;
  dragFocus: boolean;
  /** The header or the footer holds a running task. */
  hasTask: boolean;
  /** This footer holds a running task. */
  holdsTask: boolean;
  /** The view has a load task to start. */
  canLoad: boolean;
  haptic: boolean;
}

/** Work the control does after a transition, in this order. */
export type FooterEffect = 'haptic' | 'startTask' | 'rebuild';

export interface FooterStep {
  mode: LoadMode;
  effects: FooterEffect[];
}

const stay = (mode: LoadMode): FooterStep => ({ mode, effects: [] });

/** The footer's next state for the box's new layout. */
export function transitionNextLoadState(mode: LoadMode, i: FooterInput): FooterStep {
  const e = i.pulledExtent;
  switch (mode) {
    case LoadMode.done:
      return stay(LoadMode.inactive);
    case LoadMode.inactive:
      if (e <= 0 || !i.dragFocus) return stay(mode);
      return fromDrag(i);
    case LoadMode.drag:
      return fromDrag(i);
    case LoadMode.armed:
      if (!i.hasTask) return goToDone(i);
      if (e > i.indicatorExtent) return stay(mode);
      return fromLoad(i);
    case LoadMode.load:
      return fromLoad(i);
    case LoadMode.loaded:
      return stay(mode);
  }
}

function fromDrag(i: FooterInput): FooterStep {
  const e = i.pulledExtent;
  if (e === 0) return stay(LoadMode.inactive);
  if (e <= i.triggerDistance) return stay(LoadMode.drag);
  if (i.canLoad && !i.hasTask && !i.dragFocus) {
    return { mode: LoadMode.armed, effects: i.haptic ? ['haptic', 'startTask'] : ['startTask'] };
  }
  return stay(LoadMode.drag);
}

function fromLoad(i: FooterInput): FooterStep {
  return i.holdsTask ? stay(LoadMode.load) : goToDone(i);
}

/** Finish, then close as soon as the pull is small. */
function goToDone(i: FooterInput): FooterStep {
  return {
    mode: i.pulledExtent > i.triggerDistance * 0.1 ? LoadMode.done : LoadMode.inactive,
    effects: ['rebuild'],
  };
}
