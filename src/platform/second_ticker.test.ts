/*
 * Checks which seconds a SecondTicker tells its listeners, and when it holds a timer, on a fake
 * clock that stands 300 ms past a whole second before each test. Recorders collect the seconds
 * they are told, and the tests move the clock by hand, so the first firing is due 700 ms in.
 * Timers left pending are counted too, since the ticker must drop its timer with its last
 * listener.
 */
import { autorun, observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SecondTicker, type SecondListener } from './second_ticker';

const S = Date.UTC(2026, 11, 22, 4, 0, 0); // a whole second

/** A listener that records the seconds it is told. */
function recorder(): SecondListener & { told: number[] } {
  const told: number[] = [];
  return { told, onSecond: (second) => told.push(second) };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(S + 300);
});
afterEach(() => vi.useRealTimers());

describe('SecondTicker', () => {
  it('one timer for every listener, none without listeners; each is told at each whole second', () => {
    const ticker = new SecondTicker();
    const listeners = Array.from({ length: 100 }, recorder);
    expect(vi.getTimerCount()).toBe(0);
    for (const l of listeners) ticker.add(l);
    expect(vi.getTimerCount()).toBe(1);
    // Stops at S + 999, one millisecond short of the first whole second.
    vi.advanceTimersByTime(699);
    expect(listeners[0]!.told).toEqual([]);
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(2000);
    for (const l of listeners) expect(l.told).toEqual([S + 1000, S + 2000, S + 3000]);
    for (const l of listeners) ticker.delete(l);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('tells all listeners in one action: what they change is seen changed together, once a second', () => {
    const ticker = new SecondTicker();
    const values = Array.from({ length: 20 }, () => observable.box(0));
    const listeners = values.map((box) => ({ onSecond: (s: number) => box.set(s) }));
    for (const l of listeners) ticker.add(l);
    const seen: number[][] = [];
    const stop = autorun(() => seen.push(values.map((box) => box.get())));
    vi.advanceTimersByTime(3000);
    stop();
    // The autorun runs once at creation, then once for each of S + 1000, S + 2000 and S + 3000.
    // Without the shared action, each of the 20 writes would run it again.
    expect(seen).toHaveLength(4);
    expect(seen.slice(1).map((all) => new Set(all).size)).toEqual([1, 1, 1]);
    for (const l of listeners) ticker.delete(l);
  });

  it('a timer that fires a little early waits for its second; it tells it once', () => {
    const ticker = new SecondTicker();
    const l = recorder();
    ticker.add(l); // set for S + 1000, 700 ms ahead
    // Moving the clock leaves the pending timer's 700 ms as they are, so it fires at S + 995 and
    // is set again for the last 5 ms.
    vi.setSystemTime(S + 295); // the clock the timer fires by is 5 ms behind
    vi.advanceTimersByTime(700);
    expect(l.told).toEqual([]);
    vi.advanceTimersByTime(5);
    expect(l.told).toEqual([S + 1000]);
    vi.advanceTimersByTime(1000);
    expect(l.told).toEqual([S + 1000, S + 2000]);
    ticker.delete(l);
  });

  it.each([
    ['a late timer (a sleeping tab) tells the second it wakes in', 30_000, S + 31_000],
    ['a clock set back by a minute tells the second as it stands', -60_000, S - 59_000],
  ])('%s', (_what, jump, second) => {
    const ticker = new SecondTicker();
    const l = recorder();
    ticker.add(l);
    // Set back, the clock reads S - 59000 at the firing, over a second before the due S + 1000, so
    // the ticker does not wait.
    vi.setSystemTime(Date.now() + jump);
    vi.advanceTimersByTime(700);
    expect(l.told).toEqual([second]);
    ticker.delete(l);
  });

  it('a listener removed or added while the others are told', () => {
    const ticker = new SecondTicker();
    const late = recorder();
    const removed = recorder();
    const first = {
      onSecond: () => {
        ticker.delete(removed);
        ticker.add(late);
      },
    };
    // Added before `removed`, because the set is walked in insertion order and the deletion must
    // come before that entry's turn.
    ticker.add(first);
    ticker.add(removed);
    vi.advanceTimersByTime(700);
    expect(removed.told).toEqual([]);
    // The one added is told this second too: a listener ignores the second it started in.
    expect(late.told).toEqual([S + 1000]);
    ticker.delete(first);
    ticker.delete(late);
    expect(vi.getTimerCount()).toBe(0);
  });
});
