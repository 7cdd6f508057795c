import { printErrorMessage } from '../../utils/error_callbacks';

/** How long after a home opens it asks once for a newer version. */
export const VERSION_CHECK_DELAY_MS = 5000;

/**
 * The one version check of a home: `check` runs once, five seconds from now, and is told whether
 * the home is still there when its reply comes. The returned function cancels it, so a home that
 * has gone by then sends nothing, and a reply that arrives after it has gone offers nothing.
 */
export function scheduleVersionCheck(check: (wanted: () => boolean) => void): () => void {
  let live = true;
  const timer = setTimeout(() => check(() => live), VERSION_CHECK_DELAY_MS);
  return () => {
    live = false;
    clearTimeout(timer);
  };
}

/**
 * A home's silent version check: failures are only written to the console. The code of the
 * check and of its dialog loads when it runs, so it stays out of the home's first download.
 */
export function silentVersionCheck(wanted: () => boolean = () => true): void {
  import('./version_check').then(
    (m) => m.checkVersion(printErrorMessage, undefined, wanted),
    (error: unknown) => console.error('version check failed to load', error),
  );
}
