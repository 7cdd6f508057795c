/**
 * Estimates the finger's velocity at release from its recent positions: a least-squares line
 * through the samples of the last 100 ms. A finger that rested for 40 ms before release has no
 * velocity.
 */
const HORIZON_MS = 100;
const ASSUME_STOPPED_MS = 40;
const MAX_SAMPLES = 20;

export class VelocityTracker {
  private samples: Array<{ t: number; x: number }> = [];

  addPosition(timeMs: number, position: number): void {
    this.samples.push({ t: timeMs, x: position });
    if (this.samples.length > MAX_SAMPLES) this.samples.shift();
  }

  /** Velocity in pixels per second along the tracked axis, as seen at `nowMs`. */
  velocity(nowMs: number): number {
    const last = this.samples[this.samples.length - 1];
    if (!last || nowMs - last.t > ASSUME_STOPPED_MS) return 0;
    const recent = this.samples.filter((s) => last.t - s.t <= HORIZON_MS);
    if (recent.length < 2) return 0;
    const n = recent.length;
    const mt = recent.reduce((a, s) => a + s.t, 0) / n;
    const mx = recent.reduce((a, s) => a + s.x, 0) / n;
    let num = 0;
    let den = 0;
    for (const s of recent) {
      num += (s.t - mt) * (s.x - mx);
      den += (s.t - mt) ** 2;
    }
    return den === 0 ? 0 : (num / den) * 1000;
  }

  reset(): void {
    this.samples = [];
  }
}
