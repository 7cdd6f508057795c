import { test as base, expect, type Page } from '@playwright/test';
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createService } from '../service/app';
import type { Forced, LoggedRequest } from '../service/test_switches';
import type { TestHooks } from '../src/test_hooks';

export interface ServiceHandle {
  url: string;
  /** The requests the service received since the test began. */
  requests(): Promise<LoggedRequest[]>;
  /** Queues a forced outcome for the next request(s) to `path`. */
  force(f: Forced & { path: string; times?: number }): Promise<void>;
  /** The last SMS code the service sent, or null before the first. */
  lastSmsCode(): Promise<string | null>;
}

/** A local service per worker, serving the e2e build; reset before every test. */
export const test = base.extend<{ service: ServiceHandle }, { serviceUrl: string }>({
  // The test hooks load a moment after the page itself: a navigation to the app resolves only once
  // they are there, so a test's first look into the app cannot come too early.
  page: async ({ page }, use) => {
    const hooksReady = () =>
      page.waitForFunction(() => window.__ombrix !== undefined || !document.getElementById('root'));
    const goto = page.goto.bind(page);
    const reload = page.reload.bind(page);
    page.goto = async (...args) => {
      const reply = await goto(...args);
      await hooksReady();
      return reply;
    };
    page.reload = async (...args) => {
      const reply = await reload(...args);
      await hooksReady();
      return reply;
    };
    await use(page);
  },
  serviceUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { app } = createService({ testSwitches: true, staticDir: process.env.E2E_OUT ?? 'dist-e2e' });
      const server: ServerType = await new Promise((resolve) => {
        const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
      });
      const { port } = server.address() as AddressInfo;
      await use(`http://127.0.0.1:${port}`);
      server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ serviceUrl }, use) => use(serviceUrl),
  service: [
    async ({ serviceUrl, request }, use) => {
      await request.post(`${serviceUrl}/__test__/reset`);
      await use({
        url: serviceUrl,
        requests: async () =>
          (await (await request.get(`${serviceUrl}/__test__/requests`)).json()) as LoggedRequest[],
        force: async (f) => {
          await request.post(`${serviceUrl}/__test__/force`, { data: f });
        },
        lastSmsCode: async () =>
          ((await (await request.get(`${serviceUrl}/__test__/sms`)).json()) as { code: string | null }).code,
      });
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Waits until the route on top of the navigation stack is the one named and has finished entering
 * (a route takes no taps in its first moments, so raw touches sent before then would be lost).
 */
export async function expectTopRoute(page: Page, name: string): Promise<void> {
  await expect(page.locator('[data-top="true"]')).toHaveAttribute('data-route', name);
  await expectRoutesSettled(page);
}

/** Waits until no route is still entering. */
export async function expectRoutesSettled(page: Page): Promise<void> {
  await expect(page.locator('[data-entering]')).toHaveCount(0);
}

/** The browser's back button; resolves once the app has handled it and drawn what follows. */
export async function browserBack(page: Page): Promise<void> {
  // Listening after the app's own handler, so this hears the back only once the app has.
  await page.evaluate(() => {
    const w = window as unknown as { __backHandled?: boolean };
    w.__backHandled = false;
    window.addEventListener('popstate', () => requestAnimationFrame(() => (w.__backHandled = true)), {
      once: true,
    });
  });
  await page.goBack();
  await page.waitForFunction(() => (window as unknown as { __backHandled?: boolean }).__backHandled);
}

/** Saves a signed-in session through the app's own store, as a sign-in would. */
export async function storeSession(
  page: Page,
  session: { token: string; userType?: number; user?: Record<string, unknown> },
) {
  await page.evaluate(async (s) => {
    const o = window.__ombrix;
    await o.SPUtils.saveToken(s.token);
    if (s.userType !== undefined) await o.SPUtils.saveUserType(s.userType);
    if (s.user) await o.SPUtils.saveUserInfo(o.UserInfoModel.fromJson(s.user));
  }, session);
}

// What the browser-test bundle exposes on `window`, typed from the app's own classes.
declare global {
  interface Window {
    __ombrix: TestHooks;
  }
}
