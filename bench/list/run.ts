/**
 * List benchmark: in Chromium at 375 × 667 with 4× CPU throttling, the same touch gestures (a
 * slow drag, a fling, a pull down at the top) over 1 000 rows, once in the list engine and once
 * in a plain natively scrolling div, in the same run. Prints the 95th-percentile frame interval
 * of each, their ratio, and the engine's script time per frame. Then the same over 1 000 of the
 * customer's forecast cells (`StorageYbrkCellWidegt`). One pass of the gestures is noisy (the
 * script-time ratio of two passes of the same code can differ by half), so each side is measured
 * in several passes, alternating, and the passes are pooled; each pass's ratio is printed too.
 * Targets: fixture rows, ratio at most 1.25 and no 95th-percentile frame interval above 33 ms;
 * forecast cells, script time per frame at most 2× native and the p95 interval at most 1.1× native.
 */
import react from '@vitejs/plugin-react';
import type { Browser, Page } from '@playwright/test';
import { launchSystemChromium } from '../../e2e/system_chromium';
import { touchDrag } from '../../e2e/touch';
import { serveBenchPage } from '../bench_page';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

const drag = (page: Page, fromY: number, toY: number, steps: number, stepMs: number, restMs: number) =>
  touchDrag(page, { x: 187, y: fromY }, { x: 187, y: toY }, { steps, stepMs, restMs });

const percentile = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] ?? NaN;
};

async function measure(browser: Browser, url: string) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForSelector('text=第 10 行');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  await sleep(300);

  const scriptSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
  // A string, so the bundler's helpers do not leak into the page.
  await page.evaluate(`(() => {
    window.__frames = [];
    const tick = (t) => { window.__frames.push(t); requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);
  const scriptBefore = await scriptSeconds();

  // How far the rows have moved up in the viewport, as drawn: the engine may show a moving list
  // shifted from its last scroll offset.
  const scrolled = () =>
    page.evaluate(() => {
      const viewport = document.querySelector('.refresh-view-viewport, .native-list');
      const rows = viewport?.firstElementChild;
      return viewport && rows ? viewport.getBoundingClientRect().top - rows.getBoundingClientRect().top : 0;
    });
  await drag(page, 550, 150, 25, 16, 60); // a slow drag, released at rest
  await sleep(300);
  const afterDrag = await scrolled();
  await drag(page, 550, 250, 6, 8, 0); // a fling
  await sleep(2500);
  const afterFling = await scrolled();
  // Back to the top the way the page itself would scroll, then pull down past the trigger.
  await page.evaluate(() => {
    for (const sel of ['.refresh-view-viewport', '.native-list']) {
      const el = document.querySelector(sel);
      if (el) el.scrollTop = 0;
    }
  });
  await sleep(300);
  await drag(page, 150, 450, 20, 16, 60);
  await sleep(1500);
  const distances = `drag ${afterDrag.toFixed(0)} px, fling ${(afterFling - afterDrag).toFixed(0)} px`;

  const scriptAfter = await scriptSeconds();
  const frames = await page.evaluate(() => (window as unknown as { __frames: number[] }).__frames);
  await context.close();
  const intervals = frames.slice(1).map((t, i) => t - frames[i]!);
  return { intervals, scriptMs: (scriptAfter - scriptBefore) * 1000, distances };
}

type Pass = Awaited<ReturnType<typeof measure>>;

const PASSES = 3;

/** The passes of one side as one measure: all their frame intervals, all their script time. */
function pooled(passes: Pass[]) {
  const intervals = passes.flatMap((p) => p.intervals);
  const scriptMs = passes.reduce((sum, p) => sum + p.scriptMs, 0);
  return {
    p95: percentile(intervals, 95),
    frames: intervals.length,
    scriptMsPerFrame: scriptMs / Math.max(1, intervals.length),
    distances: passes.at(-1)!.distances,
  };
}

/** Engine and native div, pass by pass in turn, so that both see the same machine. */
async function compare(browser: Browser, engineUrl: string, nativeUrl: string) {
  const engine: Pass[] = [];
  const native: Pass[] = [];
  for (let i = 0; i < PASSES; i++) {
    engine.push(await measure(browser, engineUrl));
    native.push(await measure(browser, nativeUrl));
  }
  const scriptOf = (p: Pass) => pooled([p]).scriptMsPerFrame;
  const passRatios = engine.map((e, i) => (scriptOf(e) / Math.max(0.001, scriptOf(native[i]!))).toFixed(2));
  return { engine: pooled(engine), native: pooled(native), passRatios };
}

async function main() {
  const { url, close } = await serveBenchPage('list', [react()]);
  const browser = await launchSystemChromium();
  const { engine, native } = await compare(browser, `${url}?mode=engine`, `${url}?mode=native`);
  const cells = await compare(
    browser,
    `${url}?mode=engine&rows=forecast`,
    `${url}?mode=native&rows=forecast`,
  );
  const { engine: cellEngine, native: cellNative } = cells;
  await browser.close();
  close();

  const row = (name: string, r: ReturnType<typeof pooled>) =>
    `${name.padEnd(12)} p95 frame interval ${r.p95.toFixed(1).padStart(6)} ms over ${String(r.frames).padStart(4)} frames, script ${r.scriptMsPerFrame.toFixed(2)} ms per frame (${r.distances})`;
  console.log(row('list engine', engine));
  console.log(row('native div', native));
  console.log(
    `ratio ${(engine.p95 / native.p95).toFixed(2)} (target ≤ 1.25); engine script time per frame ${engine.scriptMsPerFrame.toFixed(2)} ms; ` +
      `p95 target ≤ 33 ms: ${Math.max(engine.p95, native.p95) <= 33 ? 'met' : 'missed'}`,
  );
  console.log(row('cells engine', cellEngine));
  console.log(row('cells native', cellNative));
  const scriptRatio = cellEngine.scriptMsPerFrame / Math.max(0.001, cellNative.scriptMsPerFrame);
  const p95Ratio = cellEngine.p95 / cellNative.p95;
  console.log(
    `forecast cells over ${PASSES} passes: script ${scriptRatio.toFixed(2)}× native (target ≤ 2; pass by pass ${cells.passRatios.join(', ')}), ` +
      `p95 ${p95Ratio.toFixed(2)}× native (target ≤ 1.1): ` +
      (scriptRatio <= 2 && p95Ratio <= 1.1 ? 'met' : 'missed'),
  );
}

await main();
