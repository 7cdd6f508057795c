import { PaymentCountdown } from './payment_countdown';

/** The payment window of an order, from its creation. */
export const PAYMENT_WINDOW_MS = 15 * 60 * 1000;

export type CountdownTick = (display: string, remainingMs: number) => void;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "00:MM:SS" for `ms` left (whole minutes, and whole seconds within the minute). */
export function countdownText(ms: number): string {
  return `00:${pad2(Math.floor(ms / 60000))}:${pad2(Math.floor(ms / 1000) % 60)}`;
}

const DATE_TIME =
  /^(\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * Milliseconds since the epoch of an ISO 8601 date and time ("2024-03-01 12:00:00",
 * "2024-03-01T12:00:00.250Z", "2024-03-01T12:00:00+08:00"); local time when it carries no zone.
 * Undefined when the text is not such a date.
 */
export function parseDateTime(text: string): number | undefined {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) =>
    v === undefined ? 0 : Number(v),
  ) as [number, number, number, number, number, number];
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59)
    return undefined;
  const zone = m[8];
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, ms).getTime();
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  if (zone.toUpperCase() === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60000;
  return utc - sign * offset;
}

/** A running countdown; cancelling it stops its ticks. */
export interface Countdown {
  cancel(): void;
}

/**
 * Starts a countdown of the payment window of an order created at `createTime`, handing `onTick`
 * the display text "00:MM:SS" and the milliseconds left, at once and then at each second of the
 * clock down to 0; `onEnd` follows the last tick. Nothing starts, and undefined comes back, when
 * the time cannot be read or the window has closed (the current time counts in whole seconds).
 */
export function startPaymentCountdown(
  createTime: string,
  onTick: CountdownTick,
  onEnd?: () => void,
): PaymentCountdown | undefined {
  const created = parseDateTime(createTime);
  if (created === undefined) return undefined;
  return PaymentCountdown.start(created + PAYMENT_WINDOW_MS, (ms) => onTick(countdownText(ms), ms), onEnd);
}

/** Shared tools. */
export class LxTool {
  /** The one running payment countdown of the app, or none. */
  static mCountDownTimerUtil: Countdown | undefined;

  /**
   * Counts down the payment window of an order created at `createTime`, once a second, handing
   * `onTick` the display text "00:MM:SS" and the milliseconds left. Replaces the running
   * countdown; an absent creation time changes nothing, and an order whose window has closed
   * reports nothing.
   */
  static countdown(createTime: string | null | undefined, onTick: CountdownTick): void {
    if (createTime === undefined || createTime === null) return;
    LxTool.mCountDownTimerUtil?.cancel();
    LxTool.mCountDownTimerUtil = undefined;
    const timer: Countdown | undefined = startPaymentCountdown(createTime, onTick, () => {
      if (LxTool.mCountDownTimerUtil === timer) LxTool.mCountDownTimerUtil = undefined;
    });
    LxTool.mCountDownTimerUtil = timer;
  }
}
