/*
 * Tests the camera page controller without a real camera or a mounted page. A fake session stands
 * in for the platform camera, and its opening waits until a test calls answer, so closing can be
 * placed before or after it. The navigator and toast state are the real modules; both are reset
 * before each test, and results are read from the route stack, the toast and the promise of the
 * pushed route.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, type RouteSpec } from '../../platform/navigation';
import { toastState } from '../../utils/toast_util';
import { CAPTURE_FAILED_MESSAGE, NUVCameraPageController } from './nuv_camera_page_controller';

/**
 * Vitest moves vi.mock calls above the imports, so whatever their factories use has to be created
 * in vi.hoisted to exist in time.
 */
const camera = vi.hoisted(() => {
  const session = { takePicture: vi.fn<() => Promise<File>>(), release: vi.fn() };
  // Each open() stores its own resolver here, so answer settles the latest request.
  let opened: (s: typeof session) => void = () => undefined;
  return {
    session,
    /** Lets the pending camera request answer with the session. */
    answer: () => opened(session),
    CameraSession: {
      open: () => new Promise<typeof session>((resolve) => (opened = resolve)),
    },
  };
});
vi.mock('../../platform/camera', () => ({
  CameraSession: camera.CameraSession,
  CameraOpenError: class extends Error {},
}));

const still = (i: number) => new File([new Uint8Array([i])], `${i}.jpg`, { type: 'image/jpeg' });

/** A camera page on top of a form's route, its camera open; resolves with what the page closed with. */
async function openCamera(maxCount: number) {
  const closed = navigator.push<File[]>({ name: 'NUVCameraPage', build: () => null });
  const c = new NUVCameraPageController();
  c.maxCount = maxCount;
  // The page's route was pushed just before, so it is the top one; the controller closes exactly
  // this route.
  c.route = navigator.top;
  c.onInit();
  camera.answer();
  // One microtask turn lets the then handler in onInit run, after which the session is set and the
  // shutter can act.
  await Promise.resolve();
  return { c, closed };
}

beforeEach(() => {
  camera.session.takePicture.mockReset();
  camera.session.release.mockReset();
  // The count restarts for each test, so the first successful still is 1.jpg.
  let n = 0;
  camera.session.takePicture.mockImplementation(() => Promise.resolve(still(++n)));
  toastState.set(undefined);
  navigator.replaceAll({ name: 'Form', build: () => null } satisfies RouteSpec);
});

describe('NUVCameraPageController', () => {
  it.each([1, 2, 3, 4, 5, 6])(
    'with room for %i photos it stays open until the last one, then closes with all of them',
    async (max) => {
      const { c, closed } = await openCamera(max);
      // Takes all but the last photo: with max 3 this makes two, the page is still open, and the
      // third closes it.
      for (let i = 1; i < max; i++) await c.onTaptakePicture();
      expect(navigator.routes.map((r) => r.name)).toEqual(['Form', 'NUVCameraPage']);
      await c.onTaptakePicture();
      expect((await closed)?.map((f) => f.name)).toEqual(
        Array.from({ length: max }, (_, i) => `${i + 1}.jpg`),
      );
      expect(navigator.routes.map((r) => r.name)).toEqual(['Form']);
    },
  );

  it('a failed still says so, takes nothing and lets the shutter act again', async () => {
    const { c } = await openCamera(6);
    camera.session.takePicture.mockRejectedValueOnce(new Error('no frame'));
    await c.onTaptakePicture();
    expect([toastState.get()?.text, c.photos.length, c.canShoot]).toEqual([CAPTURE_FAILED_MESSAGE, 0, true]);
    // The one-time rejection never reached the counter, so this still is the first one and is
    // named 1.jpg.
    await c.onTaptakePicture();
    expect(c.photos.map((f) => f.name)).toEqual(['1.jpg']);
  });

  it('a camera that opens after the page has gone is released at once', async () => {
    const c = new NUVCameraPageController();
    c.onInit();
    c.onClose();
    camera.answer();
    await Promise.resolve();
    expect(camera.session.release).toHaveBeenCalledTimes(1);
    expect(c.session).toBeUndefined();
  });

  it('closing the page releases the open camera', async () => {
    const { c } = await openCamera(6);
    // Going back only pops the route here; no page is mounted to end the controller, so the test
    // calls onClose itself.
    c.onTapBack();
    c.onClose();
    expect(camera.session.release).toHaveBeenCalledTimes(1);
  });
});
