/*
 * Works a test-only list with touches, flings and a mouse, and checks which pages it asks for,
 * where its rows are drawn and what its header and footer show. A test opens the fixture with a
 * row total, makes its gestures, waits in `settled` until nothing moves, and then reads the
 * fixture's records through `window`. In the record of requests `[1, 1]` is the first load and a
 * refresh, while `[1, 2]` is the first load and the next page; a page holds 10 rows. Gestures use
 * fixed screen positions, so they depend on the size of the screen and on where the list lies in
 * it.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectTopRoute } from './fixtures';
import { Finger, fling, touchDrag } from './touch';

/**
 * The part of the page's test handle used here. It is reached by a cast, so the compiler does not
 * notice if the page's own object changes shape.
 */
interface FixtureWindow {
  __listEngineFixture: {
    open(o: { total: number; delayMs?: number; manual?: boolean }): void;
    last: {
      /**
       * `requests` holds page numbers in the order they were asked for; `releaseAll` lets go the
       * replies held back under `manual`.
       */
      source: { requests: number[]; releaseAll(): void };
      /**
       * `minPixels` falls below zero once the list passes its top, `maxOverscroll` grows when it
       * passes an end, and `taps` holds row numbers counted from 1.
       */
      heard: { notifications: number; minPixels: number; maxOverscroll: number; taps: number[] };
    };
  };
}

/**
 * Loads the app anew for each test, then opens the fixture from inside the page. No gesture may
 * start before its route is on top.
 */
async function openFixture(page: Page, options: { total: number; delayMs?: number; manual?: boolean }) {
  await page.goto('/');
  await page.evaluate((o) => (window as unknown as FixtureWindow).__listEngineFixture.open(o), options);
  await expect(page.locator('[data-route="ListEngineFixturePage"]')).toBeVisible();
  await expectTopRoute(page, 'ListEngineFixturePage');
}

/**
 * What comes back is a copy, so requests made later do not change an array already read.
 */
const requests = (page: Page) =>
  page.evaluate(() => (window as unknown as FixtureWindow).__listEngineFixture.last.source.requests);
const releaseReplies = (page: Page) =>
  page.evaluate(() => (window as unknown as FixtureWindow).__listEngineFixture.last.source.releaseAll());
const heard = (page: Page) =>
  page.evaluate(() => (window as unknown as FixtureWindow).__listEngineFixture.last.heard);
const headerMode = (page: Page) => page.locator('.refresh-header').getAttribute('data-refresh-mode');
/**
 * Gives 0 when no header is in the page, the same as for a closed one.
 */
const headerHeight = (page: Page) =>
  page.evaluate(() => document.querySelector('.material-header')?.getBoundingClientRect().height ?? 0);
const spinnerValue = (page: Page) => page.locator('.material-header').getAttribute('data-spinner-value');
const rowTop = (page: Page, n: number) =>
  page
    .locator('.fixture-row')
    .nth(n)
    .evaluate((el) => el.getBoundingClientRect().top);
/** Scrolls the list the way focus or scrollIntoView would: through the viewport's own scrollTop. */
const scrollTo = (page: Page, top: number) =>
  page.locator('.refresh-view-viewport').evaluate((el, t) => {
    // The browser limits the value to the scrollable range, so 100_000 simply means the end of the
    // list.
    el.scrollTop = t;
  }, top);
/** Waits until the list has come to rest. */
const settled = (page: Page) =>
  page.waitForFunction(
    () => {
      // The last reading is kept on `window` between polls and between calls, so a later call on a
      // list that has not moved since returns at its first poll.
      const w = window as unknown as { __lastPixels?: string };
      const el = document.querySelector('.refresh-view-viewport');
      const c = document.querySelector<HTMLElement>('.refresh-view-content');
      // Three readings, because a fling can move the content by an animation while `scrollTop`
      // stands still, and the header changes height on its own.
      const now = `${el?.scrollTop}|${c?.getBoundingClientRect().top}|${document.querySelector('.material-header')?.getBoundingClientRect().height}`;
      const same = w.__lastPixels === now;
      w.__lastPixels = now;
      return same;
    },
    undefined,
    { polling: 100 },
  );

const X = 187;

