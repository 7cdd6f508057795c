import { outOfRange, type ScrollMetrics, type ScrollPhysics } from './scroll_physics';
import type { Simulation } from './scroll_simulation';

/** What a scroll position tells its listeners about the motion, in order. */
export type ScrollNotification =
  | { kind: 'start'; dragDetails: boolean; metrics: ScrollMetrics }
  | { kind: 'update'; dragDetails: boolean; scrollDelta: number; metrics: ScrollMetrics }
  | { kind: 'end'; metrics: ScrollMetrics };

/** Asks for one callback at the next frame; returns the cancel function. */
export type FrameScheduler = (callback: (timeMs: number) => void) => () => void;

export const animationFrames: FrameScheduler = (cb) => {
  const id = requestAnimationFrame(cb);
  return () => cancelAnimationFrame(id);
};

/** Positions of a fling at evenly spaced times: `pixels[i]` is where it is at `startMs + i * frameMs`. */
export interface FlingTrack {
  startMs: number;
  frameMs: number;
  pixels: number[];
}

/**
 * Shows a stretch of a fling without a frame of script each. `play` draws the track from its
 * start; `onEnd` is called once it has been drawn to its end, unless `stop` came first.
 */
export interface FlingPlayer {
  play(track: FlingTrack, onEnd: () => void): void;
  stop(): void;
}

type Activity = 'idle' | 'hold' | 'drag' | 'ballistic';

/** The frame rate at which a fling's played stretches are sampled. */
const TRACK_FRAME_MS = 1000 / 60;
/** Stretches shorter than this are drawn frame by frame. */
const MIN_TRACK_FRAMES = 6;
/** At most ten seconds of a fling are handed over at once. */
const MAX_TRACK_FRAMES = 600;

/** A fling carried into a new drag is dropped when the finger rests this long before release. */
const MOMENTUM_RETAIN_STATIONARY_MS = 20;

/**
 * One scroll position driven by a finger, by flings and by programmatic jumps. It knows nothing
 * of the DOM: the view binds input to `hold`/`dragStart`/`dragUpdate`/`dragEnd` and draws `pixels`
 * whenever a listener fires.
 */
export class ScrollPosition implements ScrollMetrics {
  pixels = 0;
  minScrollExtent = 0;
  maxScrollExtent = 0;
  viewportDimension = 0;

  /** Receives every notification of this position. */
  onNotification: ((n: ScrollNotification) => void) | undefined;

  /**
   * Given by the view, it shows the stretches of a fling that lie more than a viewport from either
   * end, where nothing but the content's place changes: no notification and no listener runs for
   * their frames, and `pixels` is brought up to date when the stretch ends or is cut short.
   */
  player: FlingPlayer | undefined;

  private activity: Activity = 'idle';
  private readonly listeners = new Set<() => void>();
  private cancelFrame: (() => void) | undefined;
  private simulation: Simulation | undefined;
  private simulationStart = 0;
  private lastFrameTime = 0;
  private carriedVelocity = 0;
  /** The stretch the player is drawing: when it ends, and the lowest and highest pixels it passes. */
  private played: { endMs: number; low: number; high: number } | undefined;
  private motionThresholdLeft = 0;
  private lastMoveTime = 0;

  constructor(
    public physics: ScrollPhysics,
    private readonly frames: FrameScheduler = animationFrames,
    private readonly now: () => number = () => performance.now(),
  ) {}

  get isScrolling(): boolean {
    return this.activity === 'drag' || this.activity === 'ballistic';
  }

  get outOfRange(): boolean {
    return outOfRange(this);
  }

