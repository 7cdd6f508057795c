import { runInAction } from 'mobx';

/** Told at each whole second of the clock, with that second in ms since the epoch. */
export interface SecondListener {
  onSecond(second: number): void;
}

/**
 * One timer for everything that changes once a second: it fires at each whole second of the
 * clock while anyone listens, and tells every listener in one action, so that what they change
 * is drawn together. The second is read from the clock at each firing, so a timer that
 * fires late (a throttled background tab) never lags behind. With nobody listening no timer runs.
 */
export class SecondTicker {
  private readonly listeners = new Set<SecondListener>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The second the timer is set for. */
  private due = 0;

  /** The ticker of the app's countdowns. */
  static readonly shared = new SecondTicker();

  add(listener: SecondListener): void {
    this.listeners.add(listener);
    this.arm();
  }

  delete(listener: SecondListener): void {
    this.listeners.delete(listener);
    if (this.listeners.size > 0 || this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private arm(): void {
    if (this.timer !== undefined || this.listeners.size === 0) return;
    const now = Date.now();
    this.due = now - (now % 1000) + 1000;
    this.timer = setTimeout(this.fire, this.due - now);
  }

  private readonly fire = (): void => {
    const now = Date.now();
    // A timer that fires a little before the second it was set for waits on for it. A clock set
    // back by more than that is read as it stands.
    if (now < this.due && now >= this.due - 1000) {
      this.timer = setTimeout(this.fire, this.due - now);
      return;
    }
    this.timer = undefined;
    const second = now - (now % 1000);
    try {
      runInAction(() => {
        for (const listener of this.listeners) listener.onSecond(second);
      });
    } finally {
      this.arm();
    }
  };
}
