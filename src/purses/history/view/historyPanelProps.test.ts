/*
 * Checks what the history sheet derives from loaded transactions: which rows it lists, their
 * total, the day sections, the period title and the error text. Test data is built by txRow, with
 * just the fields that matter to a case overridden. The derivations under test take their input as
 * arguments, so the cases need neither a store nor a rendered screen. The total for money in
 * relies on shownRows having run first, and one case therefore chains the two calls. Section
 * titles are compared with the detail's date so that the two views cannot drift apart.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';

import { txRow } from '@/test/historyTestStore';

import type { Transaction } from '../state/Transaction';
import { daySections } from './daySections';
import { shownDateTime } from './detailTime';
import { historyErrorText } from './historyErrorText';
import type { ShownRowsChoice } from './historyPanelProps';
import { periodTitle, shownRows, totalAmount, totalTitle } from './historyPanelProps';

/**
 * The base choice for the row tests: a day-first window of 1 to 15 December on the EUR purse.
 * Cases spread it and override just what they test.
 */
const DECEMBER: ShownRowsChoice = {
  fromDate: '01/12/2026',
  toDate: '15/12/2026',
  purseTransferType: 'ALL',
  purseCurrency: 'EUR',
  allView: false,
};
/**
 * Reduces rows to merchant names, so that one assertion checks both which rows are kept and their
 * order.
 */
const keys = (rows: Transaction[]) => rows.map((row) => row.merchantName);

describe('the rows the sheet lists', () => {
  it('keeps both days of the window and nothing outside it; a reversed window keeps nothing', () => {
    // Each row sits right at an edge of the window. The comparison is by day, not by instant, so
    // 23:59 on the 15th is still inside while midnight of the 16th is out.
    const rows = [
      txRow('2026-11-30T23:59:59', { merchantName: 'before' }),
      txRow('2026-12-01T00:00:00', { merchantName: 'first day' }),
      txRow('2026-12-15T23:59:00', { merchantName: 'last day' }),
      txRow('2026-12-16T00:00:00', { merchantName: 'next day' }),
    ];
    expect(keys(shownRows(rows, DECEMBER))).toEqual(['first day', 'last day']);
    // With from after to, every day fails one of the two comparisons: the 15th is before the 16th,
    // and the 16th is after the 1st.
    expect(shownRows(rows, { ...DECEMBER, fromDate: '16/12/2026', toDate: '01/12/2026' })).toEqual([]);
  });

  // A move between purses carries "ALL" as its own direction, so the side is read from the
  // currencies. The debit side is EUR here, which makes it money out for the EUR purse.
  const moveOut = txRow('2026-12-05T10:00:00', {
    type: 'PURSE_TRANSFER',
    purseTransferType: 'ALL',
    merchantName: 'move out',
    currency: 'EUR',
    debitCurrency: 'EUR',
    creditCurrency: 'USD',
  });
  // The mirror case: the row's own currency is USD, and creditCurrency alone ties it to the EUR
  // purse. A purse test on currency only would lose this row.
  const moveIn = txRow('2026-12-05T11:00:00', {
    type: 'PURSE_TRANSFER',
    purseTransferType: 'ALL',
    merchantName: 'move in',
    currency: 'USD',
    debitCurrency: 'USD',
    creditCurrency: 'EUR',
  });
  // Names no direction or currency, so the expected lists rest on txRow's defaults making it a
  // money-out row of the EUR purse.
  const spend = txRow('2026-12-05T12:00:00', { merchantName: 'spend' });
  const refund = txRow('2026-12-05T13:00:00', { type: 'REFUND', purseTransferType: 'CREDIT', merchantName: 'refund' });
  // Touches EUR on no side, so it must vanish whenever one purse is on show and return in the all
  // view.
  const gbp = txRow('2026-12-05T14:00:00', { currency: 'GBP', merchantName: 'other purse' });
  const all = [moveOut, moveIn, spend, refund, gbp];

  it.each([
    ['money out keeps debits and the move out of the purse', 'DEBIT', ['move out', 'spend']],
    ['money in keeps credits and the move into the purse', 'CREDIT', ['move in', 'refund']],
    ['all keeps every row of the purse', 'ALL', ['move out', 'move in', 'spend', 'refund']],
  ] as const)('%s', (_name, direction, expected) => {
    // "ALL" as a choice falls to the default branch of shownRows, where the window and the purse
    // test alone decide. That is why both moves pass there, while each of the other directions
    // takes one of them.
    expect(keys(shownRows(all, { ...DECEMBER, purseTransferType: direction }))).toEqual(expected);
  });

  it('in the all view keeps every purse and every move of the direction', () => {
    // In the all view a move counts for either direction without a look at its currencies, so
    // "move in" is listed under money out too. The refund is the one row dropped, because its
    // direction is credit.
    expect(keys(shownRows(all, { ...DECEMBER, purseTransferType: 'DEBIT', allView: true }))).toEqual([
      'move out',
      'move in',
      'spend',
      'other purse',
    ]);
  });
});

