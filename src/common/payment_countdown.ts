import { SecondTicker, type SecondListener } from '../platform/second_ticker';

const STEP_MS = 1000;

/**
 * A countdown to `deadline` in steps of one second, ticked by the shared second ticker: the time
 * left at a second is the deadline minus that whole second, so every countdown on screen steps
 * in the same task. It ticks at once with the time left, then at each second while at least one
 * second is left; at exactly 0 it ticks 0 and ends; with less than a second left it ends, with 0,
 * at the deadline itself.
 *
 * A paused countdown is not ticked; resumed, it ticks at once with the time left then (or ends),
 * so a countdown that was out of sight shows the true time as soon as it is seen again.
 */
export class PaymentCountdown implements SecondListener {
  /** The second of the last tick, which is not ticked again. */
  private second: number;
  private finish: ReturnType<typeof setTimeout> | undefined;
  private paused = false;
  private done = false;

  /**
   * Starts the countdown, ticking at once, when time is left at the current whole second;
   * `undefined`, with no tick, when none is.
   */
  static start(
    deadline: number,
    onTick: (remainingMs: number) => void,
    onEnd: () => void = () => undefined,
    ticker = SecondTicker.shared,
  ): PaymentCountdown | undefined {
    const second = Math.floor(Date.now() / STEP_MS) * STEP_MS;
    if (deadline - second <= 0) return undefined;
    const countdown = new PaymentCountdown(deadline, second, onTick, onEnd, ticker);
    onTick(deadline - second);
    countdown.listen();
    return countdown;
  }

  private constructor(
    private readonly deadline: number,
    second: number,
    private readonly onTick: (remainingMs: number) => void,
    private readonly onEnd: () => void,
    private readonly ticker: SecondTicker,
  ) {
    this.second = second;
  }

  onSecond(second: number): void {
    if (second === this.second || this.done || this.paused) return;
    this.second = second;
    const left = this.deadline - second;
    if (left >= STEP_MS) this.onTick(left);
    else if (left <= 0) this.end();
    else this.listen();
  }

  /** Stops the ticks until `resume`. */
  pause(): void {
    this.paused = true;
    this.quiet();
  }

  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    if (this.done) return;
    this.onSecond(Math.floor(Date.now() / STEP_MS) * STEP_MS);
    if (!this.done) this.listen();
  }

  /** Stops for good, also from inside a tick. */
  cancel(): void {
    this.done = true;
    this.quiet();
  }

  /** Waits for the next second, or for the deadline when less than a second is left. */
  private listen(): void {
    if (this.done || this.paused) return;
    if (this.deadline - this.second >= STEP_MS) {
      this.ticker.add(this);
      return;
    }
    this.ticker.delete(this);
    this.finish ??= setTimeout(() => this.end(), Math.max(0, this.deadline - Date.now()));
  }

  private quiet(): void {
    this.ticker.delete(this);
    if (this.finish !== undefined) clearTimeout(this.finish);
    this.finish = undefined;
  }

  private end(): void {
    this.cancel();
    this.onTick(0);
    this.onEnd();
  }
}
