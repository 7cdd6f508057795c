/*
 * Drives `ToastUtil` with fake timers and reads the result from `toastState`, without drawing
 * anything. The toast and its timer live at module level, so each test must leave them cleared for
 * the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastState, ToastUtil } from './toast_util';

beforeEach(() => vi.useFakeTimers());
// The cancel comes first, so that a pending fake timer is cleared while the fake clock is still
// installed.
afterEach(() => {
  ToastUtil.cancel();
  vi.useRealTimers();
});

describe('ToastUtil', () => {
  it.each([
    ['a'.repeat(15), 'short', 2000],
    ['a'.repeat(16), 'long', 3500],
    ['请求失败，请稍后再试', 'short', 2000],
    // An emoji counts as two UTF-16 code units: 14 + 2 = 16.
    ['a'.repeat(14) + '😀', 'long', 3500],
  ] as const)('shows %j for the %s duration and then removes it', async (text, duration, ms) => {
    await expect(ToastUtil.showMessage(text)).resolves.toBe(true);
    expect(toastState.get()).toMatchObject({ text, duration });
    // One millisecond before the end the toast must still stand; the next step reaches the exact
    // duration.
    vi.advanceTimersByTime(ms - 1);
    expect(toastState.get()?.text).toBe(text);
    vi.advanceTimersByTime(1);
    expect(toastState.get()).toBeUndefined();
  });

  it("replaces the toast on screen, and the old one's timer leaves the new one alone", () => {
    void ToastUtil.showMessage('first');
    vi.advanceTimersByTime(1500);
    void ToastUtil.showMessage('second');
    expect(toastState.get()?.text).toBe('second');
    // Now at 2500 ms, past the 2000 ms at which the first toast would have ended. The second began
    // at 1500 and ends at 3500, which the next step reaches.
    vi.advanceTimersByTime(1000);
    expect(toastState.get()?.text).toBe('second');
    vi.advanceTimersByTime(1000);
    expect(toastState.get()).toBeUndefined();
  });

  it.each([[undefined], [null]])('for an absent text (%j) only removes the toast on screen', async (text) => {
    void ToastUtil.showMessage('on screen');
    await expect(ToastUtil.showMessage(text)).resolves.toBeUndefined();
    expect(toastState.get()).toBeUndefined();
  });

  it('shows an empty text as a toast', () => {
    void ToastUtil.showMessage('');
    // The empty text is falsy, but the entry holding it is an object, so it still counts as a
    // toast; length 0 gives the short duration.
    expect(toastState.get()).toMatchObject({ text: '', duration: 'short' });
  });
});
