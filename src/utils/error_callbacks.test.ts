/*
 * Runs each callback against the real overlay and toast state, with only `console.warn` replaced,
 * to tell apart what it hides, shows and logs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorEntity } from '../network/error_entity';
import { EasyLoadingUtil, loadingState } from './easy_loading_util';
import { toastState, ToastUtil } from './toast_util';
import {
  hideLoadingAndPrintError,
  hideLoadingAndToastError,
  printErrorMessage,
  toastError,
} from './error_callbacks';

afterEach(() => {
  ToastUtil.cancel();
  EasyLoadingUtil.hidden();
});

describe('shared error callbacks', () => {
  it.each([
    // callback, overlay afterwards, toast shown, logged
    [hideLoadingAndToastError, 'none', true, false],
    [hideLoadingAndPrintError, 'none', false, true],
    [printErrorMessage, 'loading', false, true],
    [toastError, 'loading', true, false],
  ] as const)('%o', (callback, overlay, toasts, logs) => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The spinner is put up first, so 'loading' afterwards proves the callback left the overlay
    // alone.
    EasyLoadingUtil.showLoading();
    callback(new ErrorEntity('服务器开小差了'));
    expect(loadingState.get().kind).toBe(overlay);
    expect(toastState.get()?.text).toBe(toasts ? '服务器开小差了' : undefined);
    // The arguments are joined because one callback logs a prefix before the message and the other
    // logs the message by itself.
    expect(log.mock.calls.some((args) => args.join(' ').includes('服务器开小差了'))).toBe(logs);
  });

  it('shows the default text for a failure without a message', () => {
    hideLoadingAndToastError(new ErrorEntity());
    expect(toastState.get()?.text).toBe('请求失败，请稍后再试');
    // An explicit undefined must fall back to the default just as an omitted message does.
    toastError(new ErrorEntity(undefined));
    expect(toastState.get()?.text).toBe('请求失败，请稍后再试');
  });
});
