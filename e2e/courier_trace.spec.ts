/*
 * Drives the courier trace page in a real browser and compares what it draws with the seeded
 * traces and with the requests the service recorded. A test signs in, pushes the page with a mail
 * number through the app's own `window.__ombrix` hook, then reads it through locators scoped to
 * that route's layer, so text on the page beneath cannot match. Replies are changed either at the
 * service, before the page opens, or in the browser, after the first load.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectTopRoute } from './fixtures';
import { routeLayer, seriousA11yFindings } from './kit_steps';
import { busyOverlay, toast } from './sign_in_steps';
import { openSignedIn } from './session_steps';
import { seedTraces, TRACE_EMPTY_MAIL_NO } from '../service/seed_traces';
import { SCANNER_FEED_MAIL_NO } from '../service/warehouse_seed';
import { touchDrag } from './touch';

const tracePage = (page: Page) => routeLayer(page, 'ENLogisticsPage');
const header = (page: Page) => tracePage(page).locator('.logistics-header');
const steps = (page: Page) => tracePage(page).locator('.logistics-cell');
const TRACE = '/system/api/logistics/all';

/**
 * The callback runs inside the browser and cannot see test variables, so the number travels as an
 * argument. Null and undefined are accepted to let a test push a missing number.
 */
async function openTrace(page: Page, mailNo: string | null | undefined) {
  await page.evaluate((n) => window.__ombrix.pushLogistics(n), mailNo);
}

test('three steps show newest first under the header; "复制" copies the opened number', async ({
  page,
  context,
  service,
}) => {
  // Reading the clipboard at the end needs this grant; without it the read may be refused or wait
  // on a prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSignedIn(page);
  const seeded = seedTraces(new Date()).get(SCANNER_FEED_MAIL_NO)!.Traces!;
  await openTrace(page, SCANNER_FEED_MAIL_NO);
  await expectTopRoute(page, 'ENLogisticsPage');
  await expect(header(page)).toContainText(`运单号：${SCANNER_FEED_MAIL_NO}`);
  await expect(header(page)).toContainText('签收');
  // `toContainText` normalises whitespace, so only the raw text can pin the trailing space.
  expect(await header(page).locator('span').last().textContent()).toBe('签收 ');
  await expect(steps(page)).toHaveCount(seeded.length);
  // Seeded steps are oldest first; the page turns them round (times are of the service's own clock).
  await expect(steps(page)).toHaveText(
    [...seeded].reverse().map((s) => new RegExp(`\\d{2}:\\d{2}:\\d{2}${s.AcceptStation}$`)),
  );
  await expect(busyOverlay(page)).toHaveCount(0);
  // Comparing the full list proves two things: the opened number is in the path, and opening the
  // page loads once.
  expect((await service.requests()).filter((r) => r.path.startsWith(TRACE)).map((r) => r.target)).toEqual([
    `${TRACE}/${SCANNER_FEED_MAIL_NO}`,
  ]);

  // The sizes the page is drawn at: a black box 16 from the edges, steps with a 40-wide time line.
  const box = (await header(page).boundingBox())!;
  // With precision 0 a value passes when it is less than half a pixel off, so the width may lie
  // between 342.5 and 343.5.
  expect(box.x).toBeCloseTo(16, 0);
  expect(box.width).toBeCloseTo(375 - 32, 0);
  expect(await header(page).evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(0, 0, 0)');
  const dot = steps(page).first().locator('[aria-hidden] > span').nth(1);
  expect((await dot.boundingBox())!.width).toBeCloseTo(10, 0);
  await page.screenshot({ path: 'test-results/screens/courier-trace.png' });
  expect(await seriousA11yFindings(page)).toEqual([]);

  // The reply names another number: the copy still takes the one the page was opened with.
  await page.route(`**${TRACE}/*`, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Record<string, unknown> };
    body.data.LogisticCode = 'SF-OTHER';
    await route.fulfill({ response: reply, json: body });
  });
  // Pulling down 250 pixels reloads the trace. The route handler was added after the first load,
  // so the changed number in the header shows that a second reply was drawn.
  await touchDrag(page, { x: 187, y: 150 }, { x: 187, y: 400 });
  await expect(header(page)).toContainText('运单号：SF-OTHER');
  // The tap waits until the refresh header has folded back to no height, so the layout has
  // settled.
  await expect
    .poll(() =>
      tracePage(page)
        .locator('.material-header')
        .evaluate((e) => e.getBoundingClientRect().height),
    )
    .toBe(0);
  await tracePage(page).getByRole('button', { name: '复制' }).tap();
  await expect(toast(page)).toHaveText('复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(SCANNER_FEED_MAIL_NO);
});

test.describe('a trace without steps shows the header alone', () => {
  for (const [name, mailNo, state] of [
    ['an empty step list', TRACE_EMPTY_MAIL_NO, '暂无轨迹 '],
    ['no "Traces" key', 'JD0000000000404', '暂无轨迹 '],
  ] as const) {
    test(name, async ({ page }) => {
      await openSignedIn(page);
      await openTrace(page, mailNo);
      await expect(header(page)).toContainText(`运单号：${mailNo}`);
      // Both cases must end in the same text, trailing space included.
      expect(await header(page).locator('span').last().textContent()).toBe(state);
      await expect(steps(page)).toHaveCount(0);
      if (mailNo === TRACE_EMPTY_MAIL_NO)
        await page.screenshot({ path: 'test-results/screens/courier-trace-empty.png' });
    });
  }
});

test('a failed first load leaves the page empty with the message; no number opens nothing', async ({
  page,
  service,
}) => {
  await openSignedIn(page);
  await openTrace(page, undefined);
  await openTrace(page, '');
  // A route that must not appear cannot be awaited, so a frame and 50 ms pass first to let a late
  // push show itself.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
  await expectTopRoute(page, 'CSMainPage');

  // The failure must be in place before the push, because opening the page sends the request.
  await service.force({
    path: `${TRACE}/${SCANNER_FEED_MAIL_NO}`,
    kind: 'reply',
    body: { code: 500, msg: '查询物流失败' },
  });
  await openTrace(page, SCANNER_FEED_MAIL_NO);
  await expectTopRoute(page, 'ENLogisticsPage');
  await expect(toast(page)).toHaveText('查询物流失败');
  await expect(busyOverlay(page)).toHaveCount(0);
  await expect(header(page)).toHaveCount(0);
  // The count covers the whole test: the two pushes without a number sent nothing, and the failed
  // load was not repeated.
  expect((await service.requests()).filter((r) => r.path.startsWith(TRACE))).toHaveLength(1);
});
