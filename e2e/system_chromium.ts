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

/** Chromium as the benchmarks start it: quiet, offline, no GPU. */
export function launchSystemChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: systemChromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
}
