/**
 * Amounts of the market and order screens: "¥" and the shortest form of the number with at least
 * one decimal digit (299 reads ¥299.0, 19.9 reads ¥19.9).
 */

/** The number in its shortest form, with ".0" added to a whole number. */
export function realText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}

/** "¥" and the amount; a missing amount reads "¥" followed by `missing`. */
export function amountText(value: number | null | undefined, missing = '-'): string {
  return `¥${value === null || value === undefined || !Number.isFinite(value) ? missing : realText(value)}`;
}

/**
 * Price times quantity, worked out on whole cents so that 19.9 × 3 is 59.7 and not
 * 59.699999999999996.
 */
export function totalAmount(price: number, quantity: number): number {
  return (Math.round(price * 100) * quantity) / 100;
}
