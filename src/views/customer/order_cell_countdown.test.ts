/*
 * Checks the countdown that an order cell runs for an unpaid order, under fake timers and a fixed
 * clock. Each test writes a creation time a given age before that clock, hands it to a cell
 * through dingshiqi, then moves the time on and reads countdownText. The expected texts follow
 * from a window of 15 minutes, so an order 5 minutes old has 00:10:00 left. The count of pending
 * timers shows whether a countdown has really stopped or just kept its text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderCellCountdown } from './order_cell_countdown';
import { LxTool } from '../../common/lx_tool';

const NOW = new Date(2026, 11, 22, 12, 0, 0, 0);
const p = (n: number) => String(n).padStart(2, '0');
/** The creation time `ago` ms before now, as the service writes it. */
const created = (ago: number) => {
  // Built and read back in local time, so the text is the same in every time zone; milliseconds
  // are dropped.
  const d = new Date(NOW.getTime() - ago);
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

// The cells of a test, each cancelled after it, as a cell is when it goes away.
const made: OrderCellCountdown[] = [];
const cell = () => {
  const c = new OrderCellCountdown();
  made.push(c);
  return c;
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  // splice(0) empties the list as it hands the cells over, so the next test starts with none.
  // Cancelling comes before the real timers return, while the fake ones still hold the pending
  // ticks.
  for (const c of made.splice(0)) c.cancel();
  vi.useRealTimers();
});

describe("an order cell's payment countdown", () => {
  it('5 minutes old: 00:10:00, once a second down to 00:00:00, then it stops', () => {
    const c = cell();
    c.dingshiqi(created(5 * 60_000));
    expect(c.countdownText).toBe('00:10:00');
    vi.advanceTimersByTime(1000);
    expect(c.countdownText).toBe('00:09:59');
    vi.advanceTimersByTime(59_000);
    expect(c.countdownText).toBe('00:09:00');
    vi.advanceTimersByTime(540_000);
    expect(c.countdownText).toBe('00:00:00');
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['1 s old', 1000, '00:14:59'],
    ['14 min 59 s old', 14 * 60_000 + 59_000, '00:00:01'],
    ['15 min old', 15 * 60_000, '-'],
    ['20 min old', 20 * 60_000, '-'],
  ])('%s starts at %s', (_what, ago, text) => {
    const c = cell();
    c.dingshiqi(created(ago));
    expect(c.countdownText).toBe(text);
    // At exactly 15 minutes the window is already closed: no 00:00:00 is shown and no timer is
    // left behind.
    if (text === '-') expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['an absent time', undefined],
    ['an unreadable time', '昨天'],
  ])('%s starts nothing', (_what, time) => {
    const c = cell();
    c.dingshiqi(time);
    expect(c.countdownText).toBe('-');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the clock counts in whole seconds: 400 ms into a second changes nothing', () => {
    // The creation time still counts from NOW, so the order is 14 min 59.4 s old: 0.6 s remain,
    // yet a full second is shown.
    vi.setSystemTime(NOW.getTime() + 400);
    const c = cell();
    c.dingshiqi(created(14 * 60_000 + 59_000));
    expect(c.countdownText).toBe('00:00:01');
    vi.advanceTimersByTime(1000);
    expect(c.countdownText).toBe('00:00:00');
  });

  it("each cell runs its own countdown, apart from the app's one; another order or cancel stops the old one", () => {
    const a = cell();
    const b = cell();
    a.dingshiqi(created(5 * 60_000));
    b.dingshiqi(created(10 * 60_000));
    expect(LxTool.mCountDownTimerUtil).toBeUndefined();
    vi.advanceTimersByTime(2000);
    expect([a.countdownText, b.countdownText]).toEqual(['00:09:58', '00:04:58']);
    // Too old to run, this order still drops the countdown of the one before it and resets the
    // text to "-", whereas cancel leaves the last text standing.
    a.dingshiqi(created(20 * 60_000));
    b.cancel();
    vi.advanceTimersByTime(5000);
    expect([a.countdownText, b.countdownText]).toEqual(['-', '00:04:58']);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a countdown out of sight', () => {
  it('is not ticked while unseen; seen again, it shows the time left at once', () => {
    const c = cell();
    c.dingshiqi(created(5 * 60_000));
    vi.advanceTimersByTime(1000);
    c.setSeen(false);
    vi.advanceTimersByTime(3000);
    expect(c.countdownText).toBe('00:09:59');
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(400);
    // 4.4 s have passed since the start, which counts as 4: 00:09:56. The next tick falls on the
    // whole second, 600 ms later, not a full second after the return.
    c.setSeen(true);
    expect(c.countdownText).toBe('00:09:56');
    vi.advanceTimersByTime(600);
    expect(c.countdownText).toBe('00:09:55');
  });

  it('started while unseen, it shows its first time and then waits to be seen', () => {
    const c = cell();
    // No countdown exists yet, so just the flag is kept; dingshiqi reads it and pauses the new
    // countdown after its first text.
    c.setSeen(false);
    c.dingshiqi(created(5 * 60_000));
    expect(c.countdownText).toBe('00:10:00');
    vi.advanceTimersByTime(5000);
    expect(c.countdownText).toBe('00:10:00');
    c.setSeen(true);
    expect(c.countdownText).toBe('00:09:55');
  });
});