describe('the total line', () => {
  // Amounts come as numbers and as numeric strings, and both have to count. The last row is a
  // debit whose amount cannot be read; added unchecked, it would turn the whole sum into NaN.
  const rows = [
    txRow('2026-12-05T10:00:00', { amount: '-10' }),
    txRow('2026-12-05T11:00:00', { amount: -5 }),
    txRow('2026-12-05T12:00:00', { type: 'PURSE_TRANSFER', purseTransferType: 'ALL', amount: 100 }),
    txRow('2026-12-05T13:00:00', { type: 'REFUND', purseTransferType: 'CREDIT', amount: 7 }),
    txRow('2026-12-05T14:00:00', { type: 'TOPUP', purseTransferType: 'CREDIT', amount: '20.50' }),
    txRow('2026-12-05T15:00:00', { amount: 'not a number' }),
  ];

  it('adds the money-out rows only for all and money out, as a positive number', () => {
    // The debits give -10 + -5 = -15, and the sign is dropped once, after summing. The move of 100
    // and the credits of 7 and 20.50 stay out.
    expect(totalAmount(rows, 'ALL')).toBe(15);
    expect(totalAmount(rows, 'DEBIT')).toBe(15);
  });

  it('for money in ("Loads") adds exactly the rows the sheet lists: every credit, and a move in at its credited side', () => {
    // The GBP to EUR move has an amount of 90 in pounds but adds 104.2, its credited euros. The
    // EUR to USD move leaves this purse, so its credited 58 must not be counted.
    const eur = [
      txRow('2026-12-05T10:00:00', { type: 'TOPUP', purseTransferType: 'CREDIT', amount: '200.00' }),
      txRow('2026-12-05T11:00:00', { type: 'REFUND', purseTransferType: 'CREDIT', amount: 12.5 }),
      txRow('2026-12-05T12:00:00', { type: 'ADJUSTMENT', purseTransferType: 'CREDIT', amount: 3 }),
      txRow('2026-12-05T13:00:00', {
        type: 'PURSE_TRANSFER',
        purseTransferType: 'ALL',
        currency: 'GBP',
        amount: 90,
        debitCurrency: 'GBP',
        debitAmount: 90,
        creditCurrency: 'EUR',
        creditAmount: 104.2,
      }),
      txRow('2026-12-05T14:00:00', {
        type: 'PURSE_TRANSFER',
        purseTransferType: 'ALL',
        amount: 50,
        debitCurrency: 'EUR',
        debitAmount: 50,
        creditCurrency: 'USD',
        creditAmount: 58,
      }),
      txRow('2026-12-05T15:00:00', { amount: -40 }),
    ];
    // Filtering has to come first: totalAmount does not look at currencies and would add the
    // credited 58 of the outgoing move as well.
    const listed = shownRows(eur, { ...DECEMBER, purseTransferType: 'CREDIT' });
    expect(listed).toHaveLength(4);
    // The sum is 319.7, compared with a tolerance because adding decimal fractions in floating
    // point need not be exact.
    expect(totalAmount(listed, 'CREDIT')).toBeCloseTo(200 + 12.5 + 3 + 104.2, 9);
  });

  it('reads "You spent" or "You’ve added" with the purse symbol and decimals', () => {
    expect(totalTitle(15, 'DEBIT', 'EUR')).toBe('You spent €15.00');
    expect(totalTitle(20.5, 'CREDIT', 'GBP')).toBe('You’ve added £20.50');
    // Yen has no decimals, so the amount stays 1200 where euros and pounds get two places.
    expect(totalTitle(1200, 'ALL', 'JPY')).toBe('You spent ¥1200');
  });
});

