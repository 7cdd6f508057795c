/*
 * Opens five account screens in a fixed state, takes a screenshot of each and checks it against
 * the design and the accessibility rules. A table gives the screen's name, its route and the steps
 * that reach it, and one loop turns each row into a test. The steps must leave the named route on
 * top, as the measurements after it are taken from the top route. Order matters for registration,
 * whose clock stands still for the picture and has to run again before the accessibility check.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, expectTopRoute, type ServiceHandle } from './fixtures';
import {
  CODE_SCREEN_PHONES,
  codeRow,
  confirmationRow,
  newPasswordRow,
  openCodeScreen,
  openFromSignIn,
  passCodeScreen,
  phoneRow,
  sendCode,
  topRoute,
} from './account_steps';

type Open = (
  page: Page,
  service: ServiceHandle,
  request: import('@playwright/test').APIRequestContext,
) => Promise<void>;

/** Each screen as the screenshot shows it: a count running, a password in clear. */
const SCREENS: Array<[name: string, route: string, open: Open]> = [
  [
    'registration',
    'CSRegisterPage',
    async (page, service) => {
      // Installed before the app is opened, so the page's timers are under the test's control from
      // the start.
      await page.clock.install();
      await openFromSignIn(page, '新用户注册');
      // The clock can be paused only at a time that is not already past, so the target is one
      // second ahead of the page's own time.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
      await phoneRow(page).fill(CODE_SCREEN_PHONES.registration);
      await sendCode(page, service);
      // With the clock paused the countdown moves only by hand. One second brings it to 59s, where
      // it stays for the screenshot.
      await page.clock.runFor(1000);
      await expect(topRoute(page).getByText('59s', { exact: true })).toBeVisible();
    },
  ],
  [
    'registration password',
    'CSSetPwdPage',
    async (page, service, request) => {
      await openCodeScreen(page, request, 'registration');
      await passCodeScreen(page, service, 'CSSetPwdPage');
      await newPasswordRow(page).fill('pw-shown-1');
      await confirmationRow(page).fill('pw-hidden-1');
      // The first of the two toggles belongs to the new password, so that row is shown in clear
      // while the confirmation stays masked.
      await topRoute(page).getByRole('button', { name: '显示密码' }).first().tap();
    },
  ],
  [
    'password retrieval',
    'CSRetrievePwdPage',
    (page, _service, request) => openCodeScreen(page, request, 'retrieval'),
  ],
  [
    'password reset',
    'CSResetPwdPage',
    async (page, service, request) => {
      await openCodeScreen(page, request, 'retrieval');
      await passCodeScreen(page, service, 'CSResetPwdPage');
      await confirmationRow(page).fill('pw-shown-2');
      // The last toggle is the confirmation's, the reverse of the registration password screen.
      await topRoute(page).getByRole('button', { name: '显示密码' }).last().tap();
    },
  ],
  [
    'password change',
    'CSModifyPwdPage',
    async (page, _service, request) => {
      await openCodeScreen(page, request, 'change');
      await codeRow(page).fill('123');
    },
  ],
];

for (const [name, route, open] of SCREENS) {
  test(`the ${name} screen: drawn to the design, with no serious or moderate accessibility finding`, async ({
    page,
    service,
    request,
  }) => {
    await open(page, service, request);
    await expectTopRoute(page, route);
    await page.screenshot({ path: `test-results/screens/${route}.png` });
    // The accessibility check waits on the page's timers.
    if (route === 'CSRegisterPage') await page.clock.resume();

    const title = topRoute(page).getByRole('heading', { level: 1 });
    await expect(title).toHaveCSS('font-weight', '700');
    await expect(title).toHaveCSS('font-size', '24px');
    await expect(title).toHaveCSS('text-align', 'start');
    const bars = topRoute(page).locator('button[type="submit"]');
    const box = await bars.boundingBox();
    // A bar without a box gives two undefined values and fails here too. Width and height are
    // compared together, so a failure prints both.
    expect([box?.width, box?.height]).toEqual([300, 34]);
    await expect(bars).toHaveCSS('border-radius', '5px');
    for (const row of await topRoute(page).locator('.nuv-input-row').all()) {
      if (route === 'CSModifyPwdPage') break; // its code line has no frame
      expect((await row.boundingBox())?.width).toBe(300);
      // The line is the row's bottom border or a drawn hairline below it.
      const lined = await row.evaluate(
        (el) =>
          getComputedStyle(el).borderBottomStyle === 'solid' ||
          getComputedStyle(el, '::after').content !== 'none',
      );
      expect(lined).toBe(true);
    }

    const result = await new AxeBuilder({ page }).analyze();
    // Keeps everything except minor findings, so moderate ones fail the test as well.
    const serious = result.violations.filter((v) => v.impact !== 'minor');
    // Turned into strings of rule and element, so that a failure names what to look at instead of
    // printing whole result objects.
    expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  });
}
