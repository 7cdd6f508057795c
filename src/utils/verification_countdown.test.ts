/*
 * Tests the countdown with fake timers and a fake send that merely records its callbacks, so each
 * test chooses when and how the service replies. Outcomes are read from the label, the shared
 * overlay and toast states, and the number of pending timers. That number shows whether an
 * interval was left running or started twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorEntity } from '../network/error_entity';
import { loadingState } from './easy_loading_util';
import { toastState } from './toast_util';
import { SEND_CODE_LABEL, VerificationCountdown, type CodeRequest } from './verification_countdown';

let countdown: VerificationCountdown;
/** The sends the countdown started, each with its two callbacks. */
let sends: Array<Parameters<CodeRequest>>;
/**
 * Answers nothing by itself: the send stays under way until a test calls one of the stored
 * callbacks, index 0 for the error and 1 for success.
 */
const request: CodeRequest = (onError, onSuccess) => void sends.push([onError, onSuccess]);

beforeEach(() => {
  vi.useFakeTimers();
  countdown = new VerificationCountdown();
  sends = [];
  toastState.set(undefined);
});
afterEach(() => vi.useRealTimers());

/** A send that the service accepts at once. */
function sendAndAccept(): void {
  countdown.send(request);
  sends.at(-1)![1]();
}

describe('VerificationCountdown', () => {
  it('reads "获取验证码" until the first tick, counts 59s … 1s, and is ready again at 60 s', () => {
    sendAndAccept();
    expect(loadingState.get().kind).toBe('none');
    // The interval first fires at 1000 ms, so the label is still unchanged here. Each step of the
    // loop then crosses exactly one tick: the first gives "59s", and the sixtieth reaches 0 and
    // restores the label.
    vi.advanceTimersByTime(999);
    expect(countdown.countdownLabel).toBe(SEND_CODE_LABEL);
    const seen: string[] = [];
    for (let s = 1; s <= 60; s++) {
      vi.advanceTimersByTime(1000);
      seen.push(countdown.countdownLabel);
    }
    expect(seen.slice(0, 2)).toEqual(['59s', '58s']);
    expect(seen.slice(-2)).toEqual(['1s', SEND_CODE_LABEL]);
    vi.advanceTimersByTime(5000);
    expect([countdown.countdownLabel, countdown.secondsLeft]).toEqual([SEND_CODE_LABEL, 60]);
    // The tick that reaches 0 also clears the interval; otherwise the five extra seconds would
    // have begun another count.
    expect(vi.getTimerCount()).toBe(0);
    expect(countdown.canSend).toBe(true);
  });

  it('refuses a send while one runs, during the first second and while it counts', () => {
    countdown.send(request);
    expect(loadingState.get().kind).toBe('loading');
    countdown.send(request);
    expect(sends).toHaveLength(1);
    sends[0]![1]();
    countdown.send(request); // the label still reads "获取验证码", but a count is held
    vi.advanceTimersByTime(30_000);
    countdown.send(request);
    expect(sends).toHaveLength(1);
    // One pending timer means that the refused taps did not start a second interval, which would
    // make the label count twice as fast.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a failed send shows its message, starts nothing, and lets the next tap send', () => {
    countdown.send(request);
    sends[0]![0](new ErrorEntity('该手机号已注册'));
    expect(toastState.get()?.text).toBe('该手机号已注册');
    expect(loadingState.get().kind).toBe('none');
    // Two seconds would bring the label to "58s" if the failed send had started a count.
    vi.advanceTimersByTime(2000);
    expect(countdown.countdownLabel).toBe(SEND_CODE_LABEL);
    sendAndAccept();
    expect(sends).toHaveLength(2);
  });

  it('close stops a running count', () => {
    sendAndAccept();
    vi.advanceTimersByTime(3000);
    countdown.close();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    // Three ticks led from 60 to 57. Closing clears the interval but does not reset the label, so
    // the last value stays.
    expect(countdown.countdownLabel).toBe('57s');
  });

  it('a reply after close starts no count and shows nothing', () => {
    countdown.send(request);
    countdown.close();
    sends[0]![1]();
    expect(vi.getTimerCount()).toBe(0);
    // The late reply has ended the send and the label reads as ready, so `canSend` holds again; it
    // is the closed guard's `start` that refuses this tap.
    countdown.send(request);
    sends[0]![0](new ErrorEntity('网络已断开，请检查网络！'));
    expect(toastState.get()).toBeUndefined();
    expect(sends).toHaveLength(1);
  });
});
