/*
 * Checks the form's text helpers as plain functions, mostly through tables of input and exact
 * output. The expected strings include spaces that are easy to miss, above all where the franc's
 * code is left out.
 */
import { describe, expect, it } from 'vitest';

import { NetworkStatus } from '@/core/connectivity/NetworkStatus';

import {
  availableBalanceLine,
  getInputLength,
  isOfflineFailure,
  newBalanceLine,
  popupAmount,
  rateLine,
} from './moveMoneyTexts';

// The rate has four decimals even for the yen, so 150.127 reads 150.1270. The franc drops its code
// but not the space before it, hence the two spaces before "=" and the trailing one in the last
// row.
describe('the rate line', () => {
  it.each([
    [1.1475, 'GBP', 'EUR', '£1.00 GBP = €1.1475 EUR'],
    [150.127, 'GBP', 'JPY', '£1.00 GBP = ¥150.1270 JPY'],
    [0.8771, 'CHF', 'GBP', '₣1.00  = £0.8771 GBP'],
    [1.1189, 'GBP', 'CHF', '£1.00 GBP = ₣1.1189 '],
  ])('rate %s from %s to %s reads %j', (rate, source, target, line) => {
    expect(rateLine(rate, source, target)).toBe(line);
  });

  it.each([
    ['without a rate', undefined, 'GBP'],
    ['without the source currency', 1.2, undefined],
    ['with a rate that is no number', Number.NaN, 'GBP'],
  ])('is empty %s', (_name, rate, source) => {
    expect(rateLine(rate, source, 'EUR')).toBe('');
  });
});

// The limit is 7, or 10 once the amount has a point, plus every character that is not part of the
// amount. '£12.34' gives 10 + 1 = 11. The last row has a three-character sign and two isolate
// marks, so 10 + 5 = 15; the point inside the sign must not count, or 'د.إ12' would give more than
// 7 + 3 = 10.
describe('the length rule of an amount field', () => {
  it.each([
    ['', 7],
    ['£1234567', 8],
    ['£1234567.', 11],
    ['£12.34', 11],
    ['1234', 7],
    ['A$100', 9],
    ['د.إ12', 10],
    ['د.إ12.5', 13],
    ['\u2068د.إ\u206912.5', 15],
  ])('%j accepts %d characters', (text, limit) => {
    expect(getInputLength(text)).toBe(limit);
  });
});

describe('the balance lines', () => {
  const purse = (purseAvailableBalance: string) => ({ purseCurrency: 'GBP', purseAvailableBalance });

  // The second case empties the purse exactly and the third asks for 30 out of 20; both read 0.00.
  it('From: what stays in the purse, never below 0', () => {
    expect(availableBalanceLine('GBP', purse('1250.40'), 50)).toBe('Available balance £1200.40');
    expect(availableBalanceLine('GBP', purse('1250.40'), 1250.4)).toBe('Available balance £0.00');
    expect(availableBalanceLine('GBP', purse('20.00'), 30)).toBe('Available balance £0.00');
  });

  // 372.35 + 57.36 gives 429.71, while the yen sum 12000 + 150 is shown without decimals.
  it('To: the purse after the move', () => {
    expect(newBalanceLine('EUR', { purseCurrency: 'EUR', purseAvailableBalance: '372.35' }, 57.36)).toBe(
      'New balance €429.71',
    );
    expect(newBalanceLine('JPY', { purseCurrency: 'JPY', purseAvailableBalance: '12000' }, 150)).toBe(
      'New balance ¥12150',
    );
  });

  it('are empty without a currency, without a purse, or with a balance that is no number', () => {
    expect(availableBalanceLine(undefined, purse('10.00'), 0)).toBe('');
    expect(availableBalanceLine('GBP', undefined, 0)).toBe('');
    expect(newBalanceLine('GBP', purse('n/a'), 0)).toBe('');
  });
});

// A disconnected status decides alone, even with a back-end message. Otherwise the message is
// compared in lower case with a fixed set, so the capitals in these rows make no difference.
describe('a failed move counts as offline', () => {
  it.each([
    [NetworkStatus.DISCONNECTED, 'whatever the refusal', true, { message: 'Insufficient funds.' }],
    [NetworkStatus.CONNECTED, 'the failure "Connection Lost"', true, { message: 'Connection Lost' }],
    [NetworkStatus.CONNECTED, 'the failure "No internet connection"', true, { message: 'No internet connection' }],
    [
      NetworkStatus.CONNECTED,
      'the failure "The Internet connection appears to be offline."',
      true,
      { message: 'The Internet connection appears to be offline.' },
    ],
    [NetworkStatus.CONNECTED, 'a refusal by the back end', false, { message: 'Insufficient funds.' }],
    [NetworkStatus.INITIAL, 'no failure', false, undefined],
  ])('network %s, %s: %s', (status, _name, offline, error) => {
    expect(isOfflineFailure(status, error)).toBe(offline);
  });
});

// Popup amounts use two decimals for the yen as well, unlike the balance lines, and the franc
// again leaves a trailing space.
describe('popup amounts', () => {
  it.each([
    [50, 'GBP', '£50.00 GBP'],
    ['57.36', 'EUR', '€57.36 EUR'],
    [1000, 'JPY', '¥1,000.00 JPY'],
    [12, 'CHF', '₣12.00 '],
  ])('%j in %s shows %j', (amount, currency, shown) => {
    expect(popupAmount(amount, currency)).toBe(shown);
  });

  it('show nothing without an amount', () => {
    expect(popupAmount(undefined, 'GBP')).toBe('');
  });
});
