import type { Simulation } from './scroll_simulation';

/** Where a scroll position stands: its pixels, its range and the size of its viewport. */
export interface ScrollMetrics {
  pixels: number;
  minScrollExtent: number;
  maxScrollExtent: number;
  viewportDimension: number;
}

export function outOfRange(m: ScrollMetrics): boolean {
  return m.pixels < m.minScrollExtent || m.pixels > m.maxScrollExtent;
}

/**
 * How a scroll position answers the finger and what it does after release. Offsets follow the
 * finger: a positive offset moves the content towards its start (the pixels go down).
 */
export interface ScrollPhysics {
  /** The distance actually applied for a finger movement of `offset`. */
  applyPhysicsToUserOffset(position: ScrollMetrics, offset: number): number;
  /** The part of a new position that an end refuses (0 lets the position pass the end). */
  applyBoundaryConditions(position: ScrollMetrics, value: number): number;
  /** The motion after release at `velocity` (pixels per second, in the pixels' direction), or none. */
  createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null;
  /** The velocity that a new fling inherits from a fling still running. */
  carriedMomentum(existingVelocity: number): number;
  /** A release slower than this is no fling. */
  readonly minFlingVelocity: number;
  /** Release velocities are clamped to this. */
  readonly maxFlingVelocity: number;
  /** How far the finger must move, once a drag is recognised, before the content follows. */
  readonly dragStartDistanceMotionThreshold: number | undefined;
}

/** How far a finger must travel before a touch counts as a drag rather than a tap. */
export const TOUCH_SLOP = 8;
/** The fastest fling a release may give, in pixels per second. */
export const MAX_FLING_VELOCITY = 8000;
