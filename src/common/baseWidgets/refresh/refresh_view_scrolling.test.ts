/*
 * Drives a scroll position that uses the list engine's physics through drags, flings, jumps and
 * content corrections, with no browser involved. The clock and the frame queue come from `rig` and
 * move when a test moves them, so where a motion stands depends on the times the test picks.
 * Finger offsets and velocities are negative when the list moves forward, which makes `pixels`
 * grow. The last group adds a player that records the stretches handed to it: `playAll` ends them
 * by hand, and `reference` runs the same fling without a player to get the expected places.
 */
import { describe, expect, it } from 'vitest';
import { RefreshViewPhysics } from './refresh_view_physics';
import {
  ScrollPosition,
  type FlingPlayer,
  type FlingTrack,
  type FrameScheduler,
  type ScrollNotification,
} from '../../../platform/scroll_position';

/** A position with a hand-driven clock and frames. */
function rig(max = 2000) {
  let now = 0;
  let pending: Array<(t: number) => void> = [];
  const frames: FrameScheduler = (cb) => {
    pending.push(cb);
    // Cancelling matches by identity, so it drops this callback and leaves other waiting ones in
    // the queue.
    return () => (pending = pending.filter((p) => p !== cb));
  };
  // The fixed pixel ratio of 2 keeps the physics' tolerance the same on every machine, instead of
  // reading it from `window`.
  const position = new ScrollPosition(new RefreshViewPhysics(2), frames, () => now);
  position.applyDimensions(max, 600);
  const heard: ScrollNotification[] = [];
  position.onNotification = (n) => heard.push(n);
  return {
    position,
    heard,
    advance(ms: number) {
      now += ms;
    },
    at(ms: number) {
      now = ms;
    },
    /** Runs the pending frame at the clock's time. */
    frame() {
      // The queue is swapped out before the callbacks run, so a frame requested by a callback
      // waits for the next call instead of running at the same clock time.
      const run = pending;
      pending = [];
      run.forEach((cb) => cb(now));
    },
    /** Runs frames 16 ms apart until the motion stops (or `limit` frames). */
    runFrames(limit = 1000) {
      // The limit also lets a test stop halfway: `runFrames(5)` moves the clock 80 ms and leaves a
      // longer motion pending.
      for (let i = 0; i < limit && pending.length; i++) {
        now += 16;
        const run = pending;
        pending = [];
        run.forEach((cb) => cb(now));
      }
    },
    get moving() {
      return pending.length > 0;
    },
  };
}

const kinds = (ns: ScrollNotification[]) =>
  ns.map((n) => (n.kind === 'end' ? 'end' : `${n.kind}${n.dragDetails ? '+drag' : ''}`));

