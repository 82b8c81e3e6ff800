import { DateTime } from 'luxon';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Reads a back-end expiry date in local time; a date alone means the start of that day. */
export function parseExpiryDate(text: unknown): DateTime | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const value = text.trim();
  const readers = [
    (t: string) => DateTime.fromISO(t),
    (t: string) => DateTime.fromSQL(t),
    (t: string) => DateTime.fromRFC2822(t),
    (t: string) => DateTime.fromHTTP(t),
  ];
  for (const read of readers) {
    const parsed = read(value);
    if (parsed.isValid) return parsed;
  }
  return undefined;
}

/**
 * Whole 24-hour days from `now` to the expiry, after allowing for a change of the UTC offset
 * between the two, the fraction dropped toward zero; negative once expired.
 */
export function daysUntilExpiry(expiry: DateTime, now: DateTime): number {
  const offsetShiftMs = (expiry.offset - now.offset) * 60 * 1000;
  return Math.trunc((expiry.toMillis() - now.toMillis() + offsetShiftMs) / DAY_MS);
}

/** Expiring: at most `windowDays` whole days left. No window, or no readable date, is not expiring. */
export function isCardExpiring(
  expiryDate: unknown,
  windowDays: number | undefined,
  now: DateTime = DateTime.local(),
): boolean {
  if (windowDays === undefined) return false;
  const expiry = parseExpiryDate(expiryDate);
  if (!expiry) return false;
  return daysUntilExpiry(expiry, now) <= windowDays;
}
