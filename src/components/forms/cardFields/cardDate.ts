// Card dates are "MM/YY": two digits for the month, a slash, two for the year, nothing else.

const MONTH_YEAR = /^(0[1-9]|1[0-2])\/([0-9]{2})$/;
// Two-digit years below this are 20YY, the rest 19YY.
const CENTURY_PIVOT = 69;

/** The start of the month (device time) that a strict "MM/YY" text names, or null. */
export function readCardMonth(text: string): Date | null {
  const match = MONTH_YEAR.exec(text);
  if (!match) return null;
  const month = Number(match[1]);
  const shortYear = Number(match[2]);
  const year = shortYear < CENTURY_PIVOT ? 2000 + shortYear : 1900 + shortYear;
  return new Date(year, month - 1, 1, 0, 0, 0, 0);
}

/** The start of the month after the given month start. */
export function startOfNextMonth(monthStart: Date): Date {
  return new Date(monthStart.getFullYear(), monthStart.getMonth() + 1, 1, 0, 0, 0, 0);
}

/** Valid through the last moment of its month; a text that is no strict date is expired. */
export function isExpired(text: string, now: number = Date.now()): boolean {
  const month = readCardMonth(text);
  return month === null || now > startOfNextMonth(month).getTime();
}

/** An issue month that starts now or later is in the future; the current month is not. */
export function isInFuture(text: string, now: number = Date.now()): boolean {
  const month = readCardMonth(text);
  return month === null || month.getTime() >= now;
}
