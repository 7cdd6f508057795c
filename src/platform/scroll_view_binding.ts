import { TOUCH_SLOP } from './scroll_physics';
import type { FlingPlayer, ScrollPosition } from './scroll_position';
import { VelocityTracker } from './scroll_velocity_tracker';

export interface ScrollViewBindingOptions {
  /**
   * What a pull past the start does to the content: 'move' shifts it with the pull, 'hold' leaves
   * it in place (something drawn above it shows the pull instead).
   */
  leadingOverscroll?: 'move' | 'hold';
}

/**
 * The content's shift while a stretch of a fling is played: a length the browser animates by
 * itself, from keyframes, with no script on the frames between.
 */
const PLAYED_SHIFT = '--scroll-view-played-shift';
let playedShiftRegistered: boolean | undefined;

/** Registers the played shift as a length, so that it animates smoothly; false where it cannot. */
function registerPlayedShift(): boolean {
  if (playedShiftRegistered !== undefined) return playedShiftRegistered;
  if (typeof CSS === 'undefined' || typeof CSS.registerProperty !== 'function')
    return (playedShiftRegistered = false);
  try {
    CSS.registerProperty({ name: PLAYED_SHIFT, syntax: '<length>', inherits: false, initialValue: '0px' });
  } catch {
    // Already registered by another copy of this module: it is the same length.
  }
  return (playedShiftRegistered = true);
}

/** The bound viewports, each with the handler of its `scroll` and `scrollend` events. */
const boundViewports = new WeakMap<EventTarget, (e: Event) => boolean>();
const heardWindows = new WeakSet<Window>();

/**
 * A viewport's scroll events are heard at its window, before they travel down to anyone else: a
 * scroll that the binding wrote itself is news to nobody, and it stops there. Otherwise each frame
 * of a fling would send a `scroll` and a `scrollend` through the page's whole event system.
 */
function hearScrollsAt(win: Window): void {
  if (heardWindows.has(win)) return;
  heardWindows.add(win);
  const hear = (e: Event) => {
    if (e.target && boundViewports.get(e.target)?.(e)) e.stopPropagation();
  };
  win.addEventListener('scroll', hear, { capture: true, passive: true });
  win.addEventListener('scrollend', hear, { capture: true, passive: true });
}

/**
 * Binds a vertical `ScrollPosition` to the DOM. `viewport` is an `overflow: hidden` box and
 * `content` its only child; their style sheet keeps the viewport's own overscroll off and gives
 * the content `will-change: transform`. A resting position inside the range is the viewport's native
 * `scrollTop`, so focus and `scrollIntoView` keep working and are adopted as jumps; a moving one,
 * and one past an end, shift the content with a transform. Drags of a finger, a pen or the mouse, and the wheel, move the position. Returns
 * the unbind function.
 */
