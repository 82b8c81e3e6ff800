/*
 * Runs the card upgrade against scripted back-end replies and checks what is requested, stored,
 * dispatched and returned. Each test builds its own world with `setUp`: the real operation, API
 * class, settings service and account reducer sit on a fake account namespace and fake device
 * stores. A test scripts `replies`, calls `run`, then reads the recorded requests and action
 * types, the account state and the stored progress. Replies, requests and device content outlive a
 * single run, so a second `run` on the same setup acts as a retry.
 */
import { describe, expect, it, vi } from 'vitest';

import { CachedSettingsServiceClass } from '@/auth/services/CachedSettingsService';
import type { CachedSettingsAction } from '@/auth/state/CachedSettingsActionTypes';
import { CachedSettingsReducer } from '@/auth/state/CachedSettingsReducer';
import type { CachedSettingsState } from '@/auth/state/CachedSettingsStatus';
import { initialCachedSettingsState } from '@/auth/state/CachedSettingsStatus';
import type { ApiClientNamespaces } from '@/core/network/ApiClient';
import { BackendError } from '@/core/network/BackendError';
import type { BackendReply } from '@/core/network/BackendSdk';
import type { Middleware } from '@/core/store/types';
import { createFakeDeviceStore } from '@/platform/deviceStore/fake';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createTestStore } from '@/test/harness';

import { AccountApiClass } from '../services/AccountApi';
import { AccountReducer } from './AccountReducer';
import type { CardRecord } from './AccountState';
import { CardUpgradeOperation } from './CardUpgradeOperation';

/**
 * The three `upgrade…` fields are copied into fresh progress entries and reach the requests from
 * there, while `userId`, `securityToken` and `prel` are read from the session on each attempt.
 */
const HOLDER = {
  userId: '100001',
  securityToken: 'token-a',
  prel: 'QM,quillmar_std',
  upgradeProgramTypeCode: 'QMPLUS',
  upgradeCsc: 'QMPLUS01',
  upgradePlasticType: 'P1',
};
/**
 * Progress is keyed by the last four digits, so this card's entry is '4821' and the second card's
 * is '1503'; the two must differ or they would share one entry.
 */
const MAIN = '5399120700064821';
const SECOND = '5399120700071503';
/**
 * The default reason code is one that lets a card into the upgrade; the last test passes another
 * to keep a card out.
 */
const cardOf = (number: string, cardReasonCode = 'OAC'): CardRecord => ({
  number,
  cardReasonCode,
  expiryDate: '2027-08-31',
});

type Op = (args: Record<string, unknown>) => Promise<BackendReply>;

/**
 * By default the device holds no progress, and the remembered key '4821' and the sign-in card both
 * point at `MAIN`. `remembered` is a short key, whereas `signInCard` is a full number that the
 * operation shortens itself.
 */
function setUp({
  stored,
  remembered = '4821',
  signInCard = MAIN,
  cards = [cardOf(MAIN), cardOf(SECOND)],
}: { stored?: string; remembered?: string; signInCard?: string; cards?: CardRecord[] } = {}) {
  const replies: Partial<Record<keyof ApiClientNamespaces['account'], Op>> = {};
  const calls: { op: string; args: Record<string, unknown> }[] = [];
  // Answers to whatever operation name is asked for, so no method needs its own stub. The reply is
  // looked up at call time, which lets a test change it between runs; an operation without one
  // resolves to an empty object, which for a plastic change means done without a new number.
  const namespace = new Proxy({} as ApiClientNamespaces['account'], {
    get: (_, op: string) => (args: Record<string, unknown>) => {
      calls.push({ op, args });
      const reply = replies[op as keyof typeof replies];
      return reply ? reply(args) : Promise.resolve({});
    },
  });
  const device = createFakeDeviceStore(stored === undefined ? {} : { CARD_UPGRADE_DETAIL: stored });
  const settings = new CachedSettingsServiceClass(
    () => device,
    () => createFakeSecureStore(),
  );
  const operation = new CardUpgradeOperation({ api: new AccountApiClass(() => namespace), settings });
  const seen: string[] = [];
  // Notes action types in dispatch order. A thunk is a function, so it is passed on without being
  // noted.
  const record: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null) seen.push((action as { type: string }).type);
    return next(action);
  };
  const store = createTestStore({
    slices: {
      // Ignores every action, so the sign-in card stays the same across attempts even after its
      // plastic was replaced.
      auth: (state = { authResult: { ...HOLDER, cardNumber: signInCard } }) => state,
      account: AccountReducer,
      // The remembered card follows a new number as the app's own slice does.
      cachedSettings: (
        state: CachedSettingsState = { ...initialCachedSettingsState, cachedSettings: { cardNumber: remembered } },
        action: unknown,
      ) => CachedSettingsReducer(state, action as CachedSettingsAction),
    },
    chain: [{ name: 'record', middleware: record }],
  });
  // The eligible cards are read from the account slice, so they must be there before `run`; the
  // first card in the list that qualifies becomes the lead.
  store.dispatch({ type: 'FETCH_ACCOUNT_DETAILS_SUCCESS', accountDetails: { cards } });
  return {
    replies,
    calls,
    seen,
    // Gives null while nothing is stored. The operation does not wait for its writes, so tests
    // poll this with `vi.waitFor` instead of reading it once after `run`.
    stored: () => JSON.parse(device.dump().CARD_UPGRADE_DETAIL ?? 'null') as unknown,
    run: () => store.dispatch(operation.changeProgramType()),
    account: () => store.getState().account,
    plasticCalls: () => calls.filter((c) => c.op === 'changePlasticType').map((c) => c.args.cardNumber),
    programCalls: () => calls.filter((c) => c.op === 'changeProgramType'),
  };
}

