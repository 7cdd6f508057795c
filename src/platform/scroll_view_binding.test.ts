// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshViewPhysics } from '../common/baseWidgets/refresh/refresh_view_physics';
import { ScrollPosition } from './scroll_position';
import { bindScrollView } from './scroll_view_binding';

// The binding constructs an observer while it binds, so a class must exist by then. These methods
// never call back, so sizes come from the one measurement at binding, and jsdom, which does no
// layout, reports heights of 0. Tests that need a range therefore call `applyDimensions` after
// binding.
vi.stubGlobal(
  'ResizeObserver',
  class {
    observe() {}
    disconnect() {}
  },
);

// The played shift is registered as a length where the browser can; here that is a no-op.
vi.stubGlobal('CSS', { registerProperty: () => undefined });

let unbind: (() => void) | undefined;
// Each binding leaves pointer listeners on the shared window; without this, an earlier test's
// binding would also hear the next test's events.
afterEach(() => unbind?.());

/** What a stubbed `animate` of the content was asked to play. */
interface Played {
  keyframes: Array<Record<string, string>>;
  options: KeyframeAnimationOptions;
  /**
   * The binding sets `startTime` and `onfinish` on the object after `animate` has returned it, so
   * the tests must hold that same object to see them.
   */
  animation: { startTime: number | null; onfinish: (() => void) | null; cancelled: boolean };
}

/** A bound viewport whose drags go through pointer events of `pointerType`. */
function boundViewport({ animates = false } = {}) {
  const viewport = document.createElement('div');
  // The page keeps no scroll offset of its own here: the viewport's is a plain field.
  let scrollTop = 0;
  // The setter neither clamps nor fires a `scroll` event, so a test that needs one dispatches it
  // by hand.
  Object.defineProperty(viewport, 'scrollTop', { get: () => scrollTop, set: (v: number) => (scrollTop = v) });
  const content = document.createElement('div');
  const played: Played[] = [];
  // This must be in place before `bindScrollView` runs: the binding installs `position.player`
  // there, and not at all when the content has no `animate` function.
  if (animates)
    content.animate = ((keyframes: Played['keyframes'], options: KeyframeAnimationOptions) => {
      const animation = {
        startTime: null,
        onfinish: null,
        cancelled: false,
        cancel: () => (animation.cancelled = true),
      };
      played.push({ keyframes, options, animation });
      return animation;
    }) as unknown as HTMLElement['animate'];
  viewport.append(content);
  document.body.append(viewport);
  const position = new ScrollPosition(new RefreshViewPhysics(1), () => () => undefined);
  unbind = bindScrollView(viewport, content, position);
  // `clientX` stays at 100, so a move has no sideways part and can't be given up as a horizontal
  // pan. Events must bubble, because the binding also listens at the window.
  const send = (type: string, pointerType: string, y: number, target: EventTarget = viewport) =>
    target.dispatchEvent(
      new PointerEvent(type, { pointerId: 1, pointerType, clientX: 100, clientY: y, bubbles: true }),
    );
  return { viewport, content, position, send, played };
}

