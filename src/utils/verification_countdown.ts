import { action, makeObservable, observable } from 'mobx';
import type { ErrorEntity } from '../network/error_entity';
import { EasyLoadingUtil } from './easy_loading_util';
import { RequestGuard } from './request_guard';

/** The send label while a code may be requested. */
export const SEND_CODE_LABEL = '获取验证码';

/** Seconds between a sent code and the next one. */
export const CODE_INTERVAL_SECONDS = 60;

/** A send of an SMS code: the server call in its callback shape, given its two callbacks. */
export type CodeRequest = (onError: (error: ErrorEntity) => void, onSuccess: () => void) => void;

/**
 * The send label of an SMS code and its countdown: "获取验证码" until the first tick one second
 * after a successful send, then "59s" … "1s", and "获取验证码" again 60 seconds after the start.
 * One countdown per owner; `close` stops it and drops a send reply that comes later.
 */
export class VerificationCountdown {
  countdownLabel = SEND_CODE_LABEL;
  secondsLeft = CODE_INTERVAL_SECONDS;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly sending = new RequestGuard();

  constructor() {
    makeObservable<VerificationCountdown, 'tick'>(this, {
      countdownLabel: observable,
      tick: action,
      _cancelTimer: action,
    });
  }

  /** A tap sends only while the label reads "获取验证码", no countdown is held and no send runs. */
  get canSend(): boolean {
    return this.countdownLabel === SEND_CODE_LABEL && this.timer === undefined && !this.sending.busy;
  }

  /** Sends with the busy overlay, when a tap may send now; a successful send starts the count. */
  send(request: CodeRequest): void {
    if (!this.canSend || !this.sending.start()) return;
    request(
      this.sending.fail,
      this.sending.last(() => {
        EasyLoadingUtil.hidden();
        this._startTimer();
      }),
    );
  }

  _startTimer(): void {
    this._cancelTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.secondsLeft -= 1;
    this.countdownLabel = `${this.secondsLeft}s`;
    if (this.secondsLeft > 0) return;
    this.countdownLabel = SEND_CODE_LABEL;
    this.secondsLeft = CODE_INTERVAL_SECONDS;
    this._cancelTimer();
  }

  _cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The owner's screen is gone: the count stops, a later send reply starts nothing. */
  close(): void {
    this._cancelTimer();
    this.sending.close();
  }
}
