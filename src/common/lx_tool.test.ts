/*
 * Drives the payment countdown on a fake clock and checks the text and date helpers it is built
 * from. `startWith` picks a creation time that leaves the wanted number of milliseconds, starts
 * the countdown and records its ticks, which each test compares after moving the clock. The
 * countdown lives in one static slot of `LxTool` that outlasts a test, so it is cancelled and
 * emptied after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdownText, LxTool, parseDateTime } from './lx_tool';

// A creation time in local time, as the service writes it, and the clock set relative to it.
const CREATED = new Date(2024, 4, 20, 10, 0, 0, 0);
const text = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ` +
  `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:${String(d.getSeconds()).padStart(2, '0')}`;

/** Starts a countdown with `remaining` ms left (the clock a whole second, the creation time as needed). */
function startWith(remaining: number) {
  // With the clock exactly 15 minutes past `CREATED`, an order created `remaining` ms after
  // `CREATED` has just that much of its window left. The clock must sit on a whole second, because
  // the countdown rounds the current time down to one.
  vi.setSystemTime(CREATED.getTime() + 900000);
  const created = new Date(CREATED.getTime() + remaining);
  const iso = `${text(created)}.${String(created.getMilliseconds()).padStart(3, '0')}`;
  const ticks: Array<[string, number, number]> = [];
  const t0 = Date.now();
  // The first tick arrives during this call, so the returned array already holds it; later ticks
  // are pushed into the same array.
  LxTool.countdown(iso, (display, ms) => ticks.push([display, ms, Date.now() - t0]));
  return ticks;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Cancelling comes before the real timers return, since the pending timeout belongs to the fake
  // ones.
  LxTool.mCountDownTimerUtil?.cancel();
  LxTool.mCountDownTimerUtil = undefined;
  vi.useRealTimers();
});

