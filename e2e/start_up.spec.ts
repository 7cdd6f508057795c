import { test, expect, expectTopRoute, storeSession } from './fixtures';
import { openSignedIn } from './session_steps';
import { CUSTOMER, STAFF } from './sign_in_steps';

test('nothing stored opens the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="CSLoginPage"]')).toBeVisible();
  // On a first start the agreement dialog lies over the sign-in screen, the only page.
  await expect(page.locator('[data-route="FirstRunDialog"]')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(2);
  expect(await page.locator('[data-route]').first().getAttribute('data-route')).toBe('CSLoginPage');
  await page.screenshot({ path: 'test-results/screens/start-up-sign-in.png' });
});

for (const [account, home] of [
  [CUSTOMER, 'CSMainPage'],
  [STAFF, 'ENMainPage'],
] as const) {
  test(`a stored session reopens ${home}, and sign-out returns to sign-in`, async ({ page }) => {
    // A real session: the home's first requests would sign a made-up token out at once.
    await openSignedIn(page, account);
    await page.reload();
    await expectTopRoute(page, home);

    await page.evaluate(() => window.__ombrix.NUVUser.logOut());
    // The store writes of sign-out are not awaited by the app; let them land before reloading.
    await page.waitForFunction(() => !Object.keys(localStorage).some((k) => k === 'ombrix.token'));
    await page.reload();
    await expect(page.locator('[data-route="CSLoginPage"]')).toBeVisible();
  });
}

test('the token is not kept as clear text in the browser', async ({ page }) => {
  await page.goto('/');
  await storeSession(page, { token: 'very-secret-token', userType: 1, user: { phoneNum: '13800000001' } });
  const dump = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(dump).not.toContain('very-secret-token');
  expect(dump).not.toContain('13800000001');
});
