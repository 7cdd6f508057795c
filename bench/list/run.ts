/**
 * List benchmark: in Chromium at 375 × 667 with 4× CPU throttling, the customer's forecast cells
 * (`StorageYbrkCellWidegt`) at 100, 1 000 and 10 000 rows, in three lists side by side in one
 * run: the list engine, a natively scrolling div that builds every row, and a natively scrolling
 * div virtualised by `@tanstack/react-virtual` (its margin set to about one viewport of rows, as
 * the engine's, so that both build the same rows).
 *
 * Each page is timed from the start of its render to the end of its first frame with rows (time
 * to first draw), then the same touch gestures run over it (a slow drag released at rest, a
 * fling, a jump to the top and a pull down there): frame intervals, frames over 20 ms, script
 * time, and the distance the rows travelled as drawn, so that script time is compared per 1 000
 * px scrolled, not per frame of gestures that carry the lists unequal distances. The lazily built
 * lists are watched frame by frame for the rows they hold; the JS heap is read after a garbage
 * collection. Then a load-more: 10 rows appended to the engine's 10 and to its 1 000, each time
 * scrolled to the end first, so that the new rows come into view in both.
 *
 * One pass is noisy on a shared machine, so the sides are measured in several passes, their order
 * turned round from pass to pass, and the passes pooled; the lazily built lists' first draws are
 * taken again in rounds of their own (the median counts). Jumps (the page scrolling at once to the
 * top) are not counted as distance. Prints each figure beside its goal.
 */
import react from '@vitejs/plugin-react';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { launchSystemChromium } from '../../e2e/system_chromium';
import { touchDrag } from '../../e2e/touch';
import { serveBenchPage } from '../bench_page';

const PASSES = Number(process.env.LIST_PASSES ?? 3);
const COUNTS = [100, 1000, 10000] as const;
const SIDES = ['engine', 'virtual', 'native'] as const;
const APPENDS = 6;
const FIRST_DRAW_ROUNDS = 6;
type Side = (typeof SIDES)[number];

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

const drag = (page: Page, fromY: number, toY: number, steps: number, stepMs: number, restMs: number) =>
  touchDrag(page, { x: 187, y: fromY }, { x: 187, y: toY }, { steps, stepMs, restMs });

const percentile = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] ?? NaN;
};
const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
const median = (xs: number[]) => percentile(xs, 50);

async function openThrottled(browser: Browser, url: string) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  await page.goto(url);
  await page.waitForFunction(() => '__start' in window);
  await cdp.send('HeapProfiler.collectGarbage');
  await page.evaluate(() => (window as unknown as { __start: () => void }).__start());
  await page.waitForFunction(
    () => (window as { __firstDraw?: number }).__firstDraw !== undefined,
    undefined,
    {
      timeout: 300_000,
      polling: 200,
    },
  );
  return { context, page, cdp };
}

