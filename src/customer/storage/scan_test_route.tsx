import { navigator, type RouteSpec } from '../../platform/navigation';
import { lazyPageRoute, screenCode } from '../../pages';

const scanTestRoute = lazyPageRoute(
  'ScanTestPage',
  screenCode(() => import('./scan_test_page').then((m) => ({ default: m.ScanTestPage }))),
);

/** A new scanner screen, for a push; its code (and the decoder's) loads when it first opens. */
export function buildScanTestPage(): RouteSpec {
  return scanTestRoute();
}

/** Fetches the scanner screen's code ahead of its first opening. */
export const preloadScanTestPage = (): void => scanTestRoute.preload();

let scannerOpen = false;

/**
 * Pushes the scanner and waits for it: the code read, or null when it was left without one.
 * One scanner at a time: while one is open this gives null at once, so a double tap opens one.
 */
export async function openScanTestPage(): Promise<string | null> {
  if (scannerOpen) return null;
  scannerOpen = true;
  try {
    const code = await navigator.push<string | null>(buildScanTestPage());
    return typeof code === 'string' ? code : null;
  } finally {
    scannerOpen = false;
  }
}