/**
 * Twelve fixed digits plus four make a 16-digit number, which passes the 12 to 19 digit check; its
 * short key is then `last4`.
 */
const newCard =
  (last4: string): Op =>
  async () => ({ newCardNumber: `539912070009${last4}` });
/**
 * The operation decides by the error's `code` alone: 'RA61' counts as done, other codes as a
 * failed card.
 */
const fails =
  (code: string): Op =>
  () =>
    Promise.reject(new BackendError(code, 'No'));

describe('the card upgrade', () => {
  it("resumes after a failure on the second card: the retry orders that card only, and still names the sign-in card's new number", async () => {
    const t = setUp();
    t.replies.changePlasticType = (args) => (args.cardNumber === MAIN ? newCard('7777')(args) : fails('RA40')(args));
    await expect(t.run()).resolves.toBe(false);
    // One request covers the account, sent with the lead card's number; its success sets the flag
    // in both entries, as the stored record below shows.
    expect(t.programCalls().map((c) => c.args)).toEqual([
      { prel: HOLDER.prel, cardNumber: MAIN, programTypeCode: 'QMPLUS', userId: '100001', securityToken: 'token-a' },
    ]);
    expect(t.calls.find((c) => c.op === 'changePlasticType')?.args).toEqual({
      prel: HOLDER.prel,
      cardNumber: MAIN,
      csc: 'QMPLUS01',
      plasticType: 'P1',
      userId: '100001',
      securityToken: 'token-a',
    });
    // The remembered card's new number is kept before the outcome is reported.
    expect(t.seen.slice(-3)).toEqual([
      'CHANGE_PROGRAM_TYPE_IN_PROCESS',
      'CACHE_UPGRADED_CARDNUMBER_SUCCESS',
      'CHANGE_PROGRAM_TYPE_ERROR',
    ]);
    expect(t.account().cardUpgradedStatus).toEqual([
      { number: MAIN, cardUpgraded: true, newNumber: '7777', loggedInWith: true },
      { number: SECOND, cardUpgraded: false },
    ]);
    // The entry stays under the old key '4821', with '7777' inside it, because the retry starts
    // from the same card list and must find it there.
    await vi.waitFor(() =>
      expect(t.stored()).toEqual({
        '4821': {
          programTypeCode: 'QMPLUS',
          csc: 'QMPLUS01',
          plasticType: 'P1',
          changeProgramType: true,
          changePlasticType: true,
          newNumber: '7777',
        },
        '1503': {
          programTypeCode: 'QMPLUS',
          csc: 'QMPLUS01',
          plasticType: 'P1',
          changeProgramType: true,
          changePlasticType: false,
        },
      }),
    );

    // Emptied in place, since the helpers from `setUp` read this same array.
    t.calls.length = 0;
    t.replies.changePlasticType = newCard('8888');
    // The remembered card is '7777' by now, but the session still holds `MAIN`. Its key '4821'
    // therefore still matches, which keeps `loggedInWith` true, and '7777' comes from the stored
    // entry as no new order is made for that card.
    const results = await t.run();
    expect(t.programCalls()).toEqual([]);
    expect(t.plasticCalls()).toEqual([SECOND]);
    expect(results).toEqual([
      { number: MAIN, cardUpgraded: true, newNumber: '7777', loggedInWith: true },
      { number: SECOND, cardUpgraded: true, newNumber: '8888', loggedInWith: false },
    ]);
    expect(t.account().status).toBe('CHANGE_PROGRAM_TYPE_SUCCESS');
    await vi.waitFor(() => expect(t.stored()).toEqual({}));
  });

  it('a failed programme-type request is passed over when both plastic changes succeed', async () => {
    // The stored record lacks both cards of this upgrade, so fresh entries are added beside
    // '0042'.
    const t = setUp({ stored: JSON.stringify({ '0042': { changeProgramType: false } }) });
    t.replies.changeProgramType = fails('RA01');
    t.replies.changePlasticType = (args) => newCard(args.cardNumber === MAIN ? '1111' : '2222')(args);
    await expect(t.run()).resolves.toHaveLength(2);
    expect(t.seen.at(-1)).toBe('CHANGE_PROGRAM_TYPE_SUCCESS');
    // Only this upgrade's entries go; another card's progress stays.
    await vi.waitFor(() => expect(t.stored()).toEqual({ '0042': { changeProgramType: false } }));
  });

  // None of these is a text of 12 to 19 digits: the last has 16 digits, but its blanks fail the
  // check. Without a number in the entry there is nothing to remember, so no cache action follows.
  it.each([['NaN'], [''], [42], ['5399 1207 0009 7777']])(
    'a new card number %j in the reply counts as done without a number to name or remember',
    async (newCardNumber) => {
      const t = setUp();
      t.replies.changePlasticType = async () => ({ newCardNumber });
      const results = await t.run();
      expect(results).toEqual([
        { number: MAIN, cardUpgraded: true, newNumber: undefined, loggedInWith: true },
        { number: SECOND, cardUpgraded: true, newNumber: undefined, loggedInWith: false },
      ]);
      expect(t.seen).not.toContain('CACHE_UPGRADED_CARDNUMBER_SUCCESS');
    },
  );

  it('"already ordered" counts as done, without a new number, and leaves the remembered card alone', async () => {
    // Neither card ends in 9999, so `loggedInWith` is false for both.
    const t = setUp({ remembered: '9999', signInCard: '5399120700009999' });
    t.replies.changePlasticType = fails('RA61');
    const results = await t.run();
    expect(results).toEqual([
      { number: MAIN, cardUpgraded: true, newNumber: undefined, loggedInWith: false },
      { number: SECOND, cardUpgraded: true, newNumber: undefined, loggedInWith: false },
    ]);
    expect(t.seen).not.toContain('CACHE_UPGRADED_CARDNUMBER_SUCCESS');
  });

  // One unusable entry is enough to renew them all. In the third case '1503' is missing, so the
  // lead card's finished state is dropped too and it is ordered again; in the fourth, the '1503'
  // entry has no `csc`, which the rebuild takes from the session.
  it.each([
    ['a text that is no JSON', 'not json{'],
    ['a list in place of the record', '[1,2]'],
    [
      'an entry for the lead card only',
      JSON.stringify({ '4821': { changeProgramType: true, changePlasticType: true, newNumber: '7777' } }),
    ],
    ['a lead entry that is no object', JSON.stringify({ '4821': 'done', '1503': { changeProgramType: true } })],
  ])('a stored record with %s is rebuilt from the signed-in record', async (_name, stored) => {
    const t = setUp({ stored });
    t.replies.changePlasticType = newCard('5555');
    await expect(t.run()).resolves.toHaveLength(2);
    expect(t.programCalls()).toHaveLength(1);
    expect(t.plasticCalls()).toEqual([MAIN, SECOND]);
    expect(t.calls.find((c) => c.op === 'changePlasticType')?.args).toMatchObject({
      csc: 'QMPLUS01',
      plasticType: 'P1',
    });
  });

  it('an unexpected failure ends the attempt as failed for every card', async () => {
    const t = setUp();
    // A `TypeError` carries no back-end code, so it cannot pass for an earlier order. Whether it
    // ends in the per-card handler or in the outer catch, both cards are reported as not upgraded
    // and the promise resolves.
    t.replies.changePlasticType = () => {
      throw new TypeError('broken client');
    };
    await expect(t.run()).resolves.toBe(false);
    expect(t.account().status).toBe('CHANGE_PROGRAM_TYPE_ERROR');
    expect(t.account().cardUpgradedStatus).toEqual([
      { number: MAIN, cardUpgraded: false },
      { number: SECOND, cardUpgraded: false },
    ]);
  });

  it('takes only the cards whose reason code allows the upgrade', async () => {
    // With the first card left out, `SECOND` becomes the lead, so the programme request must carry
    // its number.
    const t = setUp({ cards: [cardOf('5399120700001111', 'ISS'), cardOf(SECOND)] });
    t.replies.changePlasticType = newCard('6666');
    await t.run();
    expect(t.programCalls()[0].args.cardNumber).toBe(SECOND);
    expect(t.plasticCalls()).toEqual([SECOND]);
  });
});
