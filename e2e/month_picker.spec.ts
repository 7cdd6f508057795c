/*
 * Checks a month heading and the wheel sheet it opens, with the page's date fixed so that the
 * expected months are known. Page hooks open the fixture screen, with or without a month, and
 * record each confirmed choice. The wheel offers 13 months ending with the current one; confirming
 * records the month in its centre, while cancelling records nothing.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, expectTopRoute } from './fixtures';
import { touchDrag } from './touch';

/**
 * Opening the fixture twice stacks two pages, as the first test does, so the last one is the page
 * on top.
 */
const heading = (page: Page) =>
  page.locator('[data-route="MonthFixturePage"]').last().locator('.nuv-date-section');
const sheet = (page: Page) => page.locator('[data-route="PickerTimeWidget"]');
const options = (page: Page) => sheet(page).getByRole('option');
const chosen = (page: Page) => page.evaluate(() => window.__ombrix.mineFixtures.monthsChosen.slice());

async function openMonths(page: Page, now: string, month?: string) {
  // Fixed before the page loads, so no code in it sees the real date. Timers keep running, so the
  // wheel can still move.
  await page.clock.setFixedTime(new Date(now));
  await page.goto('/');
  await page.evaluate((m) => window.__ombrix.mineFixtures.openMonthFixture(m), month);
  await expectTopRoute(page, 'MonthFixturePage');
}

async function openPicker(page: Page) {
  await heading(page).tap();
  await expectTopRoute(page, 'PickerTimeWidget');
  await expect(options(page)).toHaveCount(13);
}

/** The wheel's entry that stands in its centre band. */
const centred = (page: Page) =>
  sheet(page)
    .locator('.wheel-picker')
    .evaluate((wheel) => {
      // An entry counts when the band's middle lies within it, top edge included and bottom edge
      // excluded, so a middle on the border of two entries picks one. With the band at 200 and 45
      // high the middle is 222.5, which an entry from 200 to 245 contains.
      const band = wheel.querySelector('.wheel-picker-band')!.getBoundingClientRect();
      const mid = band.top + band.height / 2;
      const entry = [...wheel.querySelectorAll('[role="option"]')].find((o) => {
        const r = o.getBoundingClientRect();
        return r.top <= mid && mid < r.bottom;
      });
      return entry?.textContent;
    });

test('in January: the heading, 13 months oldest first, standing on the owner’s month', async ({ page }) => {
  await openMonths(page, '2026-01-15T10:00:00');
  await expect(heading(page)).toHaveText('2026年01月');
  await page.evaluate(() => window.__ombrix.mineFixtures.openMonthFixture('2025-07'));
  await expect(heading(page)).toHaveText('2025年07月');
  await openPicker(page);
  // Both ends are included: January 2025 to January 2026 makes 13 entries.
  await expect(options(page).first()).toHaveText('2025-01');
  await expect(options(page).last()).toHaveText('2026-01');
  // Polled because the wheel may still be moving to its month when the sheet is already open.
  await expect.poll(() => centred(page)).toBe('2025-07');
  await page.screenshot({ path: 'test-results/screens/month-picker.png' });
  const axe = await new AxeBuilder({ page }).analyze();
  expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);

  await sheet(page).getByRole('button', { name: '选择' }).tap();
  await expect(sheet(page)).toHaveCount(0);
  expect(await chosen(page)).toEqual(['2025-07']);
  await expect(heading(page)).toHaveText('2025年07月');
});

test('a drag of three entries gives the month three away; "取消" gives nothing', async ({ page }) => {
  await openMonths(page, '2026-01-15T10:00:00', '2025-07');
  await openPicker(page);
  await expect.poll(() => centred(page)).toBe('2025-07');
  const box = (await sheet(page).locator('.wheel-picker').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The finger travels 3 * 45 = 135 px upwards, at 45 px an entry: from 60 below the middle to 75
  // above it. Moving up brings later months, so July becomes October.
  await touchDrag(page, { x, y: y + 60 }, { x, y: y + 60 - 3 * 45 }, { steps: 15, stepMs: 20, restMs: 200 });
  await expect.poll(() => centred(page)).toBe('2025-10');
  await sheet(page).getByRole('button', { name: '选择' }).tap();
  expect(await chosen(page)).toEqual(['2025-10']);

  await openPicker(page);
  // The confirmed month has become the owner's, so the wheel now opens on it.
  await expect.poll(() => centred(page)).toBe('2025-10');
  await sheet(page).getByRole('button', { name: '取消' }).tap();
  await expect(sheet(page)).toHaveCount(0);
  expect(await chosen(page)).toEqual(['2025-10']);
});

test('on New Year’s Eve without a month: the heading shows this month, the wheel the oldest', async ({
  page,
}) => {
  // Half an hour before the year ends: a month reckoned in UTC would already be January 2027 in a
  // zone behind UTC.
  await openMonths(page, '2026-12-31T23:30:00');
  await expect(heading(page)).toHaveText('2026年12月');
  await openPicker(page);
  await expect(options(page).first()).toHaveText('2025-12');
  await expect(options(page).last()).toHaveText('2026-12');
  // Without a given month the wheel stays on its first entry, so confirming untouched yields
  // 2025-12 although the heading says December 2026.
  await expect.poll(() => centred(page)).toBe('2025-12');
  await sheet(page).getByRole('button', { name: '选择' }).tap();
  expect(await chosen(page)).toEqual(['2025-12']);
});
