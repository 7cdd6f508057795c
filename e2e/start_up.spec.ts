import { test, expect, expectTopRoute, storeSession } from './fixtures';

test('nothing stored opens the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="CSLoginPage"]')).toBeVisible();
  // On a first start the agreement dialog lies over the sign-in screen, the only page.
  await expect(page.locator('[data-route="FirstRunDialog"]')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(2);
  expect(await page.locator('[data-route]').first().getAttribute('data-route')).toBe('CSLoginPage');
  await page.screenshot({ path: 'test-results/screens/start-up-sign-in.png' });
});

for (const [userType, home] of [
  [1, 'CSMainPage'],
  [2, 'ENMainPage'],
] as const) {
  test(`a stored session of type ${userType} reopens ${home}, and sign-out returns to sign-in`, async ({
    page,
  }) => {
    await page.goto('/');
    await storeSession(page, {
      token: 'stored-token',
      userType,
      user: { userId: 7, nickName: '张三', phoneNum: '13800000001' },
    });
    await page.reload();
    await expect(page.locator(`[data-route="${home}"]`)).toBeVisible();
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
