import { Settings } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { rootStateOf } from '@/test/rootState';

import { AccountSelectors as S } from './AccountSelectors';
import type { CardRecord } from './AccountState';
import { initialAccountState } from './AccountState';
import { cardShortKey } from './cardShortKey';

const card = (number: string, fields: Partial<CardRecord> = {}): CardRecord => ({
  number,
  cardStatus: 'Active',
  statusCode: '01',
  cardReasonCode: 'OAC',
  expiryDate: '2031-01-01',
  ...fields,
});

const stateOf = (cards: CardRecord[] | undefined, cardExpireInDays?: unknown) =>
  rootStateOf({
    account: {
      ...initialAccountState,
      accountDetails: cards === undefined ? {} : { cards, state: 'Avon', zip: 'BS1' },
    },
    auth: { authResult: { programSettings: cardExpireInDays === undefined ? {} : { cardExpireInDays } } },
  });

const savedZone = Settings.defaultZone;

beforeEach(() => {
  Settings.defaultZone = 'UTC';
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-01-01T00:00:00Z'));
});

afterEach(() => {
  vi.useRealTimers();
  Settings.defaultZone = savedZone;
});

describe('AccountSelectors', () => {
  it('gives empty defaults before the first load', () => {
    for (const state of [rootStateOf(), stateOf(undefined)]) {
      expect(S.getCards(state)).toEqual([]);
      expect(S.hasInactiveCards(state)).toBe(false);
      expect(S.hasCardExpired(state)).toBe(false);
      expect(S.getFailedActivateCardAttempts(state)).toEqual({});
    }
    expect(S.getStatus(rootStateOf())).toBe('INITIAL');
    expect(S.getExpiryDays(rootStateOf())).toBeUndefined();
  });

  it('leaves out every card the back end gives without a card number, so none is named "Card ending NaN"', () => {
    const sound = card('5399120700064821');
    const damaged = [
      card('NaN'),
      card('5399 1207 0006 4821'),
      card('4821'),
      card('53991207000648210000'),
      { ...sound, number: 5399120700064821 },
      { ...sound, number: undefined },
      null,
      'card',
    ] as unknown as CardRecord[];
    const state = stateOf([damaged[0], sound, ...damaged.slice(1)]);
    expect(S.getCards(state)).toEqual([sound]);
    expect(S.getCards(state)).toBe(S.getCards(state));
    const whole = stateOf([sound]);
    expect(S.getCards(whole)).toBe(whole.account.accountDetails.cards);
  });

  it('lists inactive cards by the exact status text, in account order', () => {
    const cards = [
      card('5399120700000001', { cardStatus: 'Inactive' }),
      card('5399120700000002', { cardStatus: 'inactive' }),
      card('5399120700000003'),
      card('5399120700000004', { cardStatus: 'Inactive' }),
    ];
    const state = stateOf(cards);
    expect(S.getInactiveCards(state).map((c) => c.number)).toEqual(['5399120700000001', '5399120700000004']);
    expect(S.hasInactiveCards(state)).toBe(true);
  });

  it.each([
    ['60 days and 23 hours left', '2026-03-02T23:00:00', 60, true],
    ['exactly 60 days left', '2026-03-02', 60, true],
    ['61 days left', '2026-03-03', 60, false],
    ['expired yesterday', '2025-12-31', 60, true],
    ['expiring today, window 0', '2026-01-01T12:00:00', 0, true],
    ['no window', '2026-01-02', undefined, false],
    ['window given as text', '2026-01-20', '30', true],
    ['unreadable date', 'soon', 60, false],
    ['no date', undefined, 60, false],
  ])('a card with %s is expiring: $3', (_, expiryDate, days, expiring) => {
    const state = stateOf([card('5399120700064821', { expiryDate: expiryDate as string | undefined })], days);
    expect(S.getExpiredCards(state)).toHaveLength(expiring ? 1 : 0);
    expect(S.hasCardExpired(state)).toBe(expiring);
    expect(S.isSelectedCardExpired(S.getCards(state)[0], state)).toBe(expiring);
  });

  it('counts whole days across a change of the UTC offset', () => {
    Settings.defaultZone = 'Europe/London';
    vi.setSystemTime(new Date('2026-03-02T00:00:00Z')); // local midnight, before the clocks go forward
    // Sixty calendar days to a local midnight in summer time: 59 days and 23 real hours.
    const state = stateOf([card('1', { expiryDate: '2026-05-01' })], 59);
    expect(S.getExpiredCards(state)).toEqual([]);
    expect(S.isSelectedCardExpired(card('1', { expiryDate: '2026-04-30' }), state)).toBe(true);
  });

  it('keeps its expiring list until the cards or the window change, even past the window edge', () => {
    const cards = [card('5399120700000001', { expiryDate: '2026-03-10' })];
    const state = stateOf(cards, 60);
    const first = S.getExpiredCards(state);
    expect(first).toEqual([]);
    vi.setSystemTime(new Date('2026-01-20T00:00:00Z'));
    expect(S.getExpiredCards(stateOf(cards, 60))).toBe(first);
    expect(S.getExpiredCards(stateOf([...cards], 60))).toHaveLength(1);
  });

  it.each([
    ['REP', true, false],
    ['SAC', false, true],
    ['OAC', true, true],
    ['LST', false, true],
    ['oac', false, false],
  ])('reason code %s: reissue %s, upgrade %s', (code, reissue, upgrade) => {
    const cards = [card('1', { cardReasonCode: code })];
    expect(S.getExpiredCardsEligibleForReissue(cards)).toHaveLength(reissue ? 1 : 0);
    expect(S.getCardsEligibleForUpgrade(cards)).toHaveLength(upgrade ? 1 : 0);
  });

  it('offers a card without a reason code neither a reissue nor an upgrade', () => {
    const cards = [card('1', { cardReasonCode: undefined })];
    expect(S.getExpiredCardsEligibleForReissue(cards)).toHaveLength(0);
    expect(S.getCardsEligibleForUpgrade(cards)).toHaveLength(0);
  });

  it('keeps the given order in an eligible list', () => {
    const cards = [
      card('1', { cardReasonCode: 'HLD' }),
      card('2', { cardReasonCode: 'REP' }),
      card('3', { cardReasonCode: 'SCS' }),
    ];
    expect(S.getEligibleCards(cards, ['SCS', 'HLD']).map((c) => c.number)).toEqual(['1', '3']);
  });

  it('builds the shipping address without the state field', () => {
    const state = rootStateOf({
      account: {
        ...initialAccountState,
        accountDetails: { addressLine1: '12 Harbour Row', city: 'Bristol', state: 'Avon', country: 'GB' },
      },
    });
    expect(S.getShippingAddress(state)).toEqual({ addressLine1: '12 Harbour Row', city: 'Bristol', country: 'GB' });
    expect(S.getShippingAddress(state)).not.toHaveProperty('state', 'Avon');
    expect(S.getShippingAddress(rootStateOf())).toEqual({});
  });

  it('answers the same shipping address until the account details change', () => {
    const details = { addressLine1: '12 Harbour Row', city: 'Bristol', country: 'GB' };
    const first = S.getShippingAddress(rootStateOf({ account: { ...initialAccountState, accountDetails: details } }));
    expect(
      S.getShippingAddress(
        rootStateOf({ account: { ...initialAccountState, accountDetails: details, userPin: '1234' } }),
      ),
    ).toBe(first);
    const moved = S.getShippingAddress(
      rootStateOf({ account: { ...initialAccountState, accountDetails: { ...details, city: 'Bath' } } }),
    );
    expect(moved).not.toBe(first);
    expect(moved.city).toBe('Bath');
  });
});

describe('cardShortKey', () => {
  it.each([
    ['5399120700064821', '4821'],
    ['4556031800017', '0017'],
    ['6011000990139424123', '4123'],
    ['4821', '4821'],
    ['21', '21'],
    ['', ''],
  ])('of %j is %j', (number, key) => {
    expect(cardShortKey(number)).toBe(key);
  });

  it('of no number is the empty text', () => {
    expect(cardShortKey(undefined)).toBe('');
  });
});