describe('day sections', () => {
  it('group rows under "ddd D MMMM" titles, newest day first, newest row first within a day', () => {
    const morning = txRow('2026-12-05T09:00:00', { merchantName: 'morning' });
    const evening = txRow('2026-12-05T18:00:00', { merchantName: 'evening' });
    const earlier = txRow('2026-12-01T12:00:00', { merchantName: 'earlier' });
    const sections = daySections([morning, evening, earlier]);
    // Titles and rows are compared together, so a row placed under the wrong day fails as surely
    // as a wrong order.
    expect(sections.map((s) => [s.title, keys(s.data)])).toEqual([
      ['Sat 5 December', ['evening', 'morning']],
      ['Tue 1 December', ['earlier']],
    ]);
  });

  it('read fractions of seconds and other written forms of the time; an unreadable time sorts as the oldest', () => {
    // Fractions must be read as fractions: .5 is 500 ms and .25 is 250 ms, although 25 is the
    // larger whole number. "T0900" is the ISO basic form of 09:00, which puts it after 08:59.
    const rows = [
      txRow('2026-12-05T09:00:00.25', { merchantName: 'quarter' }),
      txRow('2026-12-05T09:00:00.5', { merchantName: 'half' }),
      txRow('2026-12-05T08:59', { merchantName: 'no seconds' }),
      txRow('2026-12-05T0900', { merchantName: 'basic form' }),
      txRow('2026-12-05Tlater', { merchantName: 'unreadable' }),
    ];
    // All five rows share one written date, so they land in a single section, the unreadable one
    // included.
    expect(keys(daySections(rows)[0].data)).toEqual(['half', 'quarter', 'basic form', 'no seconds', 'unreadable']);
  });

  // [case, createdDate (Chicago wall time), zone, the day title both the list and the detail give]
  it.each([
    [
      'late on a winter evening, read in London: the next day',
      '2026-12-27T18:47:00',
      'Europe/London',
      'Mon 28 December',
    ],
    ['a summer afternoon, read in Tokyo', '2020-07-01T17:05:00', 'Asia/Tokyo', 'Thu 2 July'],
    ['read in Chicago itself: the day written', '2026-06-01T23:30:00', 'America/Chicago', 'Mon 1 June'],
    ['read in a zone half an hour off', '2026-06-01T13:45:00', 'Asia/Kolkata', 'Tue 2 June'],
    ['an hour that Chicago skips in spring', '2026-03-08T02:30:00', 'Asia/Tokyo', 'Sun 8 March'],
    ['an hour that Chicago has twice in autumn', '2026-11-01T01:30:00', 'Europe/London', 'Sun 1 November'],
    ['a written form with fractions of seconds', '2026-12-27T18:47:00.250', 'Europe/London', 'Mon 28 December'],
    [
      "a zone the date library does not know: the device's, as in the detail",
      '2026-12-27T18:47:00',
      'Mars/Olympus',
      undefined,
    ],
    ["the device's zone", '2026-12-27T18:47:00', 'local', undefined],
    ['an unreadable time: the day written', '2026-12-05Tlater', 'Europe/London', 'Sat 5 December'],
  ])('in a zone, put a row under the day its detail shows: %s', (_name, createdDate, zone, title) => {
    // For example, 18:47 in Chicago on 27 December is six hours behind UTC, so London reads 00:47
    // on the 28th and the row moves to the next day's section.
    const [section] = daySections([txRow(createdDate)], zone);
    // The detail's date text is parsed back and rewritten in the section title's format, because
    // the detail also shows a comma and the year.
    const detail = DateTime.fromFormat(shownDateTime(createdDate, zone).date, 'ccc, dd LLLL yyyy', { locale: 'en-GB' });
    // Skipped when the detail gives no date that can be parsed.
    if (detail.isValid) expect(section.title).toBe(detail.setLocale('en-GB').toFormat('ccc d LLLL'));
    // Cases that end in the device's zone have no fixed title, since it depends on the machine
    // running the test. They check agreement with the detail alone.
    if (title !== undefined) expect(section.title).toBe(title);
  });

  it('put rows of the same time in the reverse of their list order', () => {
    const a = txRow('2026-12-05T09:00:00', { merchantName: 'a' });
    const b = txRow('2026-12-05T09:00:00', { merchantName: 'b' });
    // A stable sort by newest first would leave a before b, so this pins the order of ties
    // separately.
    expect(keys(daySections([a, b])[0].data)).toEqual(['b', 'a']);
  });
});

describe('the period title', () => {
  // A fixed moment in place of the default, the real clock. Only the current month's title reads
  // it, and mid-month gives March in any time zone.
  const now = DateTime.fromISO('2026-03-15T10:00:00');
  it.each([
    ['CURRENT_MONTH', 'March'],
    ['TODAY', 'Today'],
    ['PAST_MONTH', 'Month'],
    ['PAST_3_MONTH', 'Past 3 months'],
    ['PAST_6_MONTH', 'Past 6 months'],
    ['CUSTOM_DATE', '01/02/2026 - 10/03/2026'],
  ] as const)('for %s reads %s', (range, title) => {
    // The dates are passed for every preset too, which shows that a preset's name wins over them;
    // CUSTOM_DATE is the one that falls through to the dates.
    expect(periodTitle(range, '01/02/2026', '10/03/2026', now)).toBe(title);
  });

  it('without a period reads the dates', () => {
    expect(periodTitle(undefined, '01/02/2026', '10/03/2026', now)).toBe('01/02/2026 - 10/03/2026');
  });
});

describe('the error text of a failed load', () => {
  it.each([
    ['an unknown error', { type: 'UNKNOWN_ERROR', message: 'boom' }, 'Please try again.'],
    ['a time-out', { message: 'The request timed out.' }, 'Your request has timed out, please try again.'],
    ['any other message', { code: 'RA01', message: 'Unexpected error occurred.' }, 'Unexpected error occurred.'],
    ['an error without message', { type: 'UNKNOWN_ERROR' }, undefined],
    ['no error', null, undefined],
  ])('%s', (_name, error, text) => {
    // The type UNKNOWN_ERROR replaces the message "boom" with the general text, but without any
    // message the result is undefined even for that type.
    expect(historyErrorText(error)).toBe(text);
  });
});
