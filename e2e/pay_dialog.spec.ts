/*
 * Exercises the pay password dialog in the browser, from typing and pasting digits to slow,
 * refused and expired replies. Each test signs in as ZHANG_SAN, opens the dialog over a fixture
 * page for a seeded order and enters digits, and the sixth digit submits without a button.
 * Outcomes are read from the cells and toasts on the page, from the fixture's list of paid orders
 * and from the requests the service recorded. A success leaves the dialog open, while a refused
 * password closes it.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, expectTopRoute } from './fixtures';
import { firstRunDialog, phoneField, toast } from './sign_in_steps';
import { openAsCustomer, requestsTo, ZHANG_SAN } from './mine_steps';
import { holdRequests } from './release_steps';
import { seedOrders } from '../service/seed_orders';

const PAY = '/api/businessOrder/payMoneys';
const RECEIVE = '/api/businessOrder/receivingGoods';
/**
 * Position decides the role: the first seeded order is paid and the second has its receipt
 * confirmed, so reordering the seed changes these tests.
 */
const [AWAITING_PAYMENT, AWAITING_RECEIPT] = seedOrders();
const dialog = (page: Page) => page.locator('[data-route="PayDialogWidget"]');
const codeBox = (page: Page) => dialog(page).getByRole('textbox', { name: '支付密码' });
const cells = (page: Page) => dialog(page).locator('.verification-box-item');
/**
 * Ids of orders whose payment or receipt went through; a refused password adds nothing.
 */
const paid = (page: Page) => page.evaluate(() => window.__ombrix.mineFixtures.paidOrders.slice());

/**
 * Opens the dialog through the page's own fixture and waits for focus in the code box, so callers
 * can type at once. Mode 0 submits to PAY and mode 1 to RECEIVE; without an amount the dialog
 * shows ￥0.0.
 */
async function openPay(page: Page, options: { orderId: number; amount?: number; mode: number }) {
  await page.evaluate((o) => window.__ombrix.mineFixtures.openPayFixture(o), options);
  await expectTopRoute(page, 'PayDialogWidget');
  await expect(codeBox(page)).toBeFocused();
}
const codeFocused = (page: Page) => codeBox(page).evaluate((el) => el === document.activeElement);

test('the password page: the amount, the method, five digits as five cells and the caret in the sixth', async ({
  page,
  service,
}) => {
  await openAsCustomer(page, service, ZHANG_SAN);
  await openPay(page, { orderId: AWAITING_PAYMENT!.id, amount: 199.9, mode: 0 });
  await expect(dialog(page).getByRole('heading', { name: '请输入支付密码' })).toBeVisible();
  await expect(dialog(page).locator('.pay-dialog-amount')).toHaveText('￥199.9');
  await expect(dialog(page).getByRole('button', { name: /支付方式/ })).toContainText('微信支付');
  await expect(codeBox(page)).toHaveAttribute('type', 'text');
  await expect(codeBox(page)).toHaveAttribute('autocomplete', 'off');
  await expect(codeBox(page)).toHaveAttribute('inputmode', 'numeric');

  // Five digits stop one short of the sixth, which would submit. Indexes count from zero, so
  // nth(5) is the sixth cell; after Backspace four digits remain and the caret moves to nth(4).
  await codeBox(page).pressSequentially('12345');
  await expect(cells(page)).toHaveText(['*', '*', '*', '*', '*', '']);
  await expect(cells(page).nth(5).locator('.verification-box-cursor')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/screens/pay-password.png' });
  const axe = await new AxeBuilder({ page }).include('[data-route="PayDialogWidget"]').analyze();
  expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
  await page.keyboard.press('Backspace');
  await expect(cells(page).nth(4).locator('.verification-box-cursor')).toHaveCount(1);
  expect(await requestsTo(service, PAY)).toEqual([]);
});

test('paying: six digits close the keyboard and send one request; the dialog stays, its box empty', async ({
  page,
  service,
}) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await openAsCustomer(page, service, ZHANG_SAN);
  await openPay(page, { orderId: AWAITING_PAYMENT!.id, amount: 199.9, mode: 0 });
  await codeBox(page).pressSequentially('123456');
  // Focus and requests are read just once below, so the poll must first wait for the payment to
  // finish.
  await expect.poll(() => paid(page)).toEqual([AWAITING_PAYMENT!.id]);
  expect(await codeFocused(page)).toBe(false);
  const posts = await requestsTo(service, PAY);
  // Comparing the raw strings also fixes the key order and rules out extra fields.
  expect(posts.map((r) => r.body)).toEqual([
    JSON.stringify({ orderId: AWAITING_PAYMENT!.id, payPassword: '123456', moneyType: '4' }),
  ]);
  await expectTopRoute(page, 'PayDialogWidget');
  await expect(cells(page)).toHaveText(['', '', '', '', '', '']);
  expect(lines.filter((l) => l.includes('123456'))).toEqual([]);
});

test('confirming receipt sends the order id and the code only', async ({ page, service }) => {
  await openAsCustomer(page, service, ZHANG_SAN);
  await openPay(page, { orderId: AWAITING_RECEIPT!.id, mode: 1 });
  await expect(dialog(page).locator('.pay-dialog-amount')).toHaveText('￥0.0');
  await codeBox(page).pressSequentially('123456');
  await expect.poll(() => paid(page)).toEqual([AWAITING_RECEIPT!.id]);
  expect((await requestsTo(service, RECEIVE)).map((r) => r.body)).toEqual([
    JSON.stringify({ orderId: AWAITING_RECEIPT!.id, payPassword: '123456' }),
  ]);
  expect(await requestsTo(service, PAY)).toEqual([]);
});

