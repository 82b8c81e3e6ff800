/*
 * Compares the day `zonedDayText` works out from its remembered clock steps with luxon's own
 * conversion of the same text, around clock changes, part-hour offsets and month or year ends. A
 * second table fixes the results for texts that luxon itself would not read.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';

import { TRANSACTION_TIME_ZONE } from '../state/Transaction';
import { zonedDayText } from './detailTime';

/** The day the date library itself gives for a Chicago wall time seen in the zone. */
const reference = (text: string, zone: string) =>
  DateTime.fromISO(text, { zone: TRANSACTION_TIME_ZONE }).setZone(zone).toFormat('yyyy-MM-dd');

/** Chicago wall times every 37 minutes over the days around `day`, as the back end writes them. */
function wallTimes(day: string): string[] {
  // Counting in UTC gives an even run of texts, so hours that Chicago's clocks skip are tried too.
  const start = DateTime.fromISO(`${day}T00:00:00`, { zone: 'utc' }).minus({ days: 2 });
  // 7200 / 37 is cut to 194 texts, the last 7141 minutes after the start, late on the fifth day.
  return Array.from({ length: (5 * 24 * 60) / 37 }, (_, i) =>
    start.plus({ minutes: 37 * i, seconds: i % 60 }).toFormat("yyyy-MM-dd'T'HH:mm:ss"),
  );
}

describe("a row's day in the programme's zone", () => {
  it.each([
    ['London, around its spring change', 'Europe/London', '2026-03-29'],
    ['London, around Chicago’s autumn change', 'Europe/London', '2026-11-01'],
    ['Kolkata (half hours)', 'Asia/Kolkata', '2026-03-08'],
    ['Kathmandu (quarter hours)', 'Asia/Kathmandu', '2026-12-31'],
    ['Adelaide, around its autumn change', 'Australia/Adelaide', '2026-04-05'],
    ['Chatham, around its spring change', 'Pacific/Chatham', '2026-09-27'],
    ['St John’s, around its spring change', 'America/St_Johns', '2026-03-08'],
    ['Tokyo, at the end of February in a leap year', 'Asia/Tokyo', '2028-02-29'],
    ['Chicago itself', TRANSACTION_TIME_ZONE, '2026-11-01'],
  ])('is the day the date library gives: %s', (_case, zone, day) => {
    const texts = wallTimes(day);
    // Keeping the texts that differ makes a failure name them.
    const wrong = texts.filter((text) => zonedDayText(text, zone) !== reference(text, zone));
    expect(wrong).toEqual([]);
  });

  it.each([
    ['a day no month has: no day', '2026-02-30T10:00:00', 'Europe/London', null],
    ['minutes past the hour’s end: the next hour', '2026-05-10T23:75:00', 'Europe/London', '2026-05-11'],
    ['no time at all: no day', 'yesterday', 'Europe/London', null],
  ])('reads %s', (_case, text, zone, day) => {
    // For 23:75 the step is 360 minutes, and `Date.UTC` carries the extra minutes: 06:15 on 11 May
    // in London.
    expect(zonedDayText(text, zone)).toBe(day);
  });
});
