/*
 * Runs countdowns on a fake clock, with a new ticker for each test so that no listener carries
 * over. The `started` helper records what each countdown reports, and the tests move the clock and
 * compare those records. The count of pending timers shows whether countdowns share one timer and
 * whether a paused or ended one leaves any behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SecondTicker } from '../platform/second_ticker';
import { PaymentCountdown } from './payment_countdown';

const S = Date.UTC(2026, 11, 22, 4, 0, 0); // a whole second

let ticker: SecondTicker;
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(S);
  ticker = new SecondTicker();
});
afterEach(() => vi.useRealTimers());

/** Starts a countdown to `deadline`, recording its ticks (in whole seconds left) and its end. */
function started(deadline: number) {
  const ticks: number[] = [];
  const ends: number[] = [];
  // The first tick arrives inside `start`, so `ticks` is already filled when this returns.
  // `countdown` is undefined when no time is left.
  const countdown = PaymentCountdown.start(
    deadline,
    (ms) => ticks.push(ms / 1000),
    () => ends.push(Date.now() - S),
    ticker,
  );
  return { countdown, ticks, ends };
}

describe('PaymentCountdown', () => {
  it('countdowns started at different moments of a second step together, each with its own values', () => {
    vi.setSystemTime(S + 100);
    const a = started(S + 3000);
    vi.advanceTimersByTime(800);
    // Now S + 900, which rounds down to S, so the first tick is 5 and not 4.1.
    const b = started(S + 5000);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(100); // the whole second S + 1000
    expect([a.ticks, b.ticks]).toEqual([
      [3, 2],
      [5, 4],
    ]);
    vi.advanceTimersByTime(5000);
    expect([a.ticks, b.ticks]).toEqual([
      [3, 2, 1, 0],
      [5, 4, 3, 2, 1, 0],
    ]);
    expect([a.ends, b.ends]).toEqual([[3000], [5000]]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a paused countdown is not ticked and holds no timer; resumed, it ticks at once with the time left then', () => {
    const c = started(S + 60_000);
    vi.advanceTimersByTime(2000);
    c.countdown!.pause();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10_500);
    expect(c.ticks).toEqual([60, 59, 58]);
    // The time rounds down to S + 12 000, and 60 - 12 leaves 48.
    c.countdown!.resume(); // at S + 12 500
    expect(c.ticks).toEqual([60, 59, 58, 48]);
    vi.advanceTimersByTime(500);
    expect(c.ticks.at(-1)).toBe(47);
    c.countdown!.resume(); // not paused: nothing happens
    expect(c.ticks.at(-1)).toBe(47);
    c.countdown!.cancel();
  });

  it('resumed in the same second it was paused, it ticks nothing new', () => {
    const c = started(S + 60_000);
    vi.advanceTimersByTime(1200);
    c.countdown!.pause();
    vi.advanceTimersByTime(300);
    // S + 1500 rounds down to S + 1000, the second already ticked, so `onSecond` returns early and
    // the countdown only listens again.
    c.countdown!.resume();
    expect(c.ticks).toEqual([60, 59]);
    c.countdown!.cancel();
  });

  it('resumed after its deadline, it ends with 0 at once, once', () => {
    const c = started(S + 3000);
    c.countdown!.pause();
    vi.advanceTimersByTime(10_000);
    c.countdown!.resume();
    expect(c.ticks).toEqual([3, 0]);
    expect(c.ends).toEqual([10_000]);
    vi.advanceTimersByTime(5000);
    // The countdown is no longer paused, so this returns at the first check and the end is not
    // reported twice.
    c.countdown!.resume();
    expect(c.ticks).toEqual([3, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('paused while it waits out its last part of a second, it ends only once resumed', () => {
    const c = started(S + 1500);
    vi.advanceTimersByTime(1000); // 500 ms left: no tick, the wait for them begins
    c.countdown!.pause();
    vi.advanceTimersByTime(2000);
    expect(c.ticks).toEqual([1.5]);
    // At S + 3000 the deadline is 1500 ms past, so the countdown ends inside `resume` without a
    // new wait.
    c.countdown!.resume();
    expect(c.ticks).toEqual([1.5, 0]);
    expect(c.ends).toEqual([3000]);
  });

  it.each([0, -1])('nothing starts, and nothing ticks, with %i ms left', (left) => {
    const c = started(S + left);
    expect(c.countdown).toBeUndefined();
    expect(c.ticks).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
