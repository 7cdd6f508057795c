import { action, observable } from 'mobx';

/** How long `EasyLoadingUtil.showMessage` keeps its text on screen. */
export const LOADING_MESSAGE_MS = 2000;

/** What the busy overlay shows: nothing, the spinner, or a message. */
export type LoadingState =
  | { readonly kind: 'none' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'message'; readonly text: string };

/** The one busy overlay of the app; drawn by `EasyLoadingHost`. */
export const loadingState = observable.box<LoadingState>({ kind: 'none' }, { deep: false });

let messageTimer: ReturnType<typeof setTimeout> | undefined;

const show = action((next: LoadingState) => {
  if (messageTimer !== undefined) clearTimeout(messageTimer);
  messageTimer = undefined;
  loadingState.set(next);
});

/** Runs `callback` once the next frame has been drawn (a timer where no frames are drawn). */
function afterNextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(callback, 0));
  } else {
    setTimeout(callback, 0);
  }
}

/**
 * The busy overlay: a dark rounded panel in the centre of the screen, without a mask, so the
 * screen below keeps taking touches. Showing it again keeps one overlay; one dismissal hides it.
 */
export class EasyLoadingUtil {
  /** Shows the spinner (no text). */
  static showLoading(): void {
    show({ kind: 'loading' });
  }

  /** Hides the overlay at once. */
  static hidden(): void {
    show({ kind: 'none' });
  }

  /** Hides the overlay after the current frame has been drawn (for screens that close). */
  static popHidden(): void {
    afterNextFrame(() => EasyLoadingUtil.hidden());
  }

  /** Shows `text` in the overlay's message panel for 2000 ms, in place of the spinner. */
  static showMessage(text: string): void {
    show({ kind: 'message', text });
    const shown = loadingState.get();
    messageTimer = setTimeout(() => {
      if (loadingState.get() === shown) EasyLoadingUtil.hidden();
    }, LOADING_MESSAGE_MS);
  }
}
