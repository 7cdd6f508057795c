import type { ScrollPosition } from '../../../platform/scroll_position';
import { RowExtents } from './row_extents';

/** Rows taken to be this high until the first are measured. */
const FIRST_ESTIMATE = 60;
/** Rows added to what is built per frame while the built rows catch up with the position. */
const ROWS_PER_FRAME = 2;

/** The rows of a list that are built: from `first` to `last`, both included; empty when last < first. */
export interface RowWindow {
  first: number;
  last: number;
}

/** Schedules one callback at the next frame; returns the cancel function. */
export type NextFrame = (callback: () => void) => () => void;

const nextAnimationFrame: NextFrame = (cb) => {
  const id = requestAnimationFrame(cb);
  return () => cancelAnimationFrame(id);
};

/**
 * Which rows of a list are built, from its scroll position: the rows in the viewport and about
 * one viewport more on each side, and along the whole of a stretch of a fling that the browser
 * plays by itself. Rows beyond are dropped. The rows on screen are built at once; the others are
 * added a few per frame. When a row above the screen turns out to have another height than it
 * was taken to have, the position moves by the difference, so the rows on screen stay in place.
 */
export class BuiltRows {
  readonly extents = new RowExtents(FIRST_ESTIMATE);
  /** What the list draws now. */
  shown: RowWindow = { first: 0, last: -1 };
  /** The row holding the keyboard focus: it stays built wherever it is. */
  focused: number | undefined;
  /** Where the first row starts in the scrolled content (the list's leading inset). */
  leadingInset = 0;
  /** Asks the list to draw again; `urgent` when rows on screen are missing. */
  redraw: (urgent: boolean) => void = () => undefined;

  private cancelStep: (() => void) | undefined;

  constructor(
    private readonly position: ScrollPosition,
    private readonly fallbackViewport: () => number,
    private readonly nextFrame: NextFrame = nextAnimationFrame,
  ) {}

  private get viewport(): number {
    return this.position.viewportDimension || this.fallbackViewport();
  }

  /** The rows in the viewport now. */
  visible(): RowWindow {
    const top = this.position.pixels - this.leadingInset;
    return this.rowsBetween(top, top + this.viewport);
  }

  /** The rows that should be built now. */
  target(): RowWindow {
    const vp = this.viewport;
    const span = this.position.playedSpan;
    // Along a played stretch (at most a viewport long), half a viewport more on each side.
    if (span)
      return this.rowsBetween(
        span.low - this.leadingInset - vp / 2,
        span.high - this.leadingInset + vp + vp / 2,
      );
    const top = this.position.pixels - this.leadingInset;
    return this.rowsBetween(top - vp, top + 2 * vp);
  }

  /**
   * The rows to draw next: those outside the target are dropped, the visible ones are there,
   * and a few more towards the target. Schedules the next step while the target is not reached.
   */
  next(): RowWindow {
    const target = this.target();
    const { first, last } = this.shown;
    if (target.last < target.first) return target;
    let visible = this.visible();
    // Nothing of the rows on screen (pulled far past an end): what lies near is built at once.
    if (visible.last < visible.first) visible = target;
    let from: number;
    let to: number;
    if (last < first || last < target.first || first > target.last) {
      // Nothing built is of use: the visible rows first.
      from = visible.first;
      to = visible.last;
    } else {
      from = first < target.first ? target.first : Math.max(target.first, first - ROWS_PER_FRAME);
      to = last > target.last ? target.last : Math.min(target.last, last + ROWS_PER_FRAME);
    }
    from = Math.max(target.first, Math.min(from, visible.first));
    to = Math.min(target.last, Math.max(to, visible.last));
    return { first: from, last: Math.max(from - 1, to) };
  }

  /** The list drew `shown`; while more is to be built, one more step follows at the next frame. */
  drawn(shown: RowWindow): void {
    this.shown = shown;
    const target = this.target();
    const behind = shown.first !== target.first || shown.last !== target.last;
    if (!behind || this.cancelStep) return;
    this.cancelStep = this.nextFrame(() => {
      this.cancelStep = undefined;
      this.redraw(false);
    });
  }

  /** The position moved or the list changed: draws again when other rows should be built. */
  update(): void {
    const next = this.next();
    const { first, last } = this.shown;
    if (next.first === first && next.last === last) return;
    const visible = this.visible();
    const missing =
      visible.last >= visible.first && (visible.first < first || visible.last > last || last < first);
    this.redraw(missing);
  }

  /**
   * Rows were measured (index, height): the estimate settles on the first measures, and a
   * difference above the row at the top of the viewport moves the position with it.
   */
  measured(sizes: Array<[number, number]>): void {
    const top = this.position.pixels - this.leadingInset;
    const anchor = this.extents.indexAt(Math.max(0, top));
    const before = this.extents.offsetOf(anchor);
    const totalBefore = this.extents.total;
    for (const [index, size] of sizes) this.extents.measure(index, size);
    this.extents.settleEstimate();
    const shift = this.extents.offsetOf(anchor) - before;
    if (top > 0 && shift !== 0) this.position.correctBy(shift);
    if (this.extents.total !== totalBefore) this.redraw(false);
    else this.update();
  }

  dispose(): void {
    this.cancelStep?.();
    this.cancelStep = undefined;
    this.redraw = () => undefined;
  }

  private rowsBetween(low: number, high: number): RowWindow {
    const n = this.extents.length;
    if (n === 0 || high <= 0 || low >= this.extents.total) return { first: 0, last: -1 };
    const first = this.extents.indexAt(Math.max(0, low));
    let last = this.extents.indexAt(high);
    // A row that starts exactly at the lower edge's end is not in the range.
    if (last > first && this.extents.offsetOf(last) >= high) last -= 1;
    return { first, last };
  }
}
