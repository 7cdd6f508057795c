/*
 * Drives the recipient block on its fixture page and reads back, through `window.__ombrix`, what
 * the block told its owner. Both tests sign in as a customer, then open the page with or without
 * an initial address. The owner's record is a list in call order, so comparing it whole pins the
 * values and also how often the block spoke.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, expectTopRoute, browserBack } from './fixtures';
import { openAsCustomer, overlayGone, ZHANG_SAN } from './mine_steps';

const block = (page: Page) => page.locator('[data-route="RecipientFixturePage"] .recipient-info');
/**
 * Reads the list once, without retrying, so call it only after a route check has shown that the
 * step is over.
 */
const heard = (page: Page) => page.evaluate(() => window.__ombrix.mineFixtures.recipientHeard.slice());

async function openBlock(page: Page, initial?: Record<string, unknown>) {
  await page.evaluate((a) => window.__ombrix.mineFixtures.openRecipientFixture(a), initial);
  await expectTopRoute(page, 'RecipientFixturePage');
}

test('picking from the book hands the entry to the owner and shows it; back hands none', async ({
  page,
  service,
}) => {
  await openAsCustomer(page, service, ZHANG_SAN);
  await openBlock(page);
  await expect(block(page)).toHaveText('添加收件人信息');
  await page.screenshot({ path: 'test-results/screens/recipient-empty.png' });
  const axe = await new AxeBuilder({ page }).analyze();
  expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);

  await block(page).tap();
  await expectTopRoute(page, 'CSAddressManagePage');
  await overlayGone(page);
  // The position counts from the cell's top left corner; without it Playwright would tap the
  // middle.
  await page.locator('.address-cell', { hasText: '张小明' }).tap({ position: { x: 120, y: 20 } });
  await expectTopRoute(page, 'RecipientFixturePage');
  expect(await heard(page)).toEqual([12]);
  await expect(block(page)).toContainText('张小明');
  await expect(block(page)).toContainText('13911112222');
  await expect(block(page)).toContainText('浙江省 杭州市西湖区文三路 478 号华星时代广场 6 楼');
  await page.screenshot({ path: 'test-results/screens/recipient-chosen.png' });
  const chosenAxe = await new AxeBuilder({ page }).analyze();
  expect(chosenAxe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);

  await block(page).tap();
  await expectTopRoute(page, 'CSAddressManagePage');
  await browserBack(page);
  await expectTopRoute(page, 'RecipientFixturePage');
  // The list adds up over the test: 12 is still there from the pick, and leaving without a pick
  // appends null and empties the block.
  expect(await heard(page)).toEqual([12, null]);
  await expect(block(page)).toHaveText('添加收件人信息');
});

test('an initial address shows at once; an absent name reads "-" and no absent part reads "null"', async ({
  page,
  service,
}) => {
  await openAsCustomer(page, service, ZHANG_SAN);
  await openBlock(page, { id: 7, userPhone: '13700000000', province: '广东省', userAddress: '福华路 1 号' });
  // The whole text is compared: "-" for the missing name, then phone, province and street, so a
  // stray "null" for the city would fail.
  await expect(block(page)).toHaveText('-13700000000广东省 福华路 1 号');
  expect(await heard(page)).toEqual([]);
  expect((await service.requests()).filter((r) => r.path === '/api/address/list')).toEqual([]);
});