  /**
   * While the player draws a stretch, the pixels it passes from its first frame to its last;
   * `pixels` stays at the first until the stretch ends. A view that builds only the content near
   * the viewport builds what lies along the whole stretch.
   */
  get playedSpan(): { low: number; high: number } | undefined {
    const played = this.played;
    return played && { low: played.low, high: played.high };
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** New content or viewport size; an idle position left outside the range springs back. */
  applyDimensions(maxScrollExtent: number, viewportDimension: number): void {
    const max = Math.max(this.minScrollExtent, maxScrollExtent);
    if (max === this.maxScrollExtent && viewportDimension === this.viewportDimension) return;
    // A played stretch was measured against the old ends: the fling goes on frame by frame.
    const wasPlayed = this.cutPlayedStretch();
    this.maxScrollExtent = max;
    this.viewportDimension = viewportDimension;
    this.notifyListeners();
    if (this.activity === 'idle' && this.outOfRange) this.goBallistic(0);
    else if (wasPlayed && this.activity === 'ballistic') this.scheduleTick();
  }

  /** A finger touched the list: any fling stops where it is. */
  hold(): void {
    this.cutPlayedStretch();
    const v = this.activity === 'ballistic' ? this.currentVelocity() : 0;
    this.carriedVelocity = v === 0 ? 0 : this.physics.carriedMomentum(v);
    this.beginActivity('hold');
  }

  /** The finger has moved far enough to be a drag. */
  dragStart(): void {
    if (this.activity !== 'hold') this.hold();
    this.motionThresholdLeft = this.physics.dragStartDistanceMotionThreshold ?? 0;
    this.lastMoveTime = this.now();
    this.beginActivity('drag');
  }

  /** The finger moved by `fingerDelta` along the axis (positive: towards the end of the screen). */
  dragUpdate(fingerDelta: number): void {
    if (this.activity !== 'drag' || fingerDelta === 0) return;
    let offset = fingerDelta;
    if (this.motionThresholdLeft > 0) {
      const used = Math.min(this.motionThresholdLeft, Math.abs(offset));
      this.motionThresholdLeft -= used;
      offset -= Math.sign(offset) * used;
      if (offset === 0) return;
    }
    this.lastMoveTime = this.now();
    const applied = this.physics.applyPhysicsToUserOffset(this, offset);
    this.setPixels(this.pixels - applied, true);
  }

  /** The finger left the screen moving at `fingerVelocity` (pixels per second, same sign as the deltas). */
  dragEnd(fingerVelocity: number): void {
    if (this.activity !== 'drag') {
      if (this.activity === 'hold') this.goBallistic(0);
      return;
    }
    let velocity = -fingerVelocity;
    velocity = Math.max(-this.physics.maxFlingVelocity, Math.min(this.physics.maxFlingVelocity, velocity));
    if (Math.abs(velocity) < this.physics.minFlingVelocity) velocity = 0;
    const stationary = this.now() - this.lastMoveTime > MOMENTUM_RETAIN_STATIONARY_MS;
    if (this.carriedVelocity !== 0 && !stationary && Math.sign(velocity) === Math.sign(this.carriedVelocity))
      velocity += this.carriedVelocity;
    this.carriedVelocity = 0;
    this.goBallistic(velocity);
  }

  /** Moves to `pixels` at once, without overscroll physics (focus, scroll into view, wheel). */
  jumpTo(pixels: number): void {
    this.beginActivity('idle');
    if (pixels === this.pixels) return;
    this.emit({ kind: 'start', dragDetails: false, metrics: this.metrics() });
    this.setPixels(pixels, false);
    this.emit({ kind: 'end', metrics: this.metrics() });
  }

  /**
   * The content before the viewport changed its extent by `delta` (a row measured at another
   * height than it was estimated at): the position moves with it, so what is on screen stays
   * where it is. Not a scroll: no notification; a fling goes on from the new place at its speed.
   */
  correctBy(delta: number): void {
    if (delta === 0) return;
    const flinging = this.activity === 'ballistic';
    if (flinging) this.cutPlayedStretch();
    const velocity = flinging ? this.currentVelocity() : 0;
    this.pixels += delta;
    this.notifyListeners();
    if (flinging) this.goBallistic(velocity);
  }

  dispose(): void {
    if (this.played) this.player?.stop();
    this.played = undefined;
    this.player = undefined;
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this.listeners.clear();
    this.onNotification = undefined;
  }

  metrics(): ScrollMetrics {
    return {
      pixels: this.pixels,
      minScrollExtent: this.minScrollExtent,
      maxScrollExtent: this.maxScrollExtent,
      viewportDimension: this.viewportDimension,
    };
  }

  private goBallistic(velocity: number): void {
    const sim = this.physics.createBallisticSimulation(this, velocity);
    if (!sim) {
      this.beginActivity('idle');
      return;
    }
    this.beginActivity('ballistic');
    this.simulation = sim;
    this.simulationStart = this.now();
    this.lastFrameTime = this.simulationStart;
    this.scheduleTick();
  }

  private scheduleTick(): void {
    this.cancelFrame = this.frames(() => {
      this.cancelFrame = undefined;
      this.tick(this.now());
    });
  }

  private tick(time: number): void {
    const sim = this.simulation;
    if (this.activity !== 'ballistic' || !sim) return;
    this.lastFrameTime = time;
    const t = (time - this.simulationStart) / 1000;
    if (sim.isDone(t)) {
      this.setPixels(sim.x(t), false);
      this.beginActivity('idle');
      return;
    }
    // The stretch to play is known before the listeners hear of this frame, so that they see
    // its span.
    const track = this.stretchFrom(sim, time);
    const played = track && {
      endMs: time + (track.pixels.length - 1) * TRACK_FRAME_MS,
      low: Math.min(...track.pixels),
      high: Math.max(...track.pixels),
    };
    this.played = played;
    if (!this.setPixels(sim.x(t), false) && played) this.notifyListeners();
    // A listener may have stopped the fling, or cut the stretch short, meanwhile.
    if (this.activity !== 'ballistic' || this.simulation !== sim || this.cancelFrame) return;
    if (!track || !played || !this.player || this.played !== played) {
      this.played = undefined;
      this.scheduleTick();
      return;
    }
    this.player.play(track, () => {
      if (this.played !== played) return;
      this.played = undefined;
      this.tick(Math.max(this.now(), played.endMs));
    });
  }

  /**
   * The fling from `time` on, for the player to draw, for as long as it stays more than a viewport
   * from either end and within one viewport of where it starts; undefined when there is no such
   * stretch worth playing. The bound on its travel keeps what a view builds for it small.
   */
  private stretchFrom(sim: Simulation, time: number): FlingTrack | undefined {
    if (!this.player) return undefined;
    const low = this.minScrollExtent + this.viewportDimension;
    const high = this.maxScrollExtent - this.viewportDimension;
    const pixels: number[] = [];
    let first: number | undefined;
    for (let i = 0; i < MAX_TRACK_FRAMES; i++) {
      const t = (time + i * TRACK_FRAME_MS - this.simulationStart) / 1000;
      const x = sim.x(t);
      first ??= x;
      if (x < low || x > high || Math.abs(x - first) > this.viewportDimension) break;
      pixels.push(x);
      if (sim.isDone(t)) break;
    }
    if (pixels.length < MIN_TRACK_FRAMES) return undefined;
    return { startMs: time, frameMs: TRACK_FRAME_MS, pixels };
  }

  /** Stops a played stretch where it is now; true when one was playing. */
  private cutPlayedStretch(): boolean {
    const played = this.played;
    const sim = this.simulation;
    if (!played) return false;
    this.played = undefined;
    this.player?.stop();
    if (!sim) return true;
    this.lastFrameTime = Math.min(this.now(), played.endMs);
    this.setPixels(sim.x((this.lastFrameTime - this.simulationStart) / 1000), false);
    return true;
  }

  private currentVelocity(): number {
    if (!this.simulation) return 0;
    return this.simulation.dx((this.lastFrameTime - this.simulationStart) / 1000);
  }

  /** False when the position stays where it is. */
  private setPixels(value: number, byDrag: boolean): boolean {
    const refused = this.physics.applyBoundaryConditions(this, value);
    const next = value - refused;
    if (next === this.pixels) return false;
    const delta = next - this.pixels;
    this.pixels = next;
    this.notifyListenersAfter({
      kind: 'update',
      dragDetails: byDrag,
      scrollDelta: delta,
      metrics: this.metrics(),
    });
    return true;
  }

  private beginActivity(next: Activity): void {
    const wasScrolling = this.isScrolling;
    if (this.activity === 'ballistic' && next !== 'ballistic') {
      this.cutPlayedStretch();
      this.cancelFrame?.();
      this.cancelFrame = undefined;
      this.simulation = undefined;
    }
    this.activity = next;
    if (wasScrolling && !this.isScrolling) {
      this.emit({ kind: 'end', metrics: this.metrics() });
      // The views draw a resting position apart from a moving one.
      this.notifyListeners();
    }
    if (!wasScrolling && this.isScrolling)
      this.emit({ kind: 'start', dragDetails: next === 'drag', metrics: this.metrics() });
  }

  private emit(n: ScrollNotification): void {
    this.onNotification?.(n);
  }

  /** An update is announced before the listeners draw the new position. */
  private notifyListenersAfter(n: ScrollNotification): void {
    this.emit(n);
    this.notifyListeners();
  }

  private notifyListeners(): void {
    for (const l of this.listeners) l();
  }
}
