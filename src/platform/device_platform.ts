/** The phone system the app runs on, as the service names it. */
export type DevicePlatform = 'ios' | 'android';

/**
 * "ios" on an iPhone, iPod or iPad, including an iPad that presents itself as a desktop Mac
 * (it still has a touch screen); "android" everywhere else.
 */
export function platformOf(userAgent: string, maxTouchPoints = 0): DevicePlatform {
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'ios';
  if (/Macintosh/.test(userAgent) && maxTouchPoints > 1) return 'ios';
  return 'android';
}

/** The platform of the browser the app runs in. */
export function devicePlatform(): DevicePlatform {
  const { userAgent, maxTouchPoints } = globalThis.navigator;
  return platformOf(userAgent, maxTouchPoints);
}
