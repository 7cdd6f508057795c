/**
 * Orders benchmark: in Chromium at 375 × 667 with 4× CPU throttling, 100 order cells awaiting
 * payment, each with its payment countdown running, beside the floor: the same 100 cells with one
 * timer on the page writing the texts of the cells in view at each second, straight into the page.
 * Counts what the browser's main thread spends per second on script, style and layout over the
 * same span on each side. The sides alternate round by round (which goes first alternates too),
 * each round in a fresh page, and the rounds are pooled: the machine is shared and one span alone
 * is noisy. Goal: the countdowns cost at most twice the floor.
 * Run: npm run bench:orders
 */
import react from '@vitejs/plugin-react';
import type { Browser } from '@playwright/test';
import { loadavg } from 'node:os';
import { launchSystemChromium } from '../../e2e/system_chromium';
import { serveBenchPage } from '../bench_page';

const SPAN_MS = 6_000;
const ROUNDS = 6;
const GOAL = 2;
const SIDES = ['cells', 'floor'] as const;
type Side = (typeof SIDES)[number];
const METRICS = { script: 'ScriptDuration', style: 'RecalcStyleDuration', layout: 'LayoutDuration' } as const;
type Costs = Record<keyof typeof METRICS, number>;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Milliseconds of script, style and layout per second of one span of one side, in a fresh page. */
async function measure(browser: Browser, url: string, side: Side): Promise<Costs> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await page.goto(`${url}?side=${side}`);
  await page.waitForFunction(() =>
    document.querySelector('.order-cell-countdown')?.textContent?.includes('00:1'),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  await sleep(1500);
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
    return Object.fromEntries(Object.entries(METRICS).map(([k, name]) => [k, value(name)])) as Costs;
  };
  const before = await read();
  const start = Date.now();
  await sleep(SPAN_MS);
  const after = await read();
  const seconds = (Date.now() - start) / 1000;
  await context.close();
  const per = (k: keyof Costs) => ((after[k] - before[k]) * 1000) / seconds;
  return { script: per('script'), style: per('style'), layout: per('layout') };
}

const total = (c: Costs) => c.script + c.style + c.layout;
const shown = (c: Costs) =>
  `${total(c).toFixed(2).padStart(6)} ms/s (script ${c.script.toFixed(2)}, style ${c.style.toFixed(2)}, layout ${c.layout.toFixed(2)})`;

function pooled(list: Costs[]): Costs {
  const sum = (k: keyof Costs) => list.reduce((s, c) => s + c[k], 0) / list.length;
  return { script: sum('script'), style: sum('style'), layout: sum('layout') };
}

async function main() {
  const { url, close } = await serveBenchPage('orders', [react()]);
  const browser = await launchSystemChromium();
  console.log(`machine load (1 min) at start: ${loadavg()[0]!.toFixed(1)}`);
  try {
    await measure(browser, url, 'cells'); // warm-up of both sides
    await measure(browser, url, 'floor');
    const runs: Record<Side, Costs[]> = { cells: [], floor: [] };
    for (let round = 0; round < ROUNDS; round++) {
      const order = round % 2 === 0 ? SIDES : [...SIDES].reverse();
      for (const side of order) runs[side].push(await measure(browser, url, side));
      const ratio = total(runs.cells[round]!) / total(runs.floor[round]!);
      console.log(`round ${round + 1}: ratio ${ratio.toFixed(2)}×`);
    }
    const cells = pooled(runs.cells);
    const floor = pooled(runs.floor);
    const ratio = total(cells) / total(floor);
    console.log(`100 cells, their countdowns running:  ${shown(cells)}`);
    console.log(`floor, one timer writing the texts:    ${shown(floor)}`);
    console.log(
      `countdowns ÷ floor: ${ratio.toFixed(2)}×   goal ≤ ${GOAL}×: ${ratio <= GOAL ? 'met' : 'not met'}` +
        `   (4× CPU throttling, ${ROUNDS} rounds of ${SPAN_MS / 1000} s per side, pooled)`,
    );
  } finally {
    await browser.close();
    close();
  }
}

void main();
