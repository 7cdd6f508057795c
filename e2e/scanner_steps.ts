import type { Page } from '@playwright/test';
import { expect, expectTopRoute } from './fixtures';
import { routeNames } from './sign_in_steps';
import { settle } from './storage_steps';

export const scannerScreen = (page: Page) => page.locator('[data-route="ScanTestPage"]');
export const torchButton = (page: Page) => scannerScreen(page).getByRole('button', { name: '手电筒' });

/** Opens the scanner the way a screen does; its result lands in `window.__scans`. */
export async function openScanner(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __scans: (string | null)[] };
    w.__scans ??= [];
    void window.__ombrix.openScanTestPage().then((code) => w.__scans.push(code));
  });
  await expectTopRoute(page, 'ScanTestPage');
}

/** What the scanner closed with, oldest first. */
export function scans(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => (window as unknown as { __scans?: (string | null)[] }).__scans ?? []);
}

/**
 * Replaces the camera by a plain moving picture with no code on it, so the scanner stays open;
 * `torch` also makes its track report a torch and records the constraints applied to it.
 */
export async function codelessCamera(page: Page, { torch }: { torch: boolean }): Promise<void> {
  await page.addInitScript((withTorch) => {
    const w = window as unknown as { __torchCalls: unknown[] };
    w.__torchCalls = [];
    navigator.mediaDevices.getUserMedia = () => {
      const canvas = document.createElement('canvas');
      canvas.width = 720;
      canvas.height = 1280;
      const g = canvas.getContext('2d')!;
      let t = 0;
      const draw = () => {
        g.fillStyle = '#5d6b73';
        g.fillRect(0, 0, 720, 1280);
        g.fillStyle = '#c8a36a';
        g.fillRect(130, 380 + (t++ % 4), 460, 520);
        g.fillStyle = '#f4f1ea';
        g.fillRect(210, 520, 300, 200);
      };
      draw();
      setInterval(draw, 100);
      const stream = canvas.captureStream(10);
      if (withTorch) {
        const track = stream.getVideoTracks()[0]!;
        const caps = track.getCapabilities?.bind(track);
        track.getCapabilities = () => ({ ...(caps?.() ?? {}), torch: true }) as MediaTrackCapabilities;
        track.applyConstraints = (c) => {
          w.__torchCalls.push(c);
          return Promise.resolve();
        };
      }
      return Promise.resolve(stream);
    };
  }, torch);
}

export function torchCalls(page: Page): Promise<unknown[]> {
  return page.evaluate(() => (window as unknown as { __torchCalls: unknown[] }).__torchCalls);
}

/** Keeps every camera stream the page opens, to see that closing the scanner ends its tracks. */
export async function keepStreams(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __streams: MediaStream[] };
    w.__streams = [];
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (c) => {
      const s = await open(c);
      w.__streams.push(s);
      return s;
    };
  });
}

/** Kind and state of every track of the kept streams. */
export function cameraTracks(page: Page): Promise<string[][]> {
  return page.evaluate(() =>
    (window as unknown as { __streams: MediaStream[] }).__streams.flatMap((s) =>
      s.getTracks().map((t) => [t.kind, t.readyState]),
    ),
  );
}

/**
 * Holds the first camera request the page makes until released, as a permission prompt would;
 * later requests pass at once. `asked` waits for that request, `release` lets it through and
 * waits until the page has its answer.
 */
export async function holdCamera(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as {
      __cameraAsked: boolean;
      __cameraGiven: boolean;
      __releaseCamera?: () => void;
    };
    w.__cameraAsked = false;
    w.__cameraGiven = false;
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    let released: Promise<void> | undefined;
    navigator.mediaDevices.getUserMedia = async (c) => {
      released ??= new Promise<void>((r) => (w.__releaseCamera = r));
      w.__cameraAsked = true;
      await released;
      try {
        return await open(c);
      } finally {
        // Given after the page's own continuation had a turn.
        setTimeout(() => (w.__cameraGiven = true), 0);
      }
    };
  });
  type Held = { __cameraAsked: boolean; __cameraGiven: boolean; __releaseCamera?: () => void };
  return {
    asked: () => page.waitForFunction(() => (window as unknown as Held).__cameraAsked),
    release: async () => {
      await page.evaluate(() => (window as unknown as Held).__releaseCamera?.());
      await page.waitForFunction(() => (window as unknown as Held).__cameraGiven);
    },
  };
}

/**
 * With the camera request of a scan held, the session ends; then the request goes through.
 * Returns the routes shown once the page had its answer and drew.
 */
export function signOutWhileCameraHeld(page: Page, camera: Awaited<ReturnType<typeof holdCamera>>) {
  return signOutWhileHeld(page, camera.asked(), () => camera.release());
}

/** Signs out while a held request is on its way, then lets it answer; the routes left. */
export function signOutWhileRequestHeld(page: Page, held: { arrived: Promise<void>; release: () => void }) {
  return signOutWhileHeld(page, held.arrived, held.release);
}

async function signOutWhileHeld(page: Page, arrived: Promise<unknown>, release: () => unknown) {
  await arrived;
  await page.evaluate(() => window.__kitFixture.fireReLogin());
  await expect(page.locator('[data-route="CSLoginPage"]')).toBeVisible();
  await release();
  await settle(page);
  return routeNames(page);
}