describe('bindScrollView', () => {
  it.each([
    // A mouse or pen selects the text it is dragged over; the drag must not.
    ['mouse', 'none'],
    ['pen', 'none'],
    // A finger never selects by dragging: the viewport's style is left alone.
    ['touch', ''],
  ])('a %s drag moves the list with user-select %j, and leaves it unset after', (pointerType, during) => {
    const { viewport, position, send } = boundViewport();
    send('pointerdown', pointerType, 300);
    send('pointermove', pointerType, 280);
    send('pointermove', pointerType, 250);
    expect(position.isScrolling).toBe(true);
    expect(viewport.style.userSelect).toBe(during);
    send('pointerup', pointerType, 250, window);
    expect(viewport.style.userSelect).toBe('');
  });

  it("keeps the scroll events of offsets it wrote itself from the page, and adopts and passes on the page's own", () => {
    const { viewport, position } = boundViewport();
    position.applyDimensions(2000, 600);
    const heard: string[] = [];
    for (const type of ['scroll', 'scrollend']) {
      viewport.addEventListener(type, () => heard.push(`${type} ${viewport.scrollTop}`));
      // Capturing at the document comes right after the window, where the binding stops its own
      // scrolls, so even the earliest later listener is shown to hear nothing.
      document.addEventListener(type, () => heard.push(`document ${type}`), { capture: true });
    }
    const scrolled = () => ['scroll', 'scrollend'].forEach((t) => viewport.dispatchEvent(new Event(t)));
    position.jumpTo(300);
    expect(viewport.scrollTop).toBe(300);
    scrolled();
    expect(heard).toEqual([]);
    // The page scrolls the viewport by itself (focus, scrollIntoView).
    viewport.scrollTop = 420;
    // 420 is 120 px from the 300 last written, so `scroll` is taken as the page's and becomes a
    // jump. `scrollend` reuses that verdict, which is why the two must go out in this order.
    scrolled();
    expect(position.pixels).toBe(420);
    expect(heard).toEqual(['document scroll', 'scroll 420', 'document scrollend', 'scrollend 420']);
  });

  it('draws a moving list as a shift of its content, and scrolls the viewport once it rests', async () => {
    const { viewport, content, position, send } = boundViewport();
    position.applyDimensions(2000, 600);
    send('pointerdown', 'touch', 400);
    send('pointermove', 'touch', 370);
    // The move to 370 passes the slop and starts the drag with a delta of 0; this one then hands
    // the position the remaining 120 px.
    send('pointermove', 'touch', 250);
    const moved = position.pixels;
    expect(moved).toBeGreaterThan(100);
    expect(viewport.scrollTop).toBe(0);
    expect(content.style.transform).toBe(`translate3d(0, ${-moved}px, 0)`);
    // The finger rests before it lifts: no fling.
    await new Promise((r) => setTimeout(r, 120));
    // The wait is longer than the tracker's 40 ms rest limit, so the release velocity is 0. The
    // position comes to rest and the draw turns the shift into a real offset.
    send('pointerup', 'touch', 250, window);
    expect(position.isScrolling).toBe(false);
    expect(viewport.scrollTop).toBe(moved);
    expect(content.style.transform).toBe('');
  });

  it("keeps the finger's moves from the rest of the page once the list drags, and only then", () => {
    const { viewport, position, send } = boundViewport();
    position.applyDimensions(2000, 600);
    const heard: string[] = [];
    const listening = new AbortController();
    for (const type of ['pointermove', 'touchmove'])
      document.addEventListener(type, () => heard.push(type), { signal: listening.signal });
    // A plain event is enough, since the binding looks at just the type of a `touchmove` and
    // whether a drag is on.
    const touchMove = () => viewport.dispatchEvent(new Event('touchmove', { bubbles: true }));
    send('pointerdown', 'touch', 400);
    // Under the slop the move is not the list's yet.
    send('pointermove', 'touch', 395);
    touchMove();
    expect(heard).toEqual(['pointermove', 'touchmove']);
    // This move still reaches the document: the window's capturing listener runs before the
    // viewport's handler has set the drag going.
    send('pointermove', 'touch', 350);
    const before = position.pixels;
    // Now the window's listener moves the list itself and stops the event, so neither the viewport
    // nor the document receives it. The rise in `pixels` shows that the move wasn't lost.
    send('pointermove', 'touch', 300);
    touchMove();
    expect(position.pixels).toBeGreaterThan(before);
    expect(heard).toEqual(['pointermove', 'touchmove', 'pointermove']);
    send('pointerup', 'touch', 300, window);
    // The document outlives the test, so its two listeners are removed here through their shared
    // signal.
    listening.abort();
  });

  it('plays a stretch as keyframes of the shift it would draw, and takes over again where it ends', () => {
    const { viewport, content, position, played } = boundViewport({ animates: true });
    position.applyDimensions(10_000, 600);
    position.jumpTo(1000);
    const onEnd = vi.fn();
    position.player!.play({ startMs: 5000, frameMs: 20, pixels: [1010, 1030.5, 1060] }, onEnd);
    const [{ keyframes, options, animation }] = played as [Played];
    // Shifts are measured from the offset last written, 1000: 1000 - 1030.5 gives -30.5px. Three
    // positions span two frames of 20 ms, hence the duration of 40.
    expect(keyframes.map((k) => k['--scroll-view-played-shift'])).toEqual(['-10px', '-30.5px', '-60px']);
    expect(options).toMatchObject({ duration: 40, easing: 'linear', fill: 'forwards' });
    expect(animation.startTime).toBe(5000);
    expect(content.style.transform).toBe('translate3d(0, var(--scroll-view-played-shift), 0)');
    animation.onfinish!();
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The position takes over: the animation goes and the shift is written as before.
    position.jumpTo(1200);
    expect(animation.cancelled).toBe(true);
    expect(viewport.scrollTop).toBe(1200);
    // The shift was 0 before playing and is 0 again now. It is still written, because stopping the
    // animation sets the remembered shift to NaN, which equals nothing; otherwise the `var()`
    // transform would stay.
    expect(content.style.transform).toBe('');
  });

  it('a stretch stopped before its end never reports its end', () => {
    const { position, played } = boundViewport({ animates: true });
    position.applyDimensions(10_000, 600);
    const onEnd = vi.fn();
    position.player!.play({ startMs: 0, frameMs: 20, pixels: [0, 10, 20] }, onEnd);
    position.player!.stop();
    // Stopping forgets the animation before cancelling it, so a finish that arrives late no longer
    // matches the one being played and is ignored.
    played[0]!.animation.onfinish?.();
    expect(played[0]!.animation.cancelled).toBe(true);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
