/*
 * Checks how a fetched document of unknown shape becomes typed settings. Fields are judged one by
 * one, so a wrong type costs only that field, while a document that is no object gives empty
 * settings.
 */
import { describe, expect, it } from 'vitest';

import { parseProgramSettings } from './programSettings';

describe('parseProgramSettings', () => {
  // The text 'true' is not accepted as a switch, whereas a real false is kept. Lists and `reload`
  // are filtered inside: 3 leaves `paymentTypes` and the numeric `prel` leaves `reload`, but both
  // fields remain.
  it('keeps each field with its own type and leaves out the rest, as if missing', () => {
    expect(
      parseProgramSettings({
        allowTopUp: true,
        allowMoveMoney: 'true',
        allowFaq: false,
        tandcURL: 'https://example.com/t.html',
        topupURL: 42,
        timeZone: null,
        paymentTypes: ['debit', 3, 'Bank'],
        topupFeePercentage: 1.5,
        reload: { isOutSideUKClient: true, prel: 7 },
        unread: { anything: 1 },
      }),
    ).toEqual({
      allowTopUp: true,
      allowFaq: false,
      tandcURL: 'https://example.com/t.html',
      paymentTypes: ['debit', 'Bank'],
      topupFeePercentage: 1.5,
      reload: { isOutSideUKClient: true },
    });
  });

  // `Number` ignores outer blanks, so ' 14 ' gives 14. An empty text must be caught first, since
  // `Number('')` is 0 and would read as a window of no days; 'soon' gives NaN, which the finite
  // check drops.
  it.each([
    [60, 60],
    ['60', 60],
    [' 14 ', 14],
    ['', undefined],
    ['soon', undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [true, undefined],
  ])('reads the expiry window %j as %j', (cardExpireInDays, expected) => {
    expect(parseProgramSettings({ cardExpireInDays }).cardExpireInDays).toBe(expected);
  });

  // Text passes unchanged, which keeps the leading zeros of '0012'; an object is left out.
  it('writes a bank detail given as a number as its text', () => {
    expect(
      parseProgramSettings({
        bankTransferSortCode: 401276,
        bankTransferAccountNumber: '0012',
        bankTransferAccountName: {},
      }),
    ).toEqual({
      bankTransferSortCode: '401276',
      bankTransferAccountNumber: '0012',
    });
  });

  it.each([null, 'settings', [], 12])('reads %j as no settings at all', (document) => {
    expect(parseProgramSettings(document)).toEqual({});
  });
});
