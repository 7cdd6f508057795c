/*
 * Tests the scanner screen's controller and its opening function against the real navigator and
 * controller registry, using page specs that draw nothing. Codes reach the controller by a direct
 * `onCapture` call or through `scanFrames`, fed by a hand-driven frame source. The cases check
 * what the push resolves with, which routes remain on the stack and whether the scanner has
 * stopped.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { controllers } from '../../platform/controller_registry';
import { navigator } from '../../platform/navigation';
import { scanFrames, type CodeDetector, type FrameSource } from '../../platform/barcode_scanner';
import { ScanTestPageController } from './scan_test_page_controller';
import { openScanTestPage } from './scan_test_route';

const page = (name: string) => ({ name, build: () => null });
const names = () => navigator.routes.map((r) => r.name);

/** Frames handed out one at a time by the test; each frame's codes come from `frames`. */
function feed(frames: string[][]) {
  // The callback the scan loop left for its next frame. `next` takes it out before calling it, so
  // once the loop asks for no more frames a further `next` does nothing.
  let waiting: (() => void) | undefined;
  const image = {} as ImageData;
  const source: FrameSource = { grab: () => image, nextFrame: (cb) => (waiting = cb) };
  let frame = 0;
  const detector: CodeDetector = {
    detect: () => Promise.resolve((frames[frame++] ?? []).map((rawValue) => ({ rawValue }))),
  };
  // A zero timeout runs after the promise callbacks already queued, so the detector's reply has
  // been handled before the test goes on.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return {
    source,
    detector,
    detected: () => frame,
    async next() {
      const cb = waiting;
      waiting = undefined;
      cb?.();
      await settle();
    },
    settle,
  };
}

/** A scanner screen on the stack above the form, with its controller registered for its route. */
function openScanner() {
  navigator.replaceAll(page('CSMainPage'));
  void navigator.push(page('ReleaseYbrkPage'));
  const result = navigator.push<string | null>(page('ScanTestPage'));
  // Registered for the route just pushed, so that `routeOf` finds it when the controller closes
  // itself.
  const controller = controllers.put(ScanTestPageController, navigator.top);
  return { result, controller };
}

afterEach(() => navigator.replaceAll(page('home')));

describe('ScanTestPageController', () => {
  it('two codes in one frame close the screen once, with the first; the feed stops', async () => {
    const { result, controller } = openScanner();
    // The empty first frame is used up when scanning starts, and the second brings two codes at
    // once. The third must never be detected, which the count of 2 below confirms.
    const f = feed([[], ['SF1400000000001', 'SECOND'], ['THIRD']]);
    scanFrames(f.source, f.detector, controller.onCapture, () => controller.scanner.isStopped);
    await f.settle();
    await f.next();
    expect(await result).toBe('SF1400000000001');
    expect(names()).toEqual(['CSMainPage', 'ReleaseYbrkPage']);
    await f.next();
    expect(f.detected()).toBe(2);
    expect(names()).toEqual(['CSMainPage', 'ReleaseYbrkPage']);
  });

  it('a code read after back closes nothing more', async () => {
    const { result, controller } = openScanner();
    const f = feed([[], ['SF1400000000001']]);
    // The stop check answers false throughout, so the feed outlives the back action and the
    // controller's own `closed` flag has to turn the late code away.
    scanFrames(f.source, f.detector, controller.onCapture, () => false);
    await f.settle();
    controller.onBack();
    expect(await result).toBeNull();
    await f.next();
    controller.onCapture('LATE');
    expect(names()).toEqual(['CSMainPage', 'ReleaseYbrkPage']);
    expect(controller.scanner.isStopped).toBe(true);
  });

  it('closes its own route, not whatever lies on top', async () => {
    const { result, controller } = openScanner();
    // With the sheet on top, popping the top route would remove the wrong one.
    void navigator.push({ ...page('Sheet'), kind: 'sheet' });
    controller.onCapture(' SF 14 ');
    expect(await result).toBe(' SF 14 ');
    expect(names()).toEqual(['CSMainPage', 'ReleaseYbrkPage', 'Sheet']);
  });

  it('a route removed by the browser back stops the scanner and a later code closes nothing', () => {
    const { controller } = openScanner();
    // This way out does not pass through the controller's `close`, so a stopped scanner shows that
    // `onClose` ran.
    navigator.back();
    expect(controller.scanner.isStopped).toBe(true);
    controller.onCapture('LATE');
    expect(names()).toEqual(['CSMainPage', 'ReleaseYbrkPage']);
  });
});

describe('openScanTestPage', () => {
  it('one scanner at a time: a second open while one is up gives null at once', async () => {
    navigator.replaceAll(page('CSMainPage'));
    const first = openScanTestPage();
    expect(await openScanTestPage()).toBeNull();
    expect(names()).toEqual(['CSMainPage', 'ScanTestPage']);
    navigator.pop('SF1');
    expect(await first).toBe('SF1');
    // A third open works because the flag was released when the first push resolved.
    const again = openScanTestPage();
    navigator.back();
    expect(await again).toBeNull();
  });
});
