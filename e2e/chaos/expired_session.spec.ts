import type { Page } from '@playwright/test';
import { test, expect, expectTopRoute, type ServiceHandle } from '../fixtures';
import { CUSTOMER, expireHeldToken, routeNames, signInWithoutRecord } from '../sign_in_steps';
import { Invariants } from './invariants';
import { probePage, watchPage } from './page_probe';
import { TWICE_MS } from './walk_settings';

// How the walker reads an expired session against its own taps: a screen the user opened after
// the sign-out is the user's doing, one opened before it must have closed with the session.

/** The walker's watch on the page, then a sign-in whose user record fails; returns its token. */
async function unfinishedSignIn(page: Page, service: ServiceHandle): Promise<string> {
  await page.addInitScript(watchPage, TWICE_MS);
  await signInWithoutRecord(page, service);
  const token = await page.evaluate(() => window.__ombrix.NUVUser.getInstance().token);
  expect(token).toBeTruthy();
  return token!;
}

/** The held token answered with code 401; waits for the app's sign-out. */
async function expire(page: Page, service: ServiceHandle): Promise<void> {
  await expireHeldToken(page, service);
  await expect.poll(() => page.evaluate(() => window.__ombrix.NUVUser.getInstance().token)).toBeUndefined();
}

function watch(page: Page, service: ServiceHandle, token: string): Invariants {
  const invariants = new Invariants(page, service.url);
  invariants.sessionSeen(token);
  return invariants;
}

async function expiredAfter(page: Page, invariants: Invariants) {
  const probe = await page.evaluate(probePage);
  invariants.expiredInPage(probe.expired);
  const [expired] = invariants.takeExpired();
  return { probe, expired: expired! };
}

test('a screen the user opens after an expired sign-out may stay; the session must have ended', async ({
  page,
  service,
}) => {
  const token = await unfinishedSignIn(page, service);
  const invariants = watch(page, service, token);
  await expire(page, service);
  await page.getByRole('button', { name: '新用户注册' }).tap();
  await expectTopRoute(page, 'CSRegisterPage');

  const { probe, expired } = await expiredAfter(page, invariants);
  expect(probe.expired).toEqual([{ token, actedSince: true }]);
  invariants.checkSignedOut(probe, CUSTOMER.phone, expired);
  expect(invariants.take()).toEqual([]);
  // Had the token stayed, or the tap come before the reply, the walk would fail here.
  invariants.checkSignedOut({ ...probe, token }, CUSTOMER.phone, expired);
  invariants.checkSignedOut(probe, CUSTOMER.phone, { ...expired, actedSince: false });
  expect(invariants.take()).toEqual([
    'an expired session was not ended: its token is still held on CSRegisterPage',
    'an expired session did not end on one sign-in screen: routes CSLoginPage > CSRegisterPage',
  ]);
});

test('a screen opened before the expired reply closes with the session', async ({ page, service }) => {
  const token = await unfinishedSignIn(page, service);
  const invariants = watch(page, service, token);
  await page.getByRole('button', { name: '新用户注册' }).tap();
  await expectTopRoute(page, 'CSRegisterPage');
  await expire(page, service);

  const { probe, expired } = await expiredAfter(page, invariants);
  expect(probe.expired).toEqual([{ token, actedSince: false }]);
  expect(await routeNames(page)).toEqual(['CSLoginPage']);
  invariants.checkSignedOut(probe, CUSTOMER.phone, expired);
  expect(invariants.take()).toEqual([]);
});
