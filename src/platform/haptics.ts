/** Short vibrations that mark moments of a gesture, where the device can vibrate. */
const MEDIUM_IMPACT_MS = 20;

export function mediumImpact(): void {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
  // Browsers refuse vibration before the user has interacted with the page; don't ask then.
  const activation = (navigator as Navigator & { userActivation?: { hasBeenActive: boolean } })
    .userActivation;
  if (activation && !activation.hasBeenActive) return;
  navigator.vibrate(MEDIUM_IMPACT_MS);
}