test('a pull under the trigger refreshes nothing; one past it, released, refreshes exactly once', async ({
  page,
}) => {
  await openFixture(page, { total: 30 });
  await expect(page.locator('.fixture-row')).toHaveCount(10);
  expect(await requests(page)).toEqual([1]);

  // 60 px of finger travel is too short to reach the trigger.
  await touchDrag(page, { x: X, y: 150 }, { x: X, y: 210 });
  await settled(page);
  expect(await requests(page)).toEqual([1]);
  expect(await headerMode(page)).toBe('inactive');

  const finger = await Finger.of(page);
  await finger.down({ x: X, y: 150 });
  // 300 px of travel opens the header beyond 70 px, past the trigger.
  await finger.move({ x: X, y: 450 }, { steps: 20 });
  expect(await headerHeight(page)).toBeGreaterThan(70);
  expect(await headerMode(page)).toBe('drag');
  // The finger stands still before it lifts, so the release is not a fling.
  await finger.rest();
  await finger.up();
  await expect.poll(() => requests(page)).toEqual([1, 1]);
  await expect.poll(() => headerMode(page)).toBe('inactive');
  // Waits once more after the header has closed, so that a second, late refresh would show in the
  // list of requests.
  await settled(page);
  expect(await requests(page)).toEqual([1, 1]);
  expect((await heard(page)).notifications).toBeGreaterThan(0);
});

test('the rows stay in place while the header shows, half pulled, at the trigger and busy', async ({
  page,
}) => {
  await openFixture(page, { total: 30 });
  await expect(page.locator('.fixture-row')).toHaveCount(10);
  // The place of the first row before any pull; each later reading must equal it exactly, as the
  // header may not push the rows down.
  const rest = await rowTop(page, 0);

  const finger = await Finger.of(page);
  await finger.down({ x: X, y: 150 });
  // 90 px of travel leaves the header between 20 and 70 px, and the spinner short of its full
  // value.
  await finger.move({ x: X, y: 240 }, { steps: 12 });
  const half = await headerHeight(page);
  expect(half).toBeGreaterThan(20);
  expect(half).toBeLessThan(70);
  expect(await rowTop(page, 0)).toBe(rest);
  expect(Number(await spinnerValue(page))).toBeLessThan(1);
  await page.screenshot({ path: 'test-results/screens/list-engine-half-pulled.png' });

  // The same touch goes on to 180 px, past the trigger, where the spinner value stops at `1.00`.
  await finger.move({ x: X, y: 330 }, { steps: 10 });
  expect(await headerHeight(page)).toBeGreaterThan(70);
  expect(await rowTop(page, 0)).toBe(rest);
  expect(await spinnerValue(page)).toBe('1.00');
  await page.screenshot({ path: 'test-results/screens/list-engine-at-trigger.png' });

  // Watched inside the page from before the release, so a slow machine cannot miss the 600 ms of
  // the finished state: the box still open over unmoved rows, then the spinner shrunk to nothing.
  const finished = page.waitForFunction(
    () =>
      document.querySelector('.refresh-header')?.getAttribute('data-refresh-mode') === 'refreshed' && {
        height: document.querySelector('.material-header')?.getBoundingClientRect().height ?? 0,
        rowTop: document.querySelector('.fixture-row')?.getBoundingClientRect().top,
      },
    undefined,
    { polling: 'raf' },
  );
  // Also started before the release: awaited only after the first watch, it could begin too late
  // to see the spinner at nothing while the mode is still `refreshed`.
  const shrunk = page.waitForFunction(
    () =>
      document.querySelector('.refresh-header')?.getAttribute('data-refresh-mode') === 'refreshed' &&
      document.querySelector<HTMLElement>('.refresh-spinner')?.style.transform === 'scale(0)',
    undefined,
    { polling: 'raf' },
  );
  await finger.up();
  await page.screenshot({ path: 'test-results/screens/list-engine-busy.png' });
  // The watch returns an object rather than `true`, so the height and the row's top were read
  // together, at the moment the finished state was first seen.
  const { height, rowTop: busyTop } = (await (await finished).jsonValue()) as {
    height: number;
    rowTop: number;
  };
  expect(height).toBeGreaterThanOrEqual(70);
  expect(busyTop).toBe(rest);
  await shrunk;
  await expect.poll(() => headerMode(page)).toBe('inactive');
  expect(await headerHeight(page)).toBe(0);
  expect(await rowTop(page, 0)).toBe(rest);
});

