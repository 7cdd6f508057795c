import { action, makeObservable, observable } from 'mobx';
import { startPaymentCountdown } from '../../common/lx_tool';
import type { PaymentCountdown } from '../../common/payment_countdown';

/**
 * An order cell's own payment countdown: "-" until the first tick, then "00:MM:SS" once a second
 * down to 00:00:00. Each cell has its own; starting again for another order drops the running one.
 * While its text is out of sight the countdown is not ticked; seen again, it shows the time left
 * at once.
 */
export class OrderCellCountdown {
  countdownText = '-';
  private countdown: PaymentCountdown | undefined;
  private seen = true;

  constructor() {
    makeObservable<OrderCellCountdown, 'tick'>(this, {
      countdownText: observable,
      tick: action,
      dingshiqi: action,
      setSeen: action,
    });
  }

  /** Starts the countdown of an order created at `createTime`; nothing runs without a readable time or once the window has closed. */
  dingshiqi(createTime: string | undefined): void {
    this.cancel();
    this.countdownText = '-';
    if (createTime === undefined) return;
    this.countdown = startPaymentCountdown(createTime, (text) => this.tick(text));
    if (!this.seen) this.countdown?.pause();
  }

  /** Whether the countdown's text can be seen: only a seen countdown is ticked. */
  setSeen(seen: boolean): void {
    this.seen = seen;
    if (seen) this.countdown?.resume();
    else this.countdown?.pause();
  }

  cancel(): void {
    this.countdown?.cancel();
    this.countdown = undefined;
  }

  private tick(text: string): void {
    this.countdownText = text;
  }
}
