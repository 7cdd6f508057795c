/**
 * Scanner benchmark, in Chromium: the decoder's first load (its code and WebAssembly fetched,
 * compiled and ready, in a fresh page), then detection on a 1280 × 720 frame holding the label's
 * Code 128, on the whole frame and on the scanner's 0.7 window, alternated in one run. Prints the
 * medians in milliseconds, their ratio, and what each read.
 */
import { launchSystemChromium } from '../../e2e/system_chromium';
import { lumaPlane } from '../../e2e/fake_camera';
import { serveBenchPage } from '../bench_page';

const FRAME = { width: 1280, height: 720 };
const ROUNDS = 40;
const LOADS = 5;

type BenchWindow = {
  firstLoad(): Promise<number>;
  detections(
    luma: string,
    width: number,
    height: number,
    rounds: number,
  ): Promise<{ whole: number; window: number; read: { whole: string; window: string } }>;
};

async function main() {
  const { url, close } = await serveBenchPage('scanner');
  const browser = await launchSystemChromium();
  try {
    const loads: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForFunction(() => document.title === 'ready');
      loads.push(await page.evaluate(() => (window as unknown as BenchWindow).firstLoad()));
      await context.close();
    }
    const page = await browser.newPage();
    await page.goto(url);
    await page.waitForFunction(() => document.title === 'ready');
    const luma = Buffer.from(await lumaPlane({ format: 'Code128', text: 'SF1400000000001' }, FRAME)).toString(
      'base64',
    );
    const r = await page.evaluate(
      ([l, w, h, n]) => (window as unknown as BenchWindow).detections(l, w, h, n),
      [luma, FRAME.width, FRAME.height, ROUNDS] as const,
    );
    const ms = (n: number) => `${n.toFixed(1)} ms`;
    console.log(
      `decoder first load (fresh page, median of ${LOADS}): ${ms([...loads].sort((a, b) => a - b)[2]!)}`,
    );
    console.log(`detection per ${FRAME.width} × ${FRAME.height} frame, median of ${ROUNDS}:`);
    console.log(`  whole frame  ${ms(r.whole)}  read "${r.read.whole}"`);
    console.log(`  0.7 window   ${ms(r.window)}  read "${r.read.window}"`);
    console.log(`  window / whole: ${(r.window / r.whole).toFixed(2)}`);
  } finally {
    await browser.close();
    close();
  }
}

await main();