test('a fling that carries the list past its top never refreshes', async ({ page }) => {
  await openFixture(page, { total: 30 });
  await expect(page.locator('.fixture-row')).toHaveCount(10);
  // The finger will travel 130 px, less than the 150 px scrolled away here, so only the fling's
  // own momentum can take the list past its top.
  await scrollTo(page, 150);
  await settled(page);
  await fling(page, { x: X, y: 200 }, { x: X, y: 330 });
  await settled(page);
  // Shows that the list did pass its top; without this, a fling that fell short would pass the
  // test too.
  expect((await heard(page)).minPixels).toBeLessThan(-5);
  expect(await requests(page)).toEqual([1]);
  expect(await headerMode(page)).toBe('inactive');
});

test('at the end a short pull loads nothing and a long one loads exactly the next page', async ({ page }) => {
  await openFixture(page, { total: 30 });
  await expect(page.locator('.fixture-row')).toHaveCount(10);
  await scrollTo(page, 100_000);
  await settled(page);
  await expect(page.getByText('加载更多')).toBeInViewport();

  // 25 px of pull at the end is too little to load.
  await touchDrag(page, { x: X, y: 500 }, { x: X, y: 475 });
  await settled(page);
  expect(await requests(page)).toEqual([1]);

  const finger = await Finger.of(page);
  await finger.down({ x: X, y: 500 });
  // 250 px is well past what loading needs, and again the finger rests before it lifts.
  await finger.move({ x: X, y: 250 }, { steps: 12 });
  await page.screenshot({ path: 'test-results/screens/list-engine-load-pulled.png' });
  await finger.rest();
  await finger.up();
  await expect(page.locator('.fixture-row')).toHaveCount(20);
  await settled(page);
  expect(await requests(page)).toEqual([1, 2]);
});

test('a fling that carries the list past its end, with no pull there before, loads nothing', async ({
  page,
}) => {
  await openFixture(page, { total: 30 });
  await expect(page.locator('.fixture-row')).toHaveCount(10);
  await fling(page, { x: X, y: 450 }, { x: X, y: 330 });
  await settled(page);
  // Proves that the fling ran beyond the end, so the missing request means something.
  expect((await heard(page)).maxOverscroll).toBeGreaterThan(10);
  expect(await requests(page)).toEqual([1]);
});

test('pulling up twice before the reply loads one page', async ({ page }) => {
  await openFixture(page, { total: 30, manual: true });
  // Under `manual` even the first page waits for a release.
  await releaseReplies(page);
  await expect(page.locator('.fixture-row')).toHaveCount(10);
  await scrollTo(page, 100_000);
  await settled(page);

  // The second pull comes while page 2 is still unanswered and must add neither another 2 nor a 3.
  for (let i = 0; i < 2; i++) {
    await touchDrag(page, { x: X, y: 500 }, { x: X, y: 250 });
    await settled(page);
  }
  expect(await requests(page)).toEqual([1, 2]);
  await releaseReplies(page);
  await expect(page.locator('.fixture-row')).toHaveCount(20);
});

test('with no more pages the footer is gone and the list ends at its last row', async ({ page }) => {
  // The second page brings the last 5 of 15 rows, after which there is nothing left to load.
  await openFixture(page, { total: 15 });
  await expect(page.locator('.fixture-row')).toHaveCount(10);
  await scrollTo(page, 100_000);
  await settled(page);
  await touchDrag(page, { x: X, y: 500 }, { x: X, y: 250 });
  await expect(page.locator('.fixture-row')).toHaveCount(15);
  await expect(page.locator('.load-footer')).toHaveCount(0);

  await scrollTo(page, 100_000);
  await settled(page);
  const last = await page
    .locator('.fixture-row')
    .last()
    .evaluate((el) => el.getBoundingClientRect().bottom);
  // The last row ends at the bottom edge of the screen; a footer still taking up room would leave
  // it higher.
  expect(last).toBe(667);
  await page.screenshot({ path: 'test-results/screens/list-engine-no-more.png' });

  await touchDrag(page, { x: X, y: 500 }, { x: X, y: 250 });
  await settled(page);
  expect(await requests(page)).toEqual([1, 2]);
});

