// Strict reading of a date text against a format of DD, MM, YYYY and YY; every other
// character of the format must stand as it is, and nothing may precede or follow.

interface DateParts {
  year?: number;
  month?: number;
  day?: number;
}

const TOKENS: readonly { token: string; part: keyof DateParts; size: number }[] = [
  { token: 'YYYY', part: 'year', size: 4 },
  { token: 'YY', part: 'year', size: 2 },
  { token: 'MM', part: 'month', size: 2 },
  { token: 'DD', part: 'day', size: 2 },
];

function readDigits(text: string, at: number, size: number): number | null {
  if (at + size > text.length) return null;
  let result = 0;
  for (let i = at; i < at + size; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x30 || code > 0x39) return null;
    result = result * 10 + (code - 0x30);
  }
  return result;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** 00:00 device time of that day; years below 100 are taken as written, not as 19xx. */
export function localMidnight(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, month - 1, day);
  return date;
}

/**
 * The date a text stands for in `format` (00:00 device time; the first of the month when
 * the format has no day), or null when it is no such date. Two-digit years are 20YY.
 */
export function readStrictDate(text: string, format: string): Date | null {
  const parts: DateParts = {};
  let at = 0;
  let f = 0;
  while (f < format.length) {
    const token = TOKENS.find((candidate) => format.startsWith(candidate.token, f));
    if (token) {
      const value = readDigits(text, at, token.size);
      if (value === null) return null;
      parts[token.part] = token.token === 'YY' ? 2000 + value : value;
      at += token.size;
      f += token.token.length;
    } else {
      if (text[at] !== format[f]) return null;
      at += 1;
      f += 1;
    }
  }
  if (at !== text.length) return null;
  const year = parts.year ?? new Date().getFullYear();
  const month = parts.month ?? 1;
  const day = parts.day ?? 1;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return localMidnight(year, month, day);
}

/** The same day of the next month, or that month's last day when it is shorter. */
export function oneMonthLater(date: Date): Date {
  const year = date.getMonth() === 11 ? date.getFullYear() + 1 : date.getFullYear();
  const month = ((date.getMonth() + 1) % 12) + 1;
  return localMidnight(year, month, Math.min(date.getDate(), daysInMonth(year, month)));
}
