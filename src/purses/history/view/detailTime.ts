// The detail page's date and time: the back end's US Central wall time, shown in the
// programme's time zone.
import { DateTime } from 'luxon';

import { FIRST_ZONE_OF_COUNTRY } from '@/core/countries/countryZones';

import { TRANSACTION_TIME_ZONE } from '../state/Transaction';

const ENGLISH = 'en-GB';

/** The instant a `createdDate` names as Chicago wall time, in UTC and to whole seconds; null when unreadable. */
export function centralTimeToUtc(createdDate: unknown): DateTime | null {
  if (typeof createdDate !== 'string') return null;
  const at = DateTime.fromISO(createdDate.trim(), { zone: TRANSACTION_TIME_ZONE });
  return at.isValid ? at.toUTC().startOf('second') : null;
}

/** The programme's zone when set; else the first zone the time-zone database lists for the programme's country. */
export function programmeTimeZone(timeZone: unknown, programCountry: unknown): string | undefined {
  if (typeof timeZone === 'string' && timeZone.trim() !== '') return timeZone.trim();
  const country = typeof programCountry === 'string' ? programCountry.trim().toUpperCase() : '';
  return Object.hasOwn(FIRST_ZONE_OF_COUNTRY, country) ? FIRST_ZONE_OF_COUNTRY[country] : undefined;
}

/** The zone the history shows dates in, the list and the detail alike: the programme's, else the device's. */
export const historyZone = (timeZone: unknown, programCountry: unknown): string =>
  programmeTimeZone(timeZone, programCountry) ?? 'local';

/** The instant in the zone; the device's zone for a name the date library does not know. */
function inZone(utc: DateTime, zone: string | undefined): DateTime {
  const there = zone ? utc.setZone(zone) : utc.toLocal();
  return there.isValid ? there : utc.toLocal();
}

const WALL_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?$/;

// Lists group thousands of rows on every change (the search at every key): the step from Chicago
// wall time to the zone's is worked out once per day of rows (per hour on a day either zone
// changes its clocks), and the days kept are bounded.
const MAX_REMEMBERED_STEPS = 20_000;
const steps = new Map<string, number | null>();

/** Minutes from Chicago wall time to the zone's wall time, when the same from `start` to `end`. */
function stepBetween(zone: string | undefined, start: DateTime, end: DateTime): number | null {
  if (!start.isValid || !end.isValid || start.offset !== end.offset) return null;
  const first = inZone(start, zone).offset;
  return first === inZone(end, zone).offset ? first - start.offset : null;
}

function remembered(key: string, work: () => number | null): number | null {
  const known = steps.get(key);
  if (known !== undefined) return known;
  const step = work();
  if (steps.size >= MAX_REMEMBERED_STEPS) steps.clear();
  steps.set(key, step);
  return step;
}

function wallStep(zone: string | undefined, y: number, mo: number, d: number, h: number, day10: string): number | null {
  const day = remembered(`${zone ?? ''}|${day10}`, () => {
    const start = DateTime.fromObject({ year: y, month: mo, day: d }, { zone: TRANSACTION_TIME_ZONE });
    return stepBetween(zone, start, start.plus({ days: 1 }).minus({ milliseconds: 1 }));
  });
  if (day !== null) return day;
  return remembered(`${zone ?? ''}|${day10}T${h}`, () => {
    const start = DateTime.fromObject({ year: y, month: mo, day: d, hour: h }, { zone: TRANSACTION_TIME_ZONE });
    // An hour the clocks skip is read by the date library itself.
    return start.hour === h ? stepBetween(zone, start, start.plus({ minutes: 60 }).minus({ milliseconds: 1 })) : null;
  });
}

/**
 * The calendar day ("yyyy-MM-dd") a `createdDate` falls on in the zone, as the detail shows it;
 * null when the text names no time.
 */
export function zonedDayText(createdDate: unknown, zone: string | undefined): string | null {
  if (typeof createdDate !== 'string') return null;
  const plain = WALL_TIME.exec(createdDate.trim());
  if (plain) {
    const [y, mo, d, h, mi, sec] = plain.slice(1, 7).map((part) => Number(part ?? 0));
    const day10 = `${plain[1]}-${plain[2]}-${plain[3]}`;
    const step = wallStep(zone, y, mo, d, h, day10);
    // Most rows stay on the day they name: a day that is in every month, a time on the clock,
    // and the step keeps it within the day.
    const minute = h * 60 + mi + (step ?? 0);
    if (
      step !== null &&
      d >= 1 &&
      d <= 28 &&
      mo >= 1 &&
      mo <= 12 &&
      mi <= 59 &&
      sec <= 59 &&
      minute >= 0 &&
      minute < 1440
    )
      return day10;
    if (step !== null) {
      const there = new Date(Date.UTC(y, mo - 1, d, h, mi, sec) + step * 60_000);
      const two = (n: number) => String(n).padStart(2, '0');
      return `${there.getUTCFullYear()}-${two(there.getUTCMonth() + 1)}-${two(there.getUTCDate())}`;
    }
  }
  const utc = centralTimeToUtc(createdDate);
  return utc ? inZone(utc, zone).toFormat('yyyy-MM-dd') : null;
}

export interface ShownDateTime {
  date: string;
  time: string;
}

/**
 * "Wed, 01 July 2020" and "11:05 PM" in the zone. Without a usable zone the device's own is
 * used; an unreadable `createdDate` is shown as it came, date part and time part.
 */
export function shownDateTime(createdDate: unknown, zone: string | undefined): ShownDateTime {
  const utc = centralTimeToUtc(createdDate);
  if (!utc) {
    const [date = '', time = ''] = typeof createdDate === 'string' ? createdDate.split('T') : [];
    return { date, time };
  }
  const local = inZone(utc, zone).setLocale(ENGLISH);
  return { date: local.toFormat('ccc, dd LLLL yyyy'), time: local.toFormat('hh:mm a').toUpperCase() };
}
