/**
 * Orders benchmark: in Chromium at 375 × 667 with 4× CPU throttling, 100 order cells awaiting
 * payment, once with every cell's payment countdown running and once with none running, in the
 * same run. Prints the script time per second of each over the same wall-clock span, and their
 * difference: what the once-a-second redraw of 100 cells costs.
 */
import react from '@vitejs/plugin-react';
import type { Browser } from '@playwright/test';
import { launchSystemChromium } from '../../e2e/system_chromium';
import { serveBenchPage } from '../bench_page';

const SPAN_MS = 10_000;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function scriptPerSecond(browser: Browser, url: string, running: boolean): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await page.goto(`${url}?countdown=${running ? 1 : 0}`);
  await page.waitForSelector('text=商品 100');
  if (running)
    await page.waitForFunction(() =>
      document.querySelector('.order-cell-countdown')?.textContent?.includes('00:1'),
    );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  await sleep(1000);
  const script = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
  const before = await script();
  const start = Date.now();
  await sleep(SPAN_MS);
  const seconds = (Date.now() - start) / 1000;
  const after = await script();
  await context.close();
  return ((after - before) * 1000) / seconds;
}

async function main() {
  const { url, close } = await serveBenchPage('orders', [react()]);
  const browser = await launchSystemChromium();
  try {
    const idle = await scriptPerSecond(browser, url, false);
    const counting = await scriptPerSecond(browser, url, true);
    console.log(`100 cells, no countdown running:   ${idle.toFixed(2)} ms of script per second`);
    console.log(`100 cells, 100 countdowns running: ${counting.toFixed(2)} ms of script per second`);
    console.log(`the countdowns cost ${(counting - idle).toFixed(2)} ms per second (4× CPU throttling)`);
  } finally {
    await browser.close();
    close();
  }
}

void main();
