/*
 * Checks the scroll physics in plain numbers, without a widget or a clock. One shared instance is
 * asked how far a drag moves the list past an end, how much speed a running fling passes on, and
 * which simulation a release starts. Simulations are then sampled at chosen times to see where
 * they come to rest.
 */
import { describe, expect, it } from 'vitest';
import type { ScrollMetrics } from '../../../platform/scroll_physics';
import { RefreshViewPhysics } from './refresh_view_physics';

/**
 * The ratio is passed in so that the tolerance does not depend on a window.
 */
const physics = new RefreshViewPhysics(2);
/**
 * Negative pixels lie past the top, pixels above `max` past the end.
 */
const at = (pixels: number, max = 1000): ScrollMetrics => ({
  pixels,
  minScrollExtent: 0,
  maxScrollExtent: max,
  viewportDimension: 600,
});

// A positive offset lowers the pixels. At -100, an offset of 10 gives friction 0.52 × (1 − 100 /
// 600)² ≈ 0.3611, so 3.611; pushing back first takes 10 off the overscroll, hence 90 / 600.
describe('RefreshViewPhysics.applyPhysicsToUserOffset', () => {
  it.each([
    ['inside the range, one to one', at(300), 10, 10],
    ['100 past the top, pulled farther out', at(-100), 10, 3.6111],
    ['100 past the top, pushed back in', at(-100), -10, -3.757],
    ['100 past the end, pulled farther out', at(1100), -10, -10 * 0.52 * (1 - 100 / 600) ** 2],
    ['100 past the end, pushed back in', at(1100), 10, 10 * 0.52 * (1 - 90 / 600) ** 2],
    // friction 0.52 × (1 − (20 − 100) / 600)² ≈ 0.6651; past ÷ friction ≈ 30.07: back in, the rest one to one
    [
      'a long push back leaves the overscroll and goes on one to one',
      at(-20),
      -100,
      -(20 + (100 - 20 / (0.52 * (1 + 80 / 600) ** 2))),
    ],
  ])('%s', (_name, position, offset, applied) => {
    expect(physics.applyPhysicsToUserOffset(position, offset)).toBeCloseTo(applied, 4);
  });

  it('never stops the list at an end', () => {
    expect(physics.applyBoundaryConditions(at(-50), -80)).toBe(0);
  });
});

describe('RefreshViewPhysics momentum and flings', () => {
  it.each([
    [1000, 649.67],
    [-1000, -649.67],
    [8200, 40000],
    [-20000, -40000],
    [0, 0],
  ])('carriedMomentum(%d) ≈ %d', (v, carried) => {
    expect(physics.carriedMomentum(v)).toBeCloseTo(carried, 0);
  });

  // Below the cap the curve is 0.000816 × v^1.967; `Math.min` then returns exactly 40000, so
  // `toBe` holds.
  it('caps the carried momentum from about 8122.6 on', () => {
    expect(physics.carriedMomentum(8100)).toBeLessThan(40000);
    expect(physics.carriedMomentum(8125)).toBe(40000);
  });

  it('a release slower than the tolerance inside the range starts no motion', () => {
    expect(physics.createBallisticSimulation(at(300), physics.tolerance.velocity / 2)).toBeNull();
  });

  it('a release outside the range always springs back to the end', () => {
    const sim = physics.createBallisticSimulation(at(-80), 0);
    expect(sim).not.toBeNull();
    expect(sim!.x(3)).toBeCloseTo(0, 3);
    expect(sim!.isDone(3)).toBe(true);
  });

  it('a fling starts at 0.91 of the release velocity and bounces back from the end it passes', () => {
    // 3000 × 0.91 = 2730.
    const sim = physics.createBallisticSimulation(at(900), 3000)!;
    expect(sim.dx(0)).toBeCloseTo(2730, 6);
    const path = Array.from({ length: 300 }, (_, i) => sim.x(i / 100));
    expect(Math.max(...path)).toBeGreaterThan(1000);
    expect(path[path.length - 1]).toBeCloseTo(1000, 2);
  });
});
