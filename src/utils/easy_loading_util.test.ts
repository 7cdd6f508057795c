/*
 * Drives the one shared overlay state on a fake clock, checking which call ends what is shown and
 * when.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyLoadingUtil, loadingState } from './easy_loading_util';

beforeEach(() => vi.useFakeTimers());
// The state outlives a test, so it is reset here, while the fake clock that holds any pending
// message timer is still installed.
afterEach(() => {
  EasyLoadingUtil.hidden();
  vi.useRealTimers();
});

const kind = () => loadingState.get().kind;

describe('EasyLoadingUtil', () => {
  it('keeps one overlay however often it is shown, and one dismissal hides it', () => {
    EasyLoadingUtil.showLoading();
    EasyLoadingUtil.showLoading();
    expect(kind()).toBe('loading');
    EasyLoadingUtil.hidden();
    expect(kind()).toBe('none');
  });

  it('hides after the current frame on popHidden, not at once', () => {
    EasyLoadingUtil.showLoading();
    EasyLoadingUtil.popHidden();
    expect(kind()).toBe('loading');
    vi.runAllTimers();
    expect(kind()).toBe('none');
  });

  it('shows a message for 2000 ms', () => {
    EasyLoadingUtil.showMessage('已保存');
    expect(loadingState.get()).toEqual({ kind: 'message', text: '已保存' });
    vi.advanceTimersByTime(1999);
    expect(kind()).toBe('message');
    vi.advanceTimersByTime(1);
    expect(kind()).toBe('none');
  });

  // The message would end at 2000 ms, but the spinner shown at 1000 ms clears its timer, so 5000
  // ms more change nothing.
  it('does not let an earlier message end a spinner shown after it', () => {
    EasyLoadingUtil.showMessage('已保存');
    vi.advanceTimersByTime(1000);
    EasyLoadingUtil.showLoading();
    vi.advanceTimersByTime(5000);
    expect(kind()).toBe('loading');
  });
});
