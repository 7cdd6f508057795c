import { execSync } from 'node:child_process';
import { chromium, type Browser } from '@playwright/test';

/** The system's Chromium: `CHROMIUM_PATH`, or `chromium` on the PATH. Never a downloaded browser. */
export function systemChromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
    shell: '/bin/sh',
  }).trim();
}

/** How the browser tests start Chromium: quiet, offline, no GPU. */
export const BROWSER_ARGS: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A fake camera that needs no permission prompt (a test pattern unless given a video file). */
export const FAKE_CAMERA_ARGS: readonly string[] = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

/** Chromium as the benchmarks start it: quiet, offline, no GPU. */
export function launchSystemChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: systemChromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
}
