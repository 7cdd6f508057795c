/**
 * The photo viewer's touch handling, from pointer events to what the viewer draws: one finger
 * swipes between pages (resisting past the first and last, then bouncing back) or pans a
 * zoomed picture; two fingers zoom (0.8 to 5 times) and turn it; a short touch without
 * movement is a tap.
 */
export const MIN_SCALE = 0.8;
export const MAX_SCALE = 5;
/** Movement in px beyond which a touch is no tap. */
const TAP_SLOP = 10;
const TAP_MAX_MS = 500;
/** A swipe further than this share of the width, or faster than FLING px/ms, turns the page. */
const TURN_SHARE = 0.25;
const FLING = 0.4;
/** How much of a drag past the first or last page the strip follows. */
const EDGE_RESISTANCE = 0.3;

export interface PictureTransform {
  scale: number;
  /** Degrees, clockwise. */
  rotation: number;
  x: number;
  y: number;
}

export const IDENTITY: PictureTransform = { scale: 1, rotation: 0, x: 0, y: 0 };

export const clampScale = (s: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, s));

export interface GalleryView {
  readonly index: number;
  readonly count: number;
  readonly width: number;
  /** The strip follows a drag by this many px (animated back when `settle` is true). */
  drag(offset: number, settle: boolean): void;
  transform(t: PictureTransform): void;
  turnTo(index: number): void;
  tap(): void;
}

interface Point {
  x: number;
  y: number;
}

type Mode =
  | { kind: 'idle' }
  | { kind: 'press'; start: Point; at: number }
  | { kind: 'swipe'; start: Point; last: Point; lastAt: number; velocity: number }
  | { kind: 'pan'; last: Point }
  | { kind: 'pinch'; distance: number; angle: number; mid: Point; base: PictureTransform }
  /** Fingers left after a pinch: nothing more until all are up. */
  | { kind: 'done' };

const distance = (a: Point, b: Point) => Math.hypot(b.x - a.x, b.y - a.y);
const angle = (a: Point, b: Point) => (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
const mid = (a: Point, b: Point) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

export class GalleryGesture {
  private readonly pointers = new Map<number, Point>();
  private mode: Mode = { kind: 'idle' };
  /** The current picture's zoom, turn and shift. */
  current: PictureTransform = IDENTITY;

  constructor(private readonly view: GalleryView) {}

  /** A new page starts upright and unzoomed. */
  resetPicture(): void {
    this.current = IDENTITY;
    this.view.transform(IDENTITY);
  }

  down(id: number, p: Point, now: number): void {
    this.pointers.set(id, p);
    if (this.pointers.size === 1) {
      this.mode = { kind: 'press', start: p, at: now };
    } else if (this.pointers.size === 2) {
      this.endSwipe(false);
      this.startPinch();
    }
  }

  move(id: number, p: Point, now: number): void {
    const before = this.pointers.get(id);
    if (!before) return;
    this.pointers.set(id, p);
    const mode = this.mode;
    switch (mode.kind) {
      case 'press':
        if (distance(mode.start, p) <= TAP_SLOP) return;
        if (this.current.scale > 1.01) this.mode = { kind: 'pan', last: mode.start };
        else this.mode = { kind: 'swipe', start: mode.start, last: p, lastAt: now, velocity: 0 };
        this.move(id, p, now);
        return;
      case 'swipe': {
        const dt = Math.max(1, now - mode.lastAt);
        mode.velocity = 0.6 * ((p.x - mode.last.x) / dt) + 0.4 * mode.velocity;
        mode.last = p;
        mode.lastAt = now;
        this.view.drag(this.stripOffset(p.x - mode.start.x), false);
        return;
      }
      case 'pan':
        this.apply({
          ...this.current,
          x: this.current.x + p.x - mode.last.x,
          y: this.current.y + p.y - mode.last.y,
        });
        mode.last = p;
        return;
      case 'pinch': {
        const [a, b] = [...this.pointers.values()] as [Point, Point];
        const m = mid(a, b);
        this.apply({
          scale: clampScale(mode.base.scale * (distance(a, b) / mode.distance)),
          rotation: mode.base.rotation + angle(a, b) - mode.angle,
          x: mode.base.x + m.x - mode.mid.x,
          y: mode.base.y + m.y - mode.mid.y,
        });
        return;
      }
      default:
        return;
    }
  }

  up(id: number, now: number): void {
    if (!this.pointers.delete(id)) return;
    const mode = this.mode;
    if (this.pointers.size > 0) {
      if (mode.kind === 'pinch') this.mode = { kind: 'done' };
      return;
    }
    this.mode = { kind: 'idle' };
    if (mode.kind === 'press' && now - mode.at <= TAP_MAX_MS) this.view.tap();
    else if (mode.kind === 'swipe') this.finishSwipe(mode);
  }

  /** The system took the touch away: no tap, the strip goes back. */
  cancel(id: number): void {
    if (!this.pointers.delete(id)) return;
    if (this.pointers.size > 0) return;
    if (this.mode.kind === 'swipe') this.view.drag(0, true);
    this.mode = { kind: 'idle' };
  }

  private startPinch(): void {
    const [a, b] = [...this.pointers.values()] as [Point, Point];
    this.mode = {
      kind: 'pinch',
      distance: Math.max(1, distance(a, b)),
      angle: angle(a, b),
      mid: mid(a, b),
      base: this.current,
    };
  }

  private endSwipe(settle: boolean): void {
    if (this.mode.kind === 'swipe' || settle) this.view.drag(0, true);
  }

  private stripOffset(dx: number): number {
    const { index, count } = this.view;
    const pastEdge = (index === 0 && dx > 0) || (index === count - 1 && dx < 0);
    return pastEdge ? dx * EDGE_RESISTANCE : dx;
  }

  private finishSwipe(mode: Extract<Mode, { kind: 'swipe' }>): void {
    const { index, count, width } = this.view;
    const dx = mode.last.x - mode.start.x;
    let target = index;
    if ((dx < -width * TURN_SHARE || mode.velocity < -FLING) && dx < 0)
      target = Math.min(count - 1, index + 1);
    if ((dx > width * TURN_SHARE || mode.velocity > FLING) && dx > 0) target = Math.max(0, index - 1);
    if (target !== index) this.view.turnTo(target);
    this.view.drag(0, true);
  }

  private apply(t: PictureTransform): void {
    this.current = t;
    this.view.transform(t);
  }
}
