/**
 * Only `https:` addresses and the app's own service origin may be shown, downloaded or opened by
 * the app; anything else (plain http elsewhere, `javascript:`, `data:`, a damaged address) is
 * refused.
 */
export function isOpenableAddress(address: string, trustedOrigin: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || url.origin === trustedOrigin;
}