describe('LxTool.countdown', () => {
  it('shows 61 500 ms as "00:01:01" and counts down once a second, ending with 0', () => {
    const ticks = startWith(61500);
    expect(ticks).toEqual([['00:01:01', 61500, 0]]);
    vi.advanceTimersByTime(1000);
    expect(ticks.at(-1)).toEqual(['00:01:00', 60500, 1000]);
    vi.advanceTimersByTime(60000);
    // 61 steps later 500 ms remain: no tick for them, the repetition stops ...
    expect(ticks.at(-1)).toEqual(['00:00:01', 1500, 60000]);
    expect(ticks).toHaveLength(61);
    vi.advanceTimersByTime(499);
    expect(ticks).toHaveLength(61);
    // ... and 500 ms later the last tick reports 0.
    vi.advanceTimersByTime(1);
    expect(ticks.at(-1)).toEqual(['00:00:00', 0, 61500]);
    vi.advanceTimersByTime(5000);
    expect(ticks).toHaveLength(62);
    // The slot empties itself through the end callback, not through a cancel from outside.
    expect(LxTool.mCountDownTimerUtil).toBeUndefined();
  });

  it('gives a last tick with 0, 500 ms after the start, when 500 ms remain', () => {
    // Less than one step remains, so the closing tick is scheduled directly. Both ticks read
    // "00:00:00" because the text drops partial seconds.
    const ticks = startWith(500);
    vi.advanceTimersByTime(500);
    expect(ticks).toEqual([
      ['00:00:00', 500, 0],
      ['00:00:00', 0, 500],
    ]);
  });

  it('ends with 0 on the step that reaches exactly 0', () => {
    const ticks = startWith(2000);
    vi.advanceTimersByTime(10000);
    // With 1000 ms left a full step still fits, so that value is reported; the next step reaches 0
    // and ends at once, giving a single closing tick.
    expect(ticks).toEqual([
      ['00:00:02', 2000, 0],
      ['00:00:01', 1000, 1000],
      ['00:00:00', 0, 2000],
    ]);
  });

  it.each([0, -1, -3600000])('reports nothing for an order whose window closed (%i ms left)', (left) => {
    const ticks = startWith(left);
    vi.advanceTimersByTime(10000);
    expect(ticks).toEqual([]);
  });

  it('starts at 15 minutes, or one second below, for an order created just now', () => {
    const ticks: string[] = [];
    // 400 ms into the second, the time rounds down to the creation time and the full 900000 ms
    // remain; unrounded, 899600 ms would already show "00:14:59".
    vi.setSystemTime(CREATED.getTime() + 400);
    LxTool.countdown(text(CREATED), (d) => ticks.push(d));
    vi.setSystemTime(CREATED.getTime() + 1400);
    LxTool.countdown(text(CREATED), (d) => ticks.push(d));
    expect(ticks).toEqual(['00:15:00', '00:14:59']);
  });

  it('reads the clock at each firing, so a late timer shows the true time left', () => {
    const ticks = startWith(600000);
    // The tab sleeps: the clock runs on 30 s while no timer fires.
    vi.setSystemTime(Date.now() + 30000);
    vi.advanceTimersByTime(1000);
    // The timer set for step 1 fires 31 s after the start, so step 31 is due: 600000 - 31000 =
    // 569000 ms. The steps slept through get no ticks of their own.
    expect(ticks.map(([d]) => d)).toEqual(['00:10:00', '00:09:29']);
    vi.advanceTimersByTime(1000);
    expect(ticks.at(-1)?.[0]).toBe('00:09:28');
  });

  it('gives a second order the single countdown: the first stops ticking', () => {
    const first = startWith(120000);
    const second = startWith(60000);
    vi.advanceTimersByTime(3000);
    expect(first).toHaveLength(1);
    expect(second.map(([d]) => d)).toEqual(['00:01:00', '00:00:59', '00:00:58', '00:00:57']);
  });

  it.each([
    ['cancels it', () => LxTool.mCountDownTimerUtil?.cancel()],
    ['starts the next countdown', () => LxTool.countdown(text(CREATED), () => undefined)],
  ])('stops for good when its own tick callback %s', (_what, act) => {
    vi.setSystemTime(CREATED.getTime() + 60000);
    const ticks: number[] = [];
    LxTool.countdown(text(CREATED), (_display, ms) => {
      ticks.push(ms);
      // The first tick comes before `countdown` has stored the timer in the slot, so the action
      // waits for the second, when the slot holds it.
      if (ticks.length === 2) act();
    });
    vi.advanceTimersByTime(10000);
    expect(ticks).toEqual([840000, 839000]);
  });

  it('leaves the running countdown alone for an absent creation time, and stops on cancel', () => {
    const ticks = startWith(60000);
    LxTool.countdown(undefined, () => undefined);
    vi.advanceTimersByTime(1000);
    expect(ticks).toHaveLength(2);
    LxTool.mCountDownTimerUtil?.cancel();
    vi.advanceTimersByTime(5000);
    expect(ticks).toHaveLength(2);
  });
});

describe('countdownText', () => {
  it.each([
    [61500, '00:01:01'],
    [900000, '00:15:00'],
    [899000, '00:14:59'],
    [999, '00:00:00'],
    [0, '00:00:00'],
  ])('%i ms → %s', (ms, display) => {
    expect(countdownText(ms)).toBe(display);
  });
});

describe('parseDateTime', () => {
  it.each([
    ['2024-05-20 10:00:00', new Date(2024, 4, 20, 10).getTime()],
    ['2024-05-20T10:00:00.250', new Date(2024, 4, 20, 10, 0, 0, 250).getTime()],
    ['2024-05-20T10:00:00Z', Date.UTC(2024, 4, 20, 10)],
    ['2024-05-20T10:00:00+08:00', Date.UTC(2024, 4, 20, 2)],
    ['2024-05-20T10:00:00-0130', Date.UTC(2024, 4, 20, 11, 30)],
    ['2024-05-20', new Date(2024, 4, 20).getTime()],
    ['yesterday', undefined],
    ['2024-13-01 00:00:00', undefined],
  ])('%s', (text, ms) => {
    expect(parseDateTime(text)).toBe(ms);
  });
});
