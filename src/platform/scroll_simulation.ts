/**
 * Motion of a scroll position over time, in logical pixels and seconds: friction for a fling inside
 * the range, a spring for the way back to an end, and the bouncing combination of the two.
 */
export interface Simulation {
  /** Position at time t (seconds since the start). */
  x(t: number): number;
  /** Velocity at time t, pixels per second. */
  dx(t: number): number;
  isDone(t: number): boolean;
}

/** How close counts as arrived, and how slow counts as stopped. */
export interface Tolerance {
  distance: number;
  velocity: number;
}

export function toleranceFor(devicePixelRatio: number): Tolerance {
  return { distance: 1 / devicePixelRatio, velocity: 1 / (0.05 * devicePixelRatio) };
}

export interface SpringDescription {
  mass: number;
  stiffness: number;
  damping: number;
}

export function springWithDampingRatio(mass: number, stiffness: number, ratio: number): SpringDescription {
  return { mass, stiffness, damping: ratio * 2 * Math.sqrt(mass * stiffness) };
}

/** The spring that brings a list back to its end: slightly over-damped, so it never wobbles. */
export const DEFAULT_SCROLL_SPRING = springWithDampingRatio(0.5, 100, 1.1);

/** Exponential slow-down: the velocity is multiplied by `drag` every second. */
export class FrictionSimulation implements Simulation {
  private readonly logDrag: number;
  constructor(
    private readonly drag: number,
    private readonly x0: number,
    private readonly v0: number,
    private readonly tolerance: Tolerance,
  ) {
    this.logDrag = Math.log(drag);
  }
  x(t: number): number {
    return this.x0 + (this.v0 * (Math.pow(this.drag, t) - 1)) / this.logDrag;
  }
  dx(t: number): number {
    return this.v0 * Math.pow(this.drag, t);
  }
  /** Where the motion comes to rest. */
  get finalX(): number {
    return this.x0 - this.v0 / this.logDrag;
  }
  /** When the motion reaches `x`, or Infinity if it never does. */
  timeAtX(x: number): number {
    if (x === this.x0) return 0;
    if (this.v0 === 0 || (x - this.x0) * this.v0 < 0) return Infinity;
    const arg = 1 + ((x - this.x0) * this.logDrag) / this.v0;
    return arg > 0 ? Math.log(arg) / this.logDrag : Infinity;
  }
  isDone(t: number): boolean {
    return Math.abs(this.dx(t)) < this.tolerance.velocity;
  }
}

/** A damped spring pulling from `start` (with velocity `v0`) towards `end`. */
export class SpringSimulation implements Simulation {
  private readonly solve: (t: number) => [number, number];
  constructor(
    spring: SpringDescription,
    start: number,
    private readonly end: number,
    v0: number,
    private readonly tolerance: Tolerance,
  ) {
    const { mass: m, stiffness: k, damping: c } = spring;
    const d0 = start - end;
    const disc = c * c - 4 * m * k;
    if (disc > 0) {
      const r1 = (-c + Math.sqrt(disc)) / (2 * m);
      const r2 = (-c - Math.sqrt(disc)) / (2 * m);
      const c2 = (v0 - r1 * d0) / (r2 - r1);
      const c1 = d0 - c2;
      this.solve = (t) => [
        c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t),
        c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t),
      ];
    } else if (disc === 0) {
      const r = -c / (2 * m);
      const c1 = d0;
      const c2 = v0 - r * d0;
      this.solve = (t) => [(c1 + c2 * t) * Math.exp(r * t), (c2 + r * (c1 + c2 * t)) * Math.exp(r * t)];
    } else {
      const wd = Math.sqrt(4 * m * k - c * c) / (2 * m);
      const r = -c / (2 * m);
      const c1 = d0;
      const c2 = (v0 - r * d0) / wd;
      this.solve = (t) => {
        const e = Math.exp(r * t);
        const cos = Math.cos(wd * t);
        const sin = Math.sin(wd * t);
        return [e * (c1 * cos + c2 * sin), e * ((r * c1 + wd * c2) * cos + (r * c2 - wd * c1) * sin)];
      };
    }
  }
  x(t: number): number {
    return this.isDone(t) ? this.end : this.end + this.solve(t)[0];
  }
  dx(t: number): number {
    return this.isDone(t) ? 0 : this.solve(t)[1];
  }
  isDone(t: number): boolean {
    const [d, v] = this.solve(t);
    return Math.abs(d) < this.tolerance.distance && Math.abs(v) < this.tolerance.velocity;
  }
}

/** The friction that slows a fling inside the range. */
const FLING_DRAG = 0.135;

/**
 * A fling that glides with friction while inside [leading, trailing] and, once it crosses an end
 * (or when it starts outside), springs back to that end.
 */
export class BouncingScrollSimulation implements Simulation {
  private readonly first: Simulation;
  private second: Simulation | undefined;
  private readonly switchAt: number;
  private readonly end: number;

  constructor(
    position: number,
    velocity: number,
    leading: number,
    trailing: number,
    private readonly spring: SpringDescription,
    private readonly tolerance: Tolerance,
  ) {
    if (position < leading || position > trailing) {
      this.end = position < leading ? leading : trailing;
      this.first = new SpringSimulation(spring, position, this.end, velocity, tolerance);
      this.switchAt = Infinity;
      return;
    }
    const friction = new FrictionSimulation(FLING_DRAG, position, velocity, tolerance);
    this.first = friction;
    const finalX = friction.finalX;
    if (velocity > 0 && finalX > trailing) {
      this.end = trailing;
      this.switchAt = friction.timeAtX(trailing);
    } else if (velocity < 0 && finalX < leading) {
      this.end = leading;
      this.switchAt = friction.timeAtX(leading);
    } else {
      this.end = NaN;
      this.switchAt = Infinity;
    }
  }

  private active(t: number): [Simulation, number] {
    if (t < this.switchAt) return [this.first, t];
    this.second ??= new SpringSimulation(
      this.spring,
      this.end,
      this.end,
      this.first.dx(this.switchAt),
      this.tolerance,
    );
    return [this.second, t - this.switchAt];
  }
  x(t: number): number {
    const [sim, local] = this.active(t);
    return sim.x(local);
  }
  dx(t: number): number {
    const [sim, local] = this.active(t);
    return sim.dx(local);
  }
  isDone(t: number): boolean {
    const [sim, local] = this.active(t);
    return sim.isDone(local);
  }
}