export function bindScrollView(
  viewport: HTMLElement,
  content: HTMLElement,
  position: ScrollPosition,
  options: ScrollViewBindingOptions = {},
): () => void {
  const holdLeading = options.leadingOverscroll === 'hold';
  viewport.style.touchAction = 'none';

  // A viewport is bound as it mounts, scrolled to its top: its offset is not read back, which
  // would make the browser lay the page out before its first frame.
  let writtenScrollTop = 0;
  let writtenShift = 0;
  let playing: Animation | undefined;
  const stopPlaying = () => {
    if (!playing) return;
    const animation = playing;
    playing = undefined;
    // The next draw writes the shift the position has now, in the same frame.
    writtenShift = NaN;
    animation.cancel();
  };
  const draw = () => {
    stopPlaying();
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = position;
    const inRange = Math.min(max, Math.max(min, pixels));
    // While the position moves, the content is shifted from where the viewport was last scrolled
    // to: a new transform each frame costs the browser far less than a new scroll offset. Once it
    // rests, the offset is written for real, so focus and `scrollIntoView` find the rows where
    // they are. The offset last written stands for the viewport's own: reading `scrollTop` back
    // right after writing it would make the browser lay the whole content out again.
    if (!position.isScrolling && Math.abs(writtenScrollTop - inRange) >= 0.5) {
      viewport.scrollTop = inRange;
      writtenScrollTop = inRange;
    }
    const overscroll = pixels > max ? max - pixels : pixels < min && !holdLeading ? min - pixels : 0;
    const shift = Math.round((writtenScrollTop - inRange + overscroll) * 100) / 100;
    if (shift !== writtenShift) {
      content.style.transform = shift === 0 ? '' : `translate3d(0, ${shift}px, 0)`;
      writtenShift = shift;
    }
  };
  const unlisten = position.addListener(draw);

  // A stretch of a fling far from both ends, played as an animation of the content's shift: the
  // browser draws its frames without running any script. Keyframes every frame of the fling keep
  // it on the position's own curve.
  const player: FlingPlayer = {
    play(track, onEnd) {
      stopPlaying();
      const keyframes = track.pixels.map((p) => ({
        [PLAYED_SHIFT]: `${Math.round((writtenScrollTop - p) * 100) / 100}px`,
      }));
      content.style.transform = `translate3d(0, var(${PLAYED_SHIFT}), 0)`;
      const animation = content.animate(keyframes, {
        duration: (track.pixels.length - 1) * track.frameMs,
        easing: 'linear',
        fill: 'forwards',
      });
      // The document's timeline runs on the same clock as the position.
      animation.startTime = track.startMs;
      animation.onfinish = () => {
        if (playing === animation) onEnd();
      };
      playing = animation;
    },
    stop: stopPlaying,
  };
  if (registerPlayedShift() && typeof content.animate === 'function') position.player = player;

  // The sizes come from the observer, which reports both boxes once they are first laid out,
  // and again on every change, without making the browser lay anything out before its time.
  let viewportExtent = 0;
  let contentExtent = 0;
  const resizes = new ResizeObserver((entries) => {
    for (const entry of entries) {
      if (entry.target === viewport) viewportExtent = entry.contentRect.height;
      else contentExtent = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
    }
    position.applyDimensions(contentExtent - viewportExtent, viewportExtent);
  });
  resizes.observe(viewport);
  resizes.observe(content);

  // Scrolling that the page does by itself (focus, scrollIntoView) becomes a jump of the position,
  // and its events go on to the page. True for the events of a scroll the binding wrote itself.
  let ownScroll = false;
  const onScrollEvent = (e: Event): boolean => {
    if (e.type === 'scrollend') return ownScroll;
    const top = viewport.scrollTop;
    ownScroll = Math.abs(top - writtenScrollTop) < 1;
    if (!ownScroll) {
      writtenScrollTop = top;
      position.jumpTo(top);
    }
    return ownScroll;
  };

  const onWheel = (e: WheelEvent) => {
    e.preventDefault();
    const unit = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? position.viewportDimension : 1;
    const target = position.pixels + e.deltaY * unit;
    position.jumpTo(Math.min(position.maxScrollExtent, Math.max(position.minScrollExtent, target)));
  };

  // One finger at a time drives the list.
  let pointer: number | undefined;
  let startX = 0;
  let startY = 0;
  let lastY = 0;
  let dragging = false;
  let swallowClick = false;
  let blocksSelection = false;
  const tracker = new VelocityTracker();

  const onPointerDown = (e: PointerEvent) => {
    if (pointer !== undefined || (e.pointerType === 'mouse' && e.button !== 0)) return;
    pointer = e.pointerId;
    startX = e.clientX;
    startY = lastY = e.clientY;
    dragging = false;
    // A touch that stops a running fling is not a tap on what lies under it.
    swallowClick = position.isScrolling;
    tracker.reset();
    tracker.addPosition(e.timeStamp, e.clientY);
    position.hold();
  };

  const onPointerMove = (e: PointerEvent) => {
    if (e.pointerId !== pointer) return;
    const dx = e.clientX - startX;
    const dy = e.clientY - startY;
    if (!dragging) {
      if (Math.abs(dx) > TOUCH_SLOP && Math.abs(dx) > Math.abs(dy)) return finish(0);
      if (Math.abs(dy) <= TOUCH_SLOP) return;
      dragging = true;
      swallowClick = true;
      lastY = e.clientY;
      viewport.setPointerCapture?.(e.pointerId);
      // A mouse or pen drag moves the list; it does not select the text it passes. A finger never
      // selects by dragging, and the style is left alone then: changing it on the viewport makes
      // the browser work out the style of every row again, at the drag's start and at its end.
      if (e.pointerType !== 'touch') {
        viewport.style.userSelect = 'none';
        blocksSelection = true;
      }
      window.getSelection?.()?.removeAllRanges();
      position.dragStart();
    }
    tracker.addPosition(e.timeStamp, e.clientY);
    const delta = e.clientY - lastY;
    lastY = e.clientY;
    position.dragUpdate(delta);
  };

  const finish = (velocity: number) => {
    pointer = undefined;
    dragging = false;
    if (blocksSelection) {
      viewport.style.userSelect = '';
      blocksSelection = false;
    }
    position.dragEnd(velocity);
  };
  const onPointerUp = (e: PointerEvent) => {
    if (e.pointerId !== pointer) return;
    finish(dragging ? tracker.velocity(e.timeStamp) : 0);
  };
  const onPointerCancel = (e: PointerEvent) => {
    if (e.pointerId === pointer) finish(0);
  };
  const onClick = (e: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    e.preventDefault();
    e.stopPropagation();
  };

  const win = viewport.ownerDocument.defaultView ?? window;
  // Once the list drags, the finger's moves are the list's alone: nothing else on the page sees
  // them, so they no longer go through every listener of the page on each move.
  const keepMoves = (e: Event) => {
    if (!dragging) return;
    if (e.type === 'pointermove') {
      if ((e as PointerEvent).pointerId !== pointer) return;
      onPointerMove(e as PointerEvent);
    }
    e.stopPropagation();
  };
  win.addEventListener('pointermove', keepMoves, { capture: true, passive: true });
  win.addEventListener('touchmove', keepMoves, { capture: true, passive: true });
  boundViewports.set(viewport, onScrollEvent);
  hearScrollsAt(win);
  viewport.addEventListener('wheel', onWheel, { passive: false });
  viewport.addEventListener('pointerdown', onPointerDown);
  viewport.addEventListener('pointermove', onPointerMove);
  // The end of a touch is heard wherever it happens: a mouse let go beside the list, before it
  // became a drag, must not leave the list bound to that pointer.
  win.addEventListener('pointerup', onPointerUp);
  win.addEventListener('pointercancel', onPointerCancel);
  viewport.addEventListener('click', onClick, true);
  return () => {
    if (position.player === player) position.player = undefined;
    stopPlaying();
    unlisten();
    resizes.disconnect();
    boundViewports.delete(viewport);
    viewport.removeEventListener('wheel', onWheel);
    viewport.removeEventListener('pointerdown', onPointerDown);
    viewport.removeEventListener('pointermove', onPointerMove);
    win.removeEventListener('pointermove', keepMoves, { capture: true });
    win.removeEventListener('touchmove', keepMoves, { capture: true });
    win.removeEventListener('pointerup', onPointerUp);
    win.removeEventListener('pointercancel', onPointerCancel);
    viewport.removeEventListener('click', onClick, true);
  };
}
