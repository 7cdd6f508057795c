import {
  MAX_FLING_VELOCITY,
  outOfRange,
  type ScrollMetrics,
  type ScrollPhysics,
} from '../../../platform/scroll_physics';
import {
  BouncingScrollSimulation,
  DEFAULT_SCROLL_SPRING,
  toleranceFor,
  type Simulation,
  type Tolerance,
} from '../../../platform/scroll_simulation';

/** The share of the release velocity that a fling starts with. */
const RELEASE_VELOCITY_FACTOR = 0.91;

/**
 * The physics of the list engine: the list can be dragged and flung past both ends, a drag past
 * an end moves it less the farther out it already is, and a spring brings it back.
 */
export class RefreshViewPhysics implements ScrollPhysics {
  readonly topBounce = true;
  readonly bottomBounce = true;
  readonly minFlingVelocity = 100;
  readonly maxFlingVelocity = MAX_FLING_VELOCITY;
  readonly dragStartDistanceMotionThreshold = 3.5;
  readonly tolerance: Tolerance;
  readonly spring = DEFAULT_SCROLL_SPRING;

  constructor(devicePixelRatio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1) {
    this.tolerance = toleranceFor(devicePixelRatio);
  }

  applyPhysicsToUserOffset(position: ScrollMetrics, offset: number): number {
    if (!outOfRange(position)) return offset;
    const pastStart = Math.max(0, position.minScrollExtent - position.pixels);
    const pastEnd = Math.max(0, position.pixels - position.maxScrollExtent);
    const past = Math.max(pastStart, pastEnd);
    const easing = (pastStart > 0 && offset < 0) || (pastEnd > 0 && offset > 0);
    const magnitude = Math.abs(offset);
    const f = (easing ? past - magnitude : past) / position.viewportDimension;
    const friction = 0.52 * (1 - f) ** 2;
    let applied: number;
    if (past === 0) applied = magnitude;
    else if (magnitude < past / friction) applied = magnitude * friction;
    else applied = past + (magnitude - past / friction);
    return Math.sign(offset) * applied;
  }

  applyBoundaryConditions(_position: ScrollMetrics, _value: number): number {
    return 0;
  }

  createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    if (Math.abs(velocity) < this.tolerance.velocity && !outOfRange(position)) return null;
    return new BouncingScrollSimulation(
      position.pixels,
      velocity * RELEASE_VELOCITY_FACTOR,
      position.minScrollExtent,
      position.maxScrollExtent,
      this.spring,
      this.tolerance,
    );
  }

  carriedMomentum(existingVelocity: number): number {
    return Math.sign(existingVelocity) * Math.min(0.000816 * Math.abs(existingVelocity) ** 1.967, 40000);
  }
}
