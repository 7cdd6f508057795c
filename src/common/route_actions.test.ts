/*
 * Tries the route actions on the real navigator, toast and loading state. These are shared by the
 * tests, so `afterEach` puts back a single home route and clears both displays. Several actions
 * only return a callback, hence the double calls such as `clearSearchText(target)()`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../platform/navigation';
import { TextEntry } from '../platform/text_entry';
import { EasyLoadingUtil, loadingState } from '../utils/easy_loading_util';
import { toastState, ToastUtil } from '../utils/toast_util';
import {
  assignStateValue,
  clearSearchText,
  goBack,
  logAddTap,
  onPublishSuccess,
  toastCopied,
} from './route_actions';

/**
 * The smallest route the navigator accepts here; the tests compare names and draw nothing.
 */
const page = (name: string) => ({ name, build: () => null });

afterEach(() => {
  navigator.replaceAll(page('home'));
  ToastUtil.cancel();
  EasyLoadingUtil.hidden();
});

describe('route actions', () => {
  it('goBack closes the top route without a result', async () => {
    navigator.replaceAll(page('home'));
    // The promise settles when the route closes, so it is kept and awaited after `goBack`;
    // awaiting it here would hang.
    const closed = navigator.push(page('form'));
    goBack();
    expect(await closed).toBeUndefined();
    expect(navigator.routes.map((r) => r.name)).toEqual(['home']);
  });

  it('onPublishSuccess closes the form it was given, even beneath another route, and nothing once it is gone', async () => {
    navigator.replaceAll(page('home'));
    const closed = navigator.push(page('form'));
    // Taken before the dialog is pushed; afterwards `top` would be the dialog.
    const form = navigator.top;
    void navigator.push(page('dialog'));
    EasyLoadingUtil.showLoading();
    onPublishSuccess(form)();
    expect(await closed).toBeUndefined();
    expect(navigator.routes.map((r) => r.name)).toEqual(['home', 'dialog']);
    expect([loadingState.get().kind, toastState.get()?.text]).toEqual(['none', '发布成功']);
    // The form is gone by now, so a second run must leave the dialog alone.
    onPublishSuccess(form)();
    expect(navigator.routes.map((r) => r.name)).toEqual(['home', 'dialog']);
  });

  it('clearSearchText empties the search text', () => {
    const target = { searchEntry: new TextEntry('SF14') };
    clearSearchText(target)();
    expect(target.searchEntry.text).toBe('');
  });

  it('toastCopied, logAddTap and assignStateValue', () => {
    toastCopied();
    expect(toastState.get()?.text).toBe('复制成功');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    logAddTap();
    expect(log).toHaveBeenCalledWith('add =======');
    const state = { progress: 0 };
    // Only builds the callback: the field stays 0 until `store()` runs.
    const store = assignStateValue(state, 'progress', 0.5);
    expect(state.progress).toBe(0);
    store();
    expect(state.progress).toBe(0.5);
  });
});