describe('ScrollPosition', () => {
  // The two moves of 2 px add up to 4, which is 0.5 past the threshold of 3.5, so the list goes to
  // 500.5; the next 10 px count in full.
  it('ignores the first 3.5 px of a drag, then follows the finger one to one', () => {
    const r = rig();
    r.position.jumpTo(500);
    r.position.dragStart();
    r.position.dragUpdate(-2);
    expect(r.position.pixels).toBe(500);
    r.position.dragUpdate(-2);
    expect(r.position.pixels).toBeCloseTo(500.5);
    r.position.dragUpdate(-10);
    expect(r.position.pixels).toBeCloseTo(510.5);
  });

  // The two speeds lie on either side of the physics' `minFlingVelocity` of 100. The list is well
  // inside its range, so no spring can start a motion in the slow case.
  it.each([
    ['just below the fling threshold: no motion', -99, false],
    ['just above it: a fling', -101, true],
  ])('%s', (_name, fingerVelocity, moves) => {
    const r = rig();
    r.position.jumpTo(500);
    r.position.dragStart();
    r.position.dragUpdate(-20);
    r.position.dragEnd(fingerVelocity);
    expect(r.moving).toBe(moves);
  });

  it('tells a drag from the motion after it, and ends once the fling has stopped', () => {
    const r = rig();
    r.position.jumpTo(500);
    // Emptied in place because the listener keeps pushing to this same array; it drops what the
    // jump announced.
    r.heard.length = 0;
    r.position.hold();
    r.position.dragStart();
    r.position.dragUpdate(-20);
    r.position.dragEnd(-1500);
    r.runFrames();
    const seen = kinds(r.heard);
    expect(seen.slice(0, 2)).toEqual(['start+drag', 'update+drag']);
    // Updates that come from the fling carry no drag details, which is how a listener tells them
    // from the finger's own.
    expect(seen.slice(2, -1).every((k) => k === 'update')).toBe(true);
    expect(seen.at(-1)).toBe('end');
    expect(r.position.pixels).toBeGreaterThan(600);
  });

  it('a release past an end springs back to it', () => {
    const r = rig();
    r.position.dragStart();
    // This is 200 px of finger travel, but past the start friction shrinks each move: 100 px out
    // the factor is 0.52 × (1 − 100/600)², about 0.36. Hence the loose bound of -50.
    for (let i = 0; i < 20; i++) r.position.dragUpdate(10);
    expect(r.position.pixels).toBeLessThan(-50);
    // A release at zero velocity still gets a simulation, because the physics returns null only
    // when the position is also in range.
    r.position.dragEnd(0);
    r.runFrames();
    expect(r.position.pixels).toBe(0);
  });

  it('a touch stops a running fling, and a new fling the same way carries its momentum', () => {
    // The range is long enough that the end does not cut either fling short and spoil the
    // comparison of distances.
    const plain = rig(100_000);
    const carried = rig(100_000);
    for (const r of [plain, carried]) {
      r.position.jumpTo(1000);
      r.position.dragStart();
      r.position.dragUpdate(-30);
    }
    carried.position.dragEnd(-3000);
    carried.runFrames(5);
    carried.position.hold();
    const stoppedAt = carried.position.pixels;
    carried.runFrames(5);
    expect(carried.position.pixels).toBe(stoppedAt);

    // Both rigs make the same drag and release here, so the difference in distance comes from the
    // fling that was held before. For an existing velocity of 2000, `carriedMomentum` gives about
    // 2540.
    const flingFrom = (r: ReturnType<typeof rig>) => {
      const start = r.position.pixels;
      r.position.dragStart();
      r.position.dragUpdate(-30);
      r.advance(10);
      r.position.dragEnd(-1000);
      r.runFrames();
      return r.position.pixels - start;
    };
    expect(flingFrom(carried)).toBeGreaterThan(flingFrom(plain) * 1.5);
  });

  it('a jump moves at once and is announced without drag details', () => {
    const r = rig();
    r.position.jumpTo(300);
    expect(r.position.pixels).toBe(300);
    expect(kinds(r.heard)).toEqual(['start', 'update', 'end']);
  });

  it('content that shrinks under a resting position brings it back into range', () => {
    const r = rig(1000);
    r.position.jumpTo(1000);
    // The position is now 60 px past the new end with no finger on it, so the spring has to start
    // from the change of dimensions alone.
    r.position.applyDimensions(940, 600);
    r.runFrames();
    expect(r.position.pixels).toBe(940);
  });

  describe('a correction of the content before the viewport', () => {
    it.each([
      ['at rest', () => undefined],
      ['under a finger', (r: ReturnType<typeof rig>) => r.position.dragStart()],
    ])('%s moves the position with it, unannounced', (_name, start) => {
      const r = rig(5000);
      r.position.jumpTo(1000);
      start(r);
      // Counted after `start`, since beginning a drag may itself be announced.
      const heard = r.heard.length;
      r.position.correctBy(-40);
      expect(r.position.pixels).toBe(960);
      expect(r.heard.length).toBe(heard);
    });

    it('during a fling keeps its speed from the new place', () => {
      const r = rig(100_000);
      r.position.jumpTo(1000);
      r.position.dragStart();
      r.position.dragUpdate(-30);
      r.position.dragEnd(-5000);
      r.advance(16);
      r.frame();
      const before = r.position.pixels;
      r.advance(16);
      r.frame();
      const step = r.position.pixels - before;
      // The fling starts at 5000 × 0.91 = 4550 px/s, at most about 73 px a frame. If the 50 px
      // correction leaked into the motion, the next step would break the upper bound below.
      r.position.correctBy(50);
      const corrected = r.position.pixels;
      r.advance(16);
      r.frame();
      // The next frame's step is about the one before: the fling neither stops nor jumps.
      expect(r.position.pixels - corrected).toBeGreaterThan(step * 0.8);
      expect(r.position.pixels - corrected).toBeLessThan(step * 1.05);
      expect(r.moving).toBe(true);
    });
  });

  describe('with a player for the stretches far from both ends', () => {
    /** A position with a player that only records, flung forward from 1 000 px. */
    function flung(max: number, fingerVelocity = -5000) {
      const r = rig(max);
      const played: Array<{ track: FlingTrack; onEnd: () => void }> = [];
      let stops = 0;
      const player: FlingPlayer = {
        // Nothing is played and `onEnd` is kept, so a stretch lasts until a test calls it.
        play: (track, onEnd) => played.push({ track, onEnd }),
        stop: () => (stops += 1),
      };
      r.position.player = player;
      r.position.jumpTo(1000);
      r.position.dragStart();
      r.position.dragUpdate(-30);
      r.position.dragEnd(fingerVelocity);
      // Assigned, not spread: the rig's getters must stay live.
      return Object.assign(r, { played, stops: () => stops });
    }
    /** Where the same fling is, frame by frame with no player, at each time of `times`. */
    function reference(max: number, times: number[]) {
      const r = flung(max);
      // Removed before the first frame runs, so this fling is never handed over. Each rig's clock
      // starts at 0, so times taken from a track mean the same here.
      r.position.player = undefined;
      return times.map((t) => {
        r.at(t);
        r.frame();
        return r.position.pixels;
      });
    }

    /** Plays each stretch to its end, as the browser would, until the fling runs frame by frame. */
    function playAll(r: ReturnType<typeof flung>) {
      // The length is read again on each turn because `onEnd` may add the next stretch; the loop
      // ends when none is added.
      for (let i = 0; i < r.played.length; i++) {
        const { track, onEnd } = r.played[i]!;
        // A track of n samples spans n − 1 frames, so its last sample is at `(n - 1) * frameMs`
        // after the start.
        r.at(track.startMs + (track.pixels.length - 1) * track.frameMs);
        onEnd();
      }
    }

    it('hands the fling over in stretches of at most a viewport, along its own curve, with no frame between', () => {
      const r = flung(100_000);
      r.advance(16);
      r.frame();
      // No frame is waiting while the player has the stretch.
      expect(r.moving).toBe(false);
      const heardBefore = r.heard.length;
      playAll(r);
      expect(r.played.length).toBeGreaterThan(1);
      for (const { track } of r.played) {
        const times = track.pixels.map((_, i) => track.startMs + i * track.frameMs);
        reference(100_000, times).forEach((x, i) => expect(track.pixels[i]).toBeCloseTo(x, 6));
        expect(Math.max(...track.pixels) - Math.min(...track.pixels)).toBeLessThanOrEqual(600);
      }
      // Each stretch starts where the one before ended.
      r.played.slice(1).forEach(({ track }, i) => {
        // The slice shifts the indexes by one, so `played[i]` is the stretch before this one.
        const before = r.played[i]!.track;
        expect(track.startMs).toBeCloseTo(before.startMs + (before.pixels.length - 1) * before.frameMs, 6);
      });
      r.runFrames();
      expect(kinds(r.heard.slice(heardBefore)).at(-1)).toBe('end');
    });

    it('tells its listeners the span of the stretch being played, before it plays', () => {
      const r = flung(100_000);
      const spans: Array<{ low: number; high: number } | undefined> = [];
      r.position.addListener(() => spans.push(r.position.playedSpan));
      r.advance(16);
      r.frame();
      const { track } = r.played[0]!;
      // The fling runs forward, so the first sample is the low end and the last the high end.
      expect(spans.at(-1)).toEqual({ low: track.pixels[0], high: track.pixels.at(-1) });
      r.position.hold();
      expect(r.position.playedSpan).toBeUndefined();
    });

    it('stops a viewport before the end, and goes on there frame by frame', () => {
      const r = flung(3000);
      r.advance(16);
      r.frame();

      playAll(r);
      // With the end at 3000 and a viewport of 600, played samples may reach 2400 at most; the
      // rest, spring included, runs on frames.
      expect(Math.max(...r.played.flatMap((p) => p.track.pixels))).toBeLessThanOrEqual(3000 - 600);
      expect(r.moving).toBe(true);
      r.runFrames();
      expect(r.position.pixels).toBe(3000);
    });

    it.each([
      [
        'a touch holds the list where the fling is at that moment',
        (r: ReturnType<typeof flung>) => r.position.hold(),
        false,
      ],
      [
        'new dimensions let the fling go on frame by frame',
        (r: ReturnType<typeof flung>) => r.position.applyDimensions(120_000, 600),
        true,
      ],
    ])('during a stretch, %s', (_name, interrupt, movesOn) => {
      const r = flung(100_000);
      r.advance(16);
      r.frame();
      const { track, onEnd } = r.played[0]!;
      // Three frames into the stretch, so the expected place differs from where the stretch began.
      const cutAt = track.startMs + 3 * track.frameMs;
      r.at(cutAt);
      interrupt(r);
      expect(r.stops()).toBe(1);
      expect(r.position.pixels).toBeCloseTo(reference(100_000, [cutAt])[0]!, 6);
      expect(r.moving).toBe(movesOn);
      // A stretch cut short never ends by itself.
      const at = r.position.pixels;
      // Calls the old callback by hand, as a late report from the player would; it must not move a
      // list that has since been held or has gone on by frames.
      onEnd();
      expect(r.position.pixels).toBe(at);
    });
  });
});
