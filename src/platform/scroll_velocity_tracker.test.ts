/*
 * Checks the tracker's velocity in pixels per second: the 100 ms window, the 40 ms rest limit and
 * the two-sample minimum.
 */
import { describe, expect, it } from 'vitest';
import { VelocityTracker } from './scroll_velocity_tracker';

describe('VelocityTracker', () => {
  it('reads a steady finger at its speed, from the last 100 ms only', () => {
    const t = new VelocityTracker();
    for (let ms = 0; ms <= 100; ms += 10) t.addPosition(ms, 300); // resting first
    for (let ms = 110; ms <= 300; ms += 10) t.addPosition(ms, 300 - (ms - 100) * 1.5); // then 1500 px/s up
    expect(t.velocity(305)).toBeCloseTo(-1500, 0);
  });

  it('a finger that rested before lifting has no velocity', () => {
    const t = new VelocityTracker();
    for (let ms = 0; ms <= 100; ms += 10) t.addPosition(ms, ms * 2);
    // The last sample is at 100 ms: asked at 120 it is 20 ms old and counts, at 141 it is 41 ms
    // old, past the limit.
    expect(t.velocity(120)).toBeCloseTo(2000, 0);
    expect(t.velocity(141)).toBe(0);
  });

  it('one sample is no velocity', () => {
    const t = new VelocityTracker();
    t.addPosition(0, 10);
    expect(t.velocity(5)).toBe(0);
  });
});