test('an empty list can still be pulled to refresh', async ({ page }) => {
  await openFixture(page, { total: 0 });
  // There is no row to wait for, so the record of requests tells that the first load went out.
  await expect.poll(() => requests(page)).toEqual([1]);
  await expect(page.locator('.load-footer')).toHaveCount(0);
  await touchDrag(page, { x: X, y: 150 }, { x: X, y: 450 }, { steps: 20 });
  await expect.poll(() => requests(page)).toEqual([1, 1]);
});

test('a scroll the page does by itself is where the next drag starts from', async ({ page }) => {
  await openFixture(page, { total: 30 });
  await expect(page.locator('.fixture-row')).toHaveCount(10);
  await page
    .locator('.fixture-row')
    .nth(6)
    .evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await expect(page.locator('.fixture-row').nth(6)).toBeInViewport();
  const viewport = page.locator('.refresh-view-viewport');
  const before = await viewport.evaluate((el) => el.scrollTop);
  // More than 150 px lie above, so the 100 px drag that follows cannot reach the top and open the
  // header.
  expect(before).toBeGreaterThan(150);

  // 100 px of travel less the 11.5 px spent on starting leaves 88.5 px. With -1 digits
  // `toBeCloseTo` accepts a difference of less than 5 px.
  await touchDrag(page, { x: X, y: 300 }, { x: X, y: 400 });
  await settled(page);
  // The first 8 px decide that it is a drag and the next 3.5 px start it; the rest moves the list.
  expect(await viewport.evaluate((el) => el.scrollTop)).toBeCloseTo(before - 88.5, -1);
  expect(await headerMode(page)).toBe('inactive');
});

test('a tap reaches the row under it; a drag or a touch that stops a fling does not', async ({ page }) => {
  await openFixture(page, { total: 30 });
  await expect(page.locator('.fixture-row')).toHaveCount(10);
  // This point lies on the first row, which is recorded as 1.
  await page.touchscreen.tap(X, 120);
  await expect.poll(async () => (await heard(page)).taps).toEqual([1]);

  await touchDrag(page, { x: X, y: 400 }, { x: X, y: 300 });
  await fling(page, { x: X, y: 500 }, { x: X, y: 350 });
  // The tap follows the fling at once, while the list is still moving, so it only stops the list
  // and `taps` stays `[1]`.
  await page.touchscreen.tap(X, 300);
  await settled(page);
  expect((await heard(page)).taps).toEqual([1]);
});

test('a mouse drag past the top refreshes too, and a mouse drag at the end loads', async ({ page }) => {
  await openFixture(page, { total: 30 });
  await expect(page.locator('.fixture-row')).toHaveCount(10);
  await page.mouse.move(X, 150);
  await page.mouse.down();
  await page.mouse.move(X, 450, { steps: 20 });
  await page.mouse.up();
  await expect.poll(() => requests(page)).toEqual([1, 1]);

  await scrollTo(page, 100_000);
  await settled(page);
  await page.mouse.move(X, 500);
  await page.mouse.down();
  await page.mouse.move(X, 250, { steps: 20 });
  await page.mouse.up();
  await expect(page.locator('.fixture-row')).toHaveCount(20);
  // Letting the mouse button go at the end of a drag must not count as a tap on the row under it.
  expect((await heard(page)).taps).toEqual([]);
});

