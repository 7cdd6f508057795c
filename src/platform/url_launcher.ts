import { isOpenableAddress } from './openable_address';

/** Whether `address` may be opened outside the app: `https:`, or the app's own service. */
export function canLaunchUrl(address: string, trustedOrigin: string): boolean {
  return isOpenableAddress(address, trustedOrigin);
}

/** Opens `address` outside the app (a new browsing context that cannot reach back into it). */
export function launchUrl(address: string): void {
  window.open(address, '_blank', 'noopener,noreferrer');
}