test('a wrong pay password closes the dialog, then shows the service’s message', async ({
  page,
  service,
}) => {
  await openAsCustomer(page, service, ZHANG_SAN);
  await openPay(page, { orderId: AWAITING_PAYMENT!.id, amount: 199.9, mode: 0 });
  await codeBox(page).pressSequentially('000000');
  await expect(toast(page)).toHaveText('支付密码错误');
  await expect(dialog(page)).toHaveCount(0);
  await expectTopRoute(page, 'PayFixturePage');
  expect(await paid(page)).toEqual([]);
});

test('the method page and back: the box returns empty and focused', async ({ page, service }) => {
  await openAsCustomer(page, service, ZHANG_SAN);
  await openPay(page, { orderId: AWAITING_PAYMENT!.id, amount: 199.9, mode: 0 });
  // Three digits are too few to submit; they must be dropped, not kept, on the way back from the
  // method page.
  await codeBox(page).pressSequentially('123');
  await dialog(page)
    .getByRole('button', { name: /支付方式/ })
    .tap();
  await expect(dialog(page).getByRole('heading', { name: '请选择支付方式' })).toBeVisible();
  await expect(codeBox(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/pay-method.png' });
  const axe = await new AxeBuilder({ page }).include('[data-route="PayDialogWidget"]').analyze();
  expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
  await dialog(page).getByRole('button', { name: '返回' }).tap();
  await expect(codeBox(page)).toBeFocused();
  await expect(cells(page)).toHaveText(['', '', '', '', '', '']);

  await dialog(page)
    .getByRole('button', { name: /支付方式/ })
    .tap();
  await dialog(page).getByRole('button', { name: '微信支付' }).tap();
  await expect(codeBox(page)).toBeFocused();
  expect(await requestsTo(service, PAY)).toEqual([]);
});

test('a pasted text keeps its first six digits and submits them; typed letters do nothing', async ({
  page,
  service,
}) => {
  await openAsCustomer(page, service, ZHANG_SAN);
  await openPay(page, { orderId: AWAITING_PAYMENT!.id, amount: 199.9, mode: 0 });
  await codeBox(page).pressSequentially('ab-c');
  await expect(cells(page)).toHaveText(['', '', '', '', '', '']);
  // A scripted paste event inserts no text by itself, so the digits can only arrive through the
  // page's own paste handling. The text holds seven digits, 1 to 7; dropping the letters and
  // keeping six gives 123456.
  await codeBox(page).evaluate((el) => {
    const data = new DataTransfer();
    data.setData('text/plain', 'a1b2c3d4e5f6g7');
    el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  });
  await expect.poll(() => paid(page)).toEqual([AWAITING_PAYMENT!.id]);
  expect(JSON.parse((await requestsTo(service, PAY))[0]!.body)).toMatchObject({ payPassword: '123456' });
});

test('while the reply is slow, six more digits send nothing more', async ({ page, service }) => {
  await openAsCustomer(page, service, ZHANG_SAN);
  await openPay(page, { orderId: AWAITING_PAYMENT!.id, amount: 199.9, mode: 0 });
  // The hold must be set before typing, since the sixth digit sends at once.
  const held = await holdRequests(page, PAY);
  await codeBox(page).pressSequentially('123456');
  await held.arrived;
  // The sixth digit took the focus away, and keyboard.type writes to whatever has focus, so it is
  // put back first.
  await codeBox(page).focus();
  await page.keyboard.type('123456');
  held.release();
  await expect.poll(() => paid(page)).toEqual([AWAITING_PAYMENT!.id]);
  // After a success the box stays locked.
  await codeBox(page).pressSequentially('123456');
  expect(await requestsTo(service, PAY)).toHaveLength(1);
});

test('an expired session: the message and the sign-in screen', async ({ page, service }) => {
  await openAsCustomer(page, service, ZHANG_SAN);
  await openPay(page, { orderId: AWAITING_PAYMENT!.id, amount: 199.9, mode: 0 });
  await service.force({ path: PAY, kind: 'unauthorized' });
  await codeBox(page).pressSequentially('123456');
  await expect(toast(page)).toHaveText('登录已过期，请重新登录');
  // The first-run dialog comes up once the session has ended and is accepted before the sign-in
  // route is checked.
  await firstRunDialog(page).getByRole('button', { name: '同意' }).tap();
  await expectTopRoute(page, 'CSLoginPage');
  await expect(phoneField(page)).toHaveValue(ZHANG_SAN.phone);
});

test('a tap beside the dialog leaves it open; a failure closes only the dialog, not a screen opened above it', async ({
  page,
  service,
}) => {
  await openAsCustomer(page, service, ZHANG_SAN);
  await openPay(page, { orderId: AWAITING_PAYMENT!.id, amount: 199.9, mode: 0 });
  // These are viewport pixels near the top edge, a spot that must stay outside the dialog.
  await page.touchscreen.tap(187, 40);
  await expectTopRoute(page, 'PayDialogWidget');

  // Holding the reply keeps the payment pending while another screen is opened above the dialog.
  const held = await holdRequests(page, PAY);
  await codeBox(page).pressSequentially('000000');
  await held.arrived;
  // The block returns nothing, so evaluate does not wait for the promise of push.
  await page.evaluate(() => {
    void window.__ombrix.navigator.push(window.__ombrix.mineFixtures.qvAddressRoute());
  });
  await expectTopRoute(page, 'QvAddressPage');
  held.release();
  await expect(toast(page)).toHaveText('支付密码错误');
  const names = await page.evaluate(() => window.__ombrix.navigator.routes.map((r) => r.name));
  // The dialog is gone from between these two routes; popping whatever was on top would have
  // removed QvAddressPage instead.
  expect(names.slice(-2)).toEqual(['PayFixturePage', 'QvAddressPage']);
});