test('a mouse let go outside the list before it became a drag leaves the list at rest', async ({ page }) => {
  await openFixture(page, { total: 30 });
  await expect(page.locator('.fixture-row')).toHaveCount(10);
  // The list ends 200 px above the bottom of the screen; the button goes up just below it.
  await page.locator('.refresh-view').evaluate((el) => {
    (el.parentElement as HTMLElement).style.bottom = '200px';
  });
  // With the screen 667 px high the list now ends at 467: the press is 4 px inside it and the
  // release 3 px below. The 7 px between them stay under the 8 px that make a drag.
  await page.mouse.move(X, 463);
  await page.mouse.down();
  await page.mouse.move(X, 470, { steps: 2 });
  await page.mouse.up();

  // Passing over the list with no button down moves nothing.
  const before = (await heard(page)).notifications;
  await page.mouse.move(X, 150, { steps: 10 });
  await settled(page);
  expect((await heard(page)).notifications).toBe(before);
  expect(await headerHeight(page)).toBe(0);

  // The pointer is still at y 150 from the move before. A new press has to work as usual, with
  // nothing left over from the one released outside.
  await page.mouse.down();
  await page.mouse.move(X, 450, { steps: 20 });
  await page.mouse.up();
  await expect.poll(() => requests(page)).toEqual([1, 1]);
});

test('a fling far from both ends runs on without a jump, and a touch holds the rows where they are drawn', async ({
  page,
}) => {
  await openFixture(page, { total: 40 });
  // Each round pulls in one page, from 10 rows up to 40; the text of the last row tells that the
  // page has arrived.
  for (const count of [20, 30, 40]) {
    await scrollTo(page, 100_000);
    await settled(page);
    await touchDrag(page, { x: X, y: 500 }, { x: X, y: 250 });
    await expect(page.locator('.fixture-row').last()).toHaveText(`第 ${count} 行`);
  }
  await scrollTo(page, 700);
  await settled(page);
  // Where the rows are drawn, frame by frame.
  await page.evaluate(() => {
    // Each sample holds the top of the content relative to the viewport, which covers movement by
    // `scrollTop` and by animation alike, and whether an animation was attached to the content.
    const w = window as unknown as { __drawn: Array<{ top: number; played: boolean }> };
    const content = document.querySelector('.refresh-view-content')!;
    const viewport = document.querySelector('.refresh-view-viewport')!;
    w.__drawn = [];
    const frame = () => {
      w.__drawn.push({
        top: content.getBoundingClientRect().top - viewport.getBoundingClientRect().top,
        played: content.getAnimations().length > 0,
      });
      // Stops after 600 frames, about ten seconds at 60 frames a second, so the recording cannot
      // run on without end.
      if (w.__drawn.length < 600) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await fling(page, { x: X, y: 500 }, { x: X, y: 380 });
  // Waits until the animation has taken over the fling, so that the touch below lands in the
  // middle of it.
  await expect
    .poll(() => page.evaluate(() => document.querySelector('.refresh-view-content')!.getAnimations().length))
    .toBe(1);
  const finger = await Finger.of(page);
  await finger.down({ x: X, y: 300 });
  // Holding for 300 ms gives enough still frames for the check of the last five.
  await finger.rest(300);
  // Read before the finger lifts, so the last samples show the list while it is held.
  const drawn = await page.evaluate(
    () => (window as unknown as { __drawn: Array<{ top: number; played: boolean }> }).__drawn,
  );
  await finger.up();
  await settled(page);

  // `slice(1)` shifts the index by one, so `drawn[i]` is the frame before `d`. Tops of -700, -712
  // and -720 give steps of -12 and -8; a positive step would be a jump back.
  const steps = drawn.slice(1).map((d, i) => d.top - drawn[i]!.top);
  // Without a single animated frame the hand-over would not have been tested at all.
  expect(drawn.some((d) => d.played)).toBe(true);
  // Up the screen all the way, through the hand-over and the touch: never a step back.
  expect(Math.max(...steps)).toBeLessThan(0.5);
  // Held: the last frames before the finger lifts stand still.
  expect(new Set(drawn.slice(-5).map((d) => d.top)).size).toBe(1);
  // At rest the viewport's own offset is where the rows are drawn.
  const rest = await page.evaluate(() => {
    const content = document.querySelector('.refresh-view-content')!;
    const viewport = document.querySelector('.refresh-view-viewport')!;
    return {
      drawn: content.getBoundingClientRect().top - viewport.getBoundingClientRect().top,
      scrollTop: viewport.scrollTop,
    };
  });
  expect(rest.drawn).toBeCloseTo(-rest.scrollTop, 0);
  // Lifting the finger moved nothing either: the list rests where the last held frame drew it, to
  // within half a pixel.
  expect(rest.drawn).toBeCloseTo(drawn.at(-1)!.top, 0);
});
