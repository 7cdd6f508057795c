import type { CDPSession, Page } from '@playwright/test';

/**
 * Real touch input through the DevTools protocol (`Input.dispatchTouchEvent`): a finger that goes
 * down, moves in timed steps and lifts, as on a phone.
 */
export interface Point {
  x: number;
  y: number;
}

export class Finger {
  private at: Point = { x: 0, y: 0 };
  /**
   * The events' own clock, in seconds: each step is stamped exactly `stepMs` after the one before,
   * so the speed the page reads off the events is the one the test means, however busy the machine.
   */
  private clock = 0;
  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  async down(p: Point): Promise<void> {
    this.at = p;
    this.clock = Date.now() / 1000;
    await this.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ ...p, id: 1 }],
      timestamp: this.clock,
    });
  }

  /** Moves to `to` in `steps` equal steps, `stepMs` apart. */
  async move(
    to: Point,
    { steps = 10, stepMs = 16 }: { steps?: number; stepMs?: number } = {},
  ): Promise<void> {
    const from = this.at;
    for (let i = 1; i <= steps; i++) {
      const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
      await this.cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ ...p, id: 1 }],
        timestamp: (this.clock += Math.max(stepMs, 1) / 1000),
      });
      this.at = p;
      if (stepMs > 0) await sleep(stepMs);
    }
  }

  async up(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: [],
      timestamp: this.clock,
    });
  }

  /** Rests in place long enough that lifting is no fling. */
  async rest(ms = 80): Promise<void> {
    this.clock += ms / 1000;
    await sleep(ms);
  }
}

/** A whole drag: down at `from`, to `to` in timed steps, an optional rest, then up. */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 12, stepMs = 16, restMs = 80 }: { steps?: number; stepMs?: number; restMs?: number } = {},
): Promise<void> {
  const finger = await Finger.of(page);
  await finger.down(from);
  await finger.move(to, { steps, stepMs });
  if (restMs > 0) await finger.rest(restMs);
  await finger.up();
}

/** A quick flick: a short fast drag released while moving. */
export async function fling(page: Page, from: Point, to: Point): Promise<void> {
  await touchDrag(page, from, to, { steps: 6, stepMs: 8, restMs: 0 });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Two fingers on a horizontal line through `center`, `fromGap` apart, moved in `steps` equal
 * steps until they are `toGap` apart (a pinch, or a spread when `toGap` is larger), then lifted.
 */
export async function pinch(
  page: Page,
  center: Point,
  fromGap: number,
  toGap: number,
  { steps = 12, stepMs = 16 }: { steps?: number; stepMs?: number } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  let clock = Date.now() / 1000;
  const fingers = (gap: number) => [
    { x: center.x - gap / 2, y: center.y, id: 1 },
    { x: center.x + gap / 2, y: center.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: fingers(fromGap),
    timestamp: clock,
  });
  for (let i = 1; i <= steps; i++) {
    const gap = fromGap + ((toGap - fromGap) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(gap),
      timestamp: (clock += stepMs / 1000),
    });
    await sleep(stepMs);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: clock });
  await cdp.detach();
}
