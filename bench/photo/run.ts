/**
 * Photo benchmark: in Chromium, 4000 × 3000 JPEGs whose lengths fall in each quality band of
 * the recompression; each is recompressed by `ImageUtil.compression` and by the
 * `browser-image-compression` package set to our output's long side and quality (one pass,
 * on the main thread), alternating which goes first. Prints per band and in total the time and
 * output-size ratios, ours over theirs.
 * Target: time at most 1.0×, size at most 1.05×.
 */
import { launchSystemChromium } from '../../e2e/system_chromium';
import { serveBenchPage } from '../bench_page';
import type { BandResult } from './page/main';

const ROUNDS = Number(process.env.ROUNDS ?? 4);

async function main() {
  const { url, close } = await serveBenchPage('photo');
  const browser = await launchSystemChromium();
  try {
    const page = await browser.newPage();
    await page.goto(url);
    await page.waitForFunction(() => 'runPhotoBench' in window);
    const results = await page.evaluate(
      (rounds) =>
        (window as unknown as { runPhotoBench(r: number): Promise<BandResult[]> }).runPhotoBench(rounds),
      ROUNDS,
    );
    const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
    const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
    console.log(`rounds per band: ${ROUNDS}`);
    console.log('source     quality  long side  ours ms  theirs ms  time   ours out  theirs out  size');
    for (const r of results) {
      console.log(
        [
          kb(r.sourceBytes).padEnd(10),
          String(r.quality).padEnd(8),
          String(r.longSide).padEnd(10),
          (r.oursMs / ROUNDS).toFixed(0).padEnd(8),
          (r.theirsMs / ROUNDS).toFixed(0).padEnd(10),
          ratio(r.oursMs, r.theirsMs).padEnd(6),
          kb(r.oursBytes / ROUNDS).padEnd(9),
          kb(r.theirsBytes / ROUNDS).padEnd(11),
          ratio(r.oursBytes, r.theirsBytes),
        ].join(' '),
      );
    }
    const sum = (f: (r: BandResult) => number) => results.reduce((s, r) => s + f(r), 0);
    console.log(
      `total: time ${ratio(
        sum((r) => r.oursMs),
        sum((r) => r.theirsMs),
      )}, size ${ratio(
        sum((r) => r.oursBytes),
        sum((r) => r.theirsBytes),
      )} (target: time ≤ 1.00×, size ≤ 1.05×); bands measured: ${results.length} of 6`,
    );
  } finally {
    await browser.close();
    close();
  }
}

void main();
