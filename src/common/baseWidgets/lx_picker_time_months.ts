/** How many months the picker offers: this month and the twelve before it. */
export const OFFERED_MONTH_COUNT = 13;

const monthText = (year: number, month: number) => `${year}-${String(month).padStart(2, '0')}`;

/** The months offered on `now`'s local date, oldest first: last year's month M to this month M. */
export function offeredMonths(now: Date = new Date()): string[] {
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  const months: string[] = [];
  for (let m = month; m <= 12; m++) months.push(monthText(year - 1, m));
  for (let m = 1; m <= month; m++) months.push(monthText(year, m));
  return months;
}

/** Where the wheel stands when it opens: on the owner's month, else on the oldest entry. */
export function standingIndex(months: readonly string[], current?: string): number {
  const i = current === undefined ? -1 : months.indexOf(current);
  return i < 0 ? 0 : i;
}
