import { observable, runInAction } from 'mobx';

/**
 * Ends the app. A packaged app ends its process; in a browser the app closes its window where the
 * browser lets it and otherwise stays closed and blank until the next start.
 */
export const appState = observable({ exited: false });

export function exitApp(): void {
  runInAction(() => {
    appState.exited = true;
  });
  try {
    window.close();
  } catch {
    // Not every browser lets a page close its own tab; the blank app is the fallback.
  }
}
