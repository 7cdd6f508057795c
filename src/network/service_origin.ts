import { defaultBaseUrl } from './http_manager';

/** The origin of the service the app talks to. */
export function serviceOrigin(): string {
  return new URL(defaultBaseUrl(), window.location.href).origin;
}
