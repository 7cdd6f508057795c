import { action, makeObservable, observable } from 'mobx';
import { startPaymentCountdown, type Countdown } from '../../common/lx_tool';

/**
 * An order cell's own payment countdown: "-" until the first tick, then "00:MM:SS" once a second
 * down to 00:00:00. Each cell has its own; starting again for another order drops the running one.
 */
export class OrderCellCountdown {
  countdownText = '-';
  private timer: Countdown | undefined;

  constructor() {
    makeObservable<OrderCellCountdown, 'tick'>(this, {
      countdownText: observable,
      tick: action,
      dingshiqi: action,
    });
  }

  /** Starts the countdown of an order created at `createTime`; nothing runs without a readable time or once the window has closed. */
  dingshiqi(createTime: string | undefined): void {
    this.cancel();
    this.countdownText = '-';
    if (createTime === undefined) return;
    this.timer = startPaymentCountdown(createTime, (text) => this.tick(text));
  }

  cancel(): void {
    this.timer?.cancel();
    this.timer = undefined;
  }

  private tick(text: string): void {
    this.countdownText = text;
  }
}
