/*
 * Checks how a raw push message becomes a stored record, and how the received date is written. The
 * message cases fix which source wins when a field appears in several places and what is used when
 * none has it. The date cases switch the process time zone and compare the hand-written format
 * with fixed texts and with luxon's output.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';

import { normalizeMessage } from './normalizeMessage';
import { formatReceivedDate } from './NotificationRecord';

/**
 * Months count from 0, so 11 is December: 2026-12-28 09:05:07 UTC.
 */
const NOW = Date.UTC(2026, 11, 28, 9, 5, 7);
const normalize = (message: Record<string, unknown>, openedApp = false) =>
  normalizeMessage(message, { now: NOW, openedApp });

// The device's time zone is the process's.
const systemZone = process.env.TZ;
/**
 * Node applies a changed TZ to later `Date` calls, so this has to run before the date is
 * formatted.
 */
const useZone = (zone: string) => {
  process.env.TZ = zone;
};

afterEach(() => {
  // Assigning undefined would store the text "undefined" as the zone, so an unset variable has to
  // be deleted.
  if (systemZone === undefined) delete process.env.TZ;
  else process.env.TZ = systemZone;
});

describe('normalizeMessage', () => {
  // Three ids compete here and `message_uid` wins. Lisbon is on UTC in December, hence the +00:00.
  it('builds the whole record from a message with everything on top', () => {
    useZone('Europe/Lisbon');
    expect(
      normalize({
        message_uid: 'm-1',
        id: 'other',
        title: 'Offer',
        body: 'No fees',
        type: 'PROMOTIONAL',
        client_app_data: '{"deep_link":"quillmar://route=topUp"}',
        data: { id: 'd-1' },
      }),
    ).toEqual({
      id: 'm-1',
      title: 'Offer',
      body: 'No fees',
      type: 'PROMOTIONAL',
      data: { id: 'd-1' },
      deepLink: 'quillmar://route=topUp',
      recievedDate: '2026-12-28T09:05:07+00:00',
      userInteraction: false,
      read: false,
      local: false,
    });
  });

  it.each([
    ['the message id after message_uid', { id: 'top', data: { id: 'inner' } }, { id: 'top' }],
    ['the data id last', { data: { id: 'inner' } }, { id: 'inner' }],
    ['the current time in milliseconds with no id anywhere', { data: {} }, { id: NOW }],
    ['title and body from data', { data: { title: 'T', body: 'B' } }, { title: 'T', body: 'B' }],
    [
      'the type from data',
      { data: { type: 'TRANSACTIONAL', client_custom_data: '{"type":"LOW_BALANCE_ALERT"}' } },
      { type: 'TRANSACTIONAL' },
    ],
    [
      'the type from client_custom_data only when nothing else names one',
      { data: { client_custom_data: '{"type":"TRANSACTIONAL"}' } },
      { type: 'TRANSACTIONAL' },
    ],
    ['PROMOTIONAL when no type is named', { data: {} }, { type: 'PROMOTIONAL' }],
    ['an empty link without client_app_data', { data: {} }, { deepLink: '' }],
    ['an empty object for data that is none', { data: 'text' }, { data: {} }],
    [
      'the local mark of a local notification',
      { type: 'LOW_BALANCE_ALERT', local_notification: true },
      { local: true, type: 'LOW_BALANCE_ALERT' },
    ],
    ['a tap from the tray', { data: {}, opened_from_tray: true }, { userInteraction: true }],
    ['a tap marked 1 by the tray', { data: {}, opened_from_tray: 1 }, { userInteraction: true }],
    ['no tap when the tray says so', { data: {}, opened_from_tray: false }, { userInteraction: false }],
    // A broken JSON field is read as absent: the message itself is kept.
    ['no link from client_app_data that is no JSON', { data: {}, client_app_data: '{deep' }, { deepLink: '' }],
    ['no type from client_custom_data that is no JSON', { data: { client_custom_data: 'x' } }, { type: 'PROMOTIONAL' }],
  ])('takes %s', (_case, message, expected) => {
    // Compares just the fields a case names, so each row isolates one rule.
    expect(normalize(message)).toMatchObject(expected);
  });

  it('counts only an explicit open as a tap: the opening notification is one, an arrival while hidden is not', () => {
    expect(normalize({ data: {} }, true).userInteraction).toBe(true);
    // An explicit false from the tray outranks `openedApp`.
    expect(normalize({ data: {}, opened_from_tray: false }, true).userInteraction).toBe(false);
    expect(normalize({ data: {} }, false).userInteraction).toBe(false);
  });

  // For Kolkata `getTimezoneOffset` gives -330; negated and split by 60 that is 5 and 30, so
  // "+05:30", and 09:05 UTC reads 14:35.
  it.each([
    ['UTC', '2026-12-28T09:05:07+00:00'],
    ['Asia/Kolkata', '2026-12-28T14:35:07+05:30'],
    ['America/New_York', '2026-12-28T04:05:07-05:00'],
    ['Pacific/Kiritimati', '2026-12-28T23:05:07+14:00'],
  ])('writes the received date in %s as local time with its offset', (zone, expected) => {
    useZone(zone);
    expect(formatReceivedDate(NOW)).toBe(expected);
  });

  // Edges where hand-written code could drift: -1 ms in New York is 1969-12-31T18:59:59-05:00, the
  // year 10000 keeps its five digits because padding only lengthens, and NaN gives "Invalid
  // DateTime".
  it.each([
    ['a summer time change in Lisbon', 'Europe/Lisbon', Date.UTC(2026, 2, 29, 1, 0, 0)],
    ['a half-hour zone before midnight', 'Asia/Kolkata', Date.UTC(2026, 11, 31, 18, 29, 59)],
    ['a time before 1970', 'America/New_York', -1],
    ['a year past 9999', 'UTC', 253402300800000],
    ['no time at all', 'UTC', Number.NaN],
  ])('writes the received date as the date library would: %s', (_name, zone, millis) => {
    useZone(zone);
    expect(formatReceivedDate(millis)).toBe(DateTime.fromMillis(millis).toFormat("yyyy-MM-dd'T'HH:mm:ssZZ"));
  });
});
