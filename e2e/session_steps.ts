import type { Page } from '@playwright/test';
import { expect, expectTopRoute, storeSession } from './fixtures';
import { CUSTOMER } from './sign_in_steps';

/**
 * Opens the app already signed in: the session is got from the service and stored through the
 * app's own store, as a sign-in would leave it, then the app starts on the customer shell.
 */
export async function openSignedIn(page: Page, account = CUSTOMER): Promise<{ token: string }> {
  const login = await page.request.post('/system/api/nuvuser/login', {
    data: { phoneNum: account.phone, password: account.password },
  });
  const { data } = (await login.json()) as { data: { token: string; userType: number } };
  const details = await page.request.get('/system/api/nuvuser/details', {
    headers: { authorization: `Bearer ${data.token}` },
  });
  const user = ((await details.json()) as { data: Record<string, unknown> }).data;
  await page.goto('/');
  await storeSession(page, { token: data.token, userType: data.userType, user });
  await page.reload();
  await expectTopRoute(page, data.userType === 1 ? 'CSMainPage' : 'ENMainPage');
  await expect(page.locator('[data-top="true"]')).toBeVisible();
  // The home's first requests end before the test goes on: their replies hide the busy overlay,
  // and a late one would hide the overlay of a screen the test opens next.
  await page.waitForLoadState('networkidle');
  return { token: data.token };
}
