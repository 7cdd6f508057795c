/**
 * Small actions that screens of every area hand to their buttons, requests and pieces: going
 * back, the end of a publish, clearing a search, the copy toast, and storing a value for a redraw.
 */
import { runInAction } from 'mobx';
import { clipboard } from '../platform/clipboard';
import { navigator, type Route } from '../platform/navigation';
import type { TextEntry } from '../platform/text_entry';
import { EasyLoadingUtil } from '../utils/easy_loading_util';
import { ToastUtil } from '../utils/toast_util';

/** Closes the current route without a result. */
export function goBack(): void {
  navigator.pop();
}

/**
 * The success callback of a form that publishes: hides the busy overlay, toasts "发布成功" and
 * closes the form's own route without a result. A form already left closes nothing else: the
 * route is named, not taken from the top.
 */
export function onPublishSuccess(route: Route | undefined) {
  return (): void => {
    EasyLoadingUtil.hidden();
    void ToastUtil.showMessage('发布成功');
    if (route) navigator.popRoute(route);
  };
}

/** A search screen's text. */
export interface SearchTextHolder {
  searchEntry: TextEntry;
}

/** Empties the search text; the results stay. */
export function clearSearchText(target: SearchTextHolder) {
  return (): void => target.searchEntry.clear();
}

/** Tells that a text went onto the clipboard. */
export function toastCopied(): void {
  void ToastUtil.showMessage('复制成功');
}

/** Puts `text` on the clipboard, then toasts "复制成功"; a refused write shows nothing and is logged. */
export function copyAndToast(text: string): Promise<void> {
  return clipboard.setText(text).then(
    () => toastCopied(),
    (error: unknown) => console.warn('copy failed:', error instanceof Error ? error.name : 'refused'),
  );
}

/** The add action of a read-only photo grid, which draws no add tile: it only leaves a trace. */
export function logAddTap(): void {
  console.log('add =======');
}

/** Stores `value` in the field `key` of a screen's state, which redraws whatever reads it. */
export function assignStateValue<S extends object, K extends keyof S>(state: S, key: K, value: S[K]) {
  return (): void =>
    runInAction(() => {
      state[key] = value;
    });
}