const scriptMs = async (cdp: CDPSession) =>
  ((await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) *
  1000;

// Strings, so that the bundler's helpers do not leak into the page. The watch reads what every
// side is read for (the offset of the rows as drawn) and, in the lazily built lists, the rows.
const START_WATCH = (lazy: boolean) => `(() => {
  const scroller = document.querySelector('.refresh-view-viewport, .scroller');
  const rows = scroller.firstElementChild;
  const w = { frames: [], travel: 0, rows: 0, viewports: 0, stop: false };
  window.__watch = w;
  let last;
  const tick = (t) => {
    if (w.stop) return;
    w.frames.push(t);
    const offset = scroller.getBoundingClientRect().top - rows.getBoundingClientRect().top;
    // A jump (the page scrolled at once) is no scrolling: only moves of less than a viewport count.
    if (last !== undefined && Math.abs(offset - last) < scroller.clientHeight) w.travel += Math.abs(offset - last);
    last = offset;
    if (${lazy}) {
      const boxes = [...document.querySelectorAll('[data-row]')].map((r) => r.getBoundingClientRect());
      boxes.sort((a, b) => a.top - b.top);
      const inner = boxes.slice(1, -1).reduce((s, b) => s + b.height, 0);
      w.rows = Math.max(w.rows, boxes.length);
      w.viewports = Math.max(w.viewports, inner / scroller.clientHeight);
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

interface Pass {
  firstDrawMs: number;
  /** More first draws of the same page, opened again. */
  firstDraws: number[];
  domNodes: number;
  heapMb: number;
  intervals: number[];
  scriptMs: number;
  travelPx: number;
  rows: number;
  viewports: number;
  dragPx: number;
  flingPx: number;
}

async function measure(browser: Browser, url: string, side: Side): Promise<Pass> {
  const { context, page, cdp } = await openThrottled(browser, url);
  const firstDrawMs = await page.evaluate(() => (window as unknown as { __firstDraw: number }).__firstDraw);
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  await sleep(300);
  await page.evaluate(START_WATCH(side !== 'native'));
  const before = await scriptMs(cdp);
  const travelled = () =>
    page.evaluate(() => (window as unknown as { __watch: { travel: number } }).__watch.travel);
  await drag(page, 550, 150, 25, 16, 250); // a slow drag, released at rest
  await sleep(300);
  const dragPx = await travelled();
  await drag(page, 550, 250, 6, 8, 0); // a fling
  await sleep(2500);
  const flingPx = (await travelled()) - dragPx;
  // Back to the top the way the page itself would scroll, then a pull down past the trigger.
  await page.evaluate(() => {
    for (const el of document.querySelectorAll('.refresh-view-viewport, .scroller')) el.scrollTop = 0;
  });
  await sleep(300);
  await drag(page, 150, 450, 20, 16, 60);
  await sleep(1500);
  const script = (await scriptMs(cdp)) - before;
  const watch = await page.evaluate(() => {
    const w = (
      window as unknown as {
        __watch: { frames: number[]; travel: number; rows: number; viewports: number; stop: boolean };
      }
    ).__watch;
    w.stop = true;
    return w;
  });
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return {
    firstDrawMs,
    firstDraws: [],
    domNodes,
    heapMb: heap.usedSize / 2 ** 20,
    intervals: watch.frames.slice(1).map((t, i) => t - watch.frames[i]!),
    scriptMs: script,
    travelPx: watch.travel,
    rows: watch.rows,
    viewports: watch.viewports,
    dragPx,
    flingPx,
  };
}

/** Times to first draw of the lazily built lists at each row count, the pages opened in turn. */
async function firstDraws(browser: Browser, url: string, rounds: number) {
  const times = new Map<string, number[]>();
  for (let round = 0; round < rounds; round++) {
    const configs = COUNTS.flatMap((n) => (['engine', 'virtual'] as const).map((side) => ({ side, n })));
    if (round % 2 === 1) configs.reverse();
    for (const { side, n } of configs) {
      const { context, page } = await openThrottled(browser, `${url}?mode=${side}&rows=${n}`);
      const ms = await page.evaluate(() => (window as unknown as { __firstDraw: number }).__firstDraw);
      await context.close();
      times.set(`${side} ${n}`, [...(times.get(`${side} ${n}`) ?? []), ms]);
    }
  }
  return times;
}

/** Script time of appending 10 rows to the engine's `rows`, scrolled to its end, per append. */
async function appendCost(browser: Browser, url: string): Promise<number[]> {
  const { context, page, cdp } = await openThrottled(browser, url);
  const costs: number[] = [];
  for (let i = 0; i < APPENDS; i++) {
    await page.evaluate(() => {
      for (const el of document.querySelectorAll('.refresh-view-viewport')) el.scrollTop = 1e9;
    });
    await sleep(400);
    const before = await scriptMs(cdp);
    await page.evaluate(() => (window as unknown as { __append: (n: number) => Promise<void> }).__append(10));
    await sleep(200);
    costs.push((await scriptMs(cdp)) - before);
  }
  await context.close();
  return costs;
}

function pooled(passes: Pass[]) {
  const intervals = passes.flatMap((p) => p.intervals);
  return {
    firstDrawMs: median(passes.flatMap((p) => [p.firstDrawMs, ...p.firstDraws])),
    domNodes: Math.max(...passes.map((p) => p.domNodes)),
    heapMb: median(passes.map((p) => p.heapMb)),
    p95: percentile(intervals, 95),
    /** Frames over 20 ms, per pass. */
    longFrames: intervals.filter((x) => x > 20).length / passes.length,
    scriptPer1000Px:
      (sum(passes.map((p) => p.scriptMs)) / Math.max(1, sum(passes.map((p) => p.travelPx)))) * 1000,
    travelPx: sum(passes.map((p) => p.travelPx)) / passes.length,
    dragPx: median(passes.map((p) => p.dragPx)),
    flingPx: median(passes.map((p) => p.flingPx)),
    rows: Math.max(...passes.map((p) => p.rows)),
    viewports: Math.max(...passes.map((p) => p.viewports)),
  };
}
type Pooled = ReturnType<typeof pooled>;

async function main() {
  const { url, close } = await serveBenchPage('list', [react()]);
  const browser = await launchSystemChromium();
  const runs = new Map<string, Pass[]>();
  const appends = { 10: [] as number[], 1000: [] as number[] };
  for (let pass = 0; pass < PASSES; pass++) {
    for (const n of COUNTS) {
      // The order of the sides turns round from pass to pass.
      const order = SIDES.map((_, i) => SIDES[(i + pass) % SIDES.length]!);
      for (const side of order) {
        const key = `${side} ${n}`;
        const pass_ = await measure(browser, `${url}?mode=${side}&rows=${n}`, side);
        runs.set(key, [...(runs.get(key) ?? []), pass_]);
        console.error(`pass ${pass + 1}: ${key} drawn in ${pass_.firstDrawMs.toFixed(0)} ms`);
      }
    }
    for (const n of pass % 2 === 0 ? ([10, 1000] as const) : ([1000, 10] as const)) {
      appends[n].push(...(await appendCost(browser, `${url}?mode=engine&rows=${n}`)));
    }
  }
  const draws = await firstDraws(browser, url, FIRST_DRAW_ROUNDS);
  await browser.close();
  close();
  // The lazily built lists' first draws: those of the gesture passes and of the rounds above.
  for (const [key, ms] of draws)
    for (const [i, t] of ms.entries()) runs.get(key)![i % PASSES]!.firstDraws.push(t);

  const r = (side: Side, n: number): Pooled => pooled(runs.get(`${side} ${n}`)!);
  console.log(`forecast cells, 4× CPU throttling, ${PASSES} passes pooled\n`);
  console.log(
    'rows    side     first draw   DOM nodes   heap MB   p95 frame   frames>20ms   script/1000px   drag / fling px   rows built (viewports)',
  );
  for (const n of COUNTS) {
    for (const side of SIDES) {
      const x = r(side, n);
      console.log(
        `${String(n).padEnd(7)} ${side.padEnd(8)} ${x.firstDrawMs.toFixed(0).padStart(7)} ms ${String(x.domNodes).padStart(11)} ${x.heapMb.toFixed(1).padStart(9)} ${x.p95.toFixed(1).padStart(8)} ms ${x.longFrames.toFixed(1).padStart(13)} ${x.scriptPer1000Px.toFixed(1).padStart(12)} ms ${`${x.dragPx.toFixed(0)} / ${x.flingPx.toFixed(0)}`.padStart(17)}   ${side === 'native' ? 'all' : `${x.rows} (${x.viewports.toFixed(2)})`}`,
      );
    }
  }
  console.log('');

  const goals: Array<[string, number, string, boolean]> = [];
  const goal = (name: string, value: number, target: string, met: boolean) =>
    goals.push([name, value, target, met]);
  const e100 = r('engine', 100);
  const e10k = r('engine', 10000);
  const v10k = r('virtual', 10000);
  goal(
    'first draw, engine 10 000 ÷ engine 100',
    e10k.firstDrawMs / e100.firstDrawMs,
    '≤ 1.2',
    e10k.firstDrawMs <= 1.2 * e100.firstDrawMs,
  );
  goal(
    'first draw, engine ÷ virtualised at 10 000',
    e10k.firstDrawMs / v10k.firstDrawMs,
    '≤ 1.2',
    e10k.firstDrawMs <= 1.2 * v10k.firstDrawMs,
  );
  const mostViewports = Math.max(...COUNTS.map((n) => r('engine', n).viewports));
  goal('rows built at any moment, engine (viewports)', mostViewports, '≤ 3', mostViewports <= 3.005);
  goal(
    'JS heap at 10 000, engine ÷ virtualised',
    e10k.heapMb / v10k.heapMb,
    '≤ 1.2',
    e10k.heapMb <= 1.2 * v10k.heapMb,
  );
  for (const n of COUNTS) {
    const e = r('engine', n);
    const v = r('virtual', n);
    const nat = r('native', n);
    goal(
      `script per 1 000 px at ${n}, engine ÷ virtualised`,
      e.scriptPer1000Px / v.scriptPer1000Px,
      '≤ 1.0',
      e.scriptPer1000Px <= v.scriptPer1000Px,
    );
    goal(`p95 frame interval at ${n}, engine ÷ native`, e.p95 / nat.p95, '≤ 1.1', e.p95 <= 1.1 * nat.p95);
    goal(
      `frames over 20 ms at ${n}, engine − native`,
      e.longFrames - nat.longFrames,
      '≤ 2',
      e.longFrames <= nat.longFrames + 2,
    );
  }
  const onto10 = median(appends[10]);
  const onto1000 = median(appends[1000]);
  goal(
    `load-more of 10, onto 1 000 ÷ onto 10 (${onto1000.toFixed(1)} ÷ ${onto10.toFixed(1)} ms)`,
    onto1000 / onto10,
    '≤ 1.5',
    onto1000 <= 1.5 * onto10,
  );
  for (const [name, value, target, met] of goals)
    console.log(
      `${name.padEnd(62)} ${value.toFixed(2).padStart(7)}  goal ${target.padEnd(6)} ${met ? 'met' : 'MISSED'}`,
    );
  const missed = goals.filter((g) => !g[3]).length;
  console.log(missed === 0 ? '\nevery goal met' : `\n${missed} goal(s) missed`);
}

await main();
