import { action, observable } from 'mobx';

/** How long a toast stays: short up to 15 UTF-16 code units, long from 16 on. */
export type ToastDuration = 'short' | 'long';

/** The platform toast's two durations, in milliseconds. */
export const TOAST_DURATION_MS: Readonly<Record<ToastDuration, number>> = { short: 2000, long: 3500 };

/** The longest text (in UTF-16 code units) that is still shown for the short duration. */
export const SHORT_TOAST_MAX_LENGTH = 15;

export interface ToastEntry {
  /** Tells successive toasts apart, so an old timer never removes a newer toast. */
  readonly id: number;
  readonly text: string;
  readonly duration: ToastDuration;
}

/** The toast on screen, if any; drawn by `ToastHost`. */
export const toastState = observable.box<ToastEntry | undefined>(undefined, { deep: false });

let lastId = 0;
let timer: ReturnType<typeof setTimeout> | undefined;

const setToast = action((entry: ToastEntry | undefined) => toastState.set(entry));

function cancelCurrent(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  setToast(undefined);
}

/** The short message at the bottom of the screen; one at a time. */
export class ToastUtil {
  static durationOf(text: string): ToastDuration {
    return text.length <= SHORT_TOAST_MAX_LENGTH ? 'short' : 'long';
  }

  /**
   * Replaces the toast on screen by `text`. An absent text only removes the toast on screen and
   * gives an absent result; otherwise the result tells that the toast is shown.
   */
  static showMessage(text?: string | null): Promise<boolean | undefined> {
    cancelCurrent();
    if (text === undefined || text === null) return Promise.resolve(undefined);
    const entry: ToastEntry = { id: ++lastId, text, duration: ToastUtil.durationOf(text) };
    setToast(entry);
    timer = setTimeout(() => {
      if (toastState.get()?.id === entry.id) cancelCurrent();
    }, TOAST_DURATION_MS[entry.duration]);
    return Promise.resolve(true);
  }

  /** Removes the toast on screen, if any. */
  static cancel(): void {
    cancelCurrent();
  }
}
