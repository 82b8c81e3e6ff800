/*
 * Tests the saved-card requests from a thunk or a scene change through to the top-up slice, on a
 * test store with a signed-in holder and spied API calls. The first group checks which fields the
 * API lets through, the second the load, delete and rename with their failures and a log-out, and
 * the third the loading on entry to the top-up scene. Replies held back by `deferred` let a test
 * look at the state while a request runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { deferred } from '@/test/deferred';
import { HOLDER, topupTestStore } from '@/test/topupTestStore';

import { SavedCardApi, SavedCardApiClass } from '../services/SavedCardApi';
import { PaymentMethods } from './PaymentMethods';
import { SavedCardActions } from './SavedCardActions';

const VISA = { maskedCardNumber: '465901******4417', issuer: 'Visa', cardName: 'Everyday Visa', expiryDate: '09/28' };
/**
 * A timer fires after the promise callbacks already queued, so awaiting this lets a load that
 * nobody holds a promise for run to its end.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The spies sit on the shared SavedCardApi object, so without this a mock would carry over into
// the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Signs in first, so the session has the fields the requests need, and makes the list call answer
 * with one Visa card by default. `topup` is a function because the state has to be read afresh
 * after each dispatch.
 */
function signedIn(options?: { savedCardsOn?: boolean }) {
  const t = topupTestStore(options);
  t.signIn();
  const fetch = vi.spyOn(SavedCardApi, 'fetchSavedCards').mockResolvedValue({ results: [VISA] });
  return { ...t, fetch, topup: () => t.store.getState().topup };
}

describe('SavedCardApi', () => {
  it('sends only the named fields of each operation', async () => {
    const reply = () => vi.fn().mockResolvedValue({});
    const purse = { fetchSavedCards: reply(), deleteSavedCard: reply(), updateSavedCard: reply() };
    const api = new SavedCardApiClass(() => purse);
    // Holds more than an operation may send: `status` and `cvc` must not turn up in the calls
    // below.
    const everything = { ...HOLDER, ...VISA, status: 'READY', cvc: '123' };
    await api.fetchSavedCards(everything);
    await api.deleteSavedCard(everything);
    await api.updateSavedCard(everything);
    // Comparing the key lists makes one extra field fail the test, and fixes their order too.
    expect(Object.keys(purse.fetchSavedCards.mock.calls[0][0])).toEqual([
      'cardNumber',
      'userId',
      'securityToken',
      'cardHolderId',
    ]);
    const cardFields = [
      'cardHolderId',
      'securityToken',
      'userId',
      'maskedCardNumber',
      'issuer',
      'cardName',
      'expiryDate',
    ];
    expect(Object.keys(purse.deleteSavedCard.mock.calls[0][0])).toEqual(cardFields);
    expect(purse.updateSavedCard.mock.calls[0][0]).toEqual({
      ...VISA,
      cardHolderId: 'CH-1',
      securityToken: 'token-a',
      userId: '100001',
    });
  });
});

describe('SavedCardActions', () => {
  it('loads the list with the holder’s fields', async () => {
    const t = signedIn();
    await t.store.dispatch(SavedCardActions.loadSavedCards());
    expect(t.fetch).toHaveBeenCalledWith({
      cardNumber: HOLDER.cardNumber,
      userId: '100001',
      securityToken: 'token-a',
      cardHolderId: 'CH-1',
    });
    expect(t.seen).toEqual(['LOGIN_SUCCESS', 'FETCHING_SAVED_CARDS', 'FETCH_SAVED_CARDS_SUCCESS']);
    expect(t.topup()).toMatchObject({ status: 'READY', savedCards: [{ ...VISA, status: 'READY' }] });
  });

  it('takes a reply that is no record as an empty list', async () => {
    const t = signedIn();
    // With no record to read `results` from, the thunk passes undefined on, and the transition
    // makes that an empty list.
    t.fetch.mockResolvedValueOnce(null as never);
    await t.store.dispatch(SavedCardActions.loadSavedCards());
    expect(t.topup()).toMatchObject({ status: 'READY', savedCards: [] });
  });

  it('keeps a failed load on the slice and resolves with it', async () => {
    const t = signedIn();
    const failure = Object.assign(new Error('Security token invalid'), { code: 'RA03' });
    t.fetch.mockRejectedValueOnce(failure);
    // The promise resolves although the API call rejects, so a caller has to look at the outcome's
    // status and can't rely on a catch.
    await expect(t.store.dispatch(SavedCardActions.loadSavedCards())).resolves.toEqual({
      status: 'failed',
      error: failure,
    });
    expect(t.topup()).toMatchObject({ status: 'ERROR', error: failure });
  });

  it('deletes a card with the holder’s and the card’s fields, and resolves a failed delete with the card marked', async () => {
    const t = signedIn();
    await t.store.dispatch(SavedCardActions.loadSavedCards());
    const remove = vi
      .spyOn(SavedCardApi, 'deleteSavedCard')
      .mockRejectedValueOnce(new Error('Not found'))
      .mockResolvedValueOnce({});

    await expect(t.store.dispatch(SavedCardActions.deleteSavedCard(VISA))).resolves.toMatchObject({
      status: 'failed',
      error: { message: 'Not found' },
    });
    expect(t.topup().savedCards?.[0]).toMatchObject({
      status: 'ERROR',
      error: expect.objectContaining({ message: 'Not found' }),
    });

    await t.store.dispatch(SavedCardActions.deleteSavedCard(VISA));
    expect(remove).toHaveBeenLastCalledWith({
      cardHolderId: 'CH-1',
      securityToken: 'token-a',
      userId: '100001',
      ...VISA,
    });
    expect(t.topup().savedCards).toEqual([]);
  });

  it('renames a card and shows the request on the card while it runs', async () => {
    const t = signedIn();
    await t.store.dispatch(SavedCardActions.loadSavedCards());
    const reply = deferred<Record<string, unknown>>();
    vi.spyOn(SavedCardApi, 'updateSavedCard').mockReturnValueOnce(reply.promise);
    const renaming = t.store.dispatch(SavedCardActions.updateSavedCard({ ...VISA, cardName: 'Travel' }));
    // Nothing is awaited before this check: the card is marked as soon as the thunk is dispatched,
    // while the new name waits for the reply.
    expect(t.topup().savedCards?.[0]).toMatchObject({ status: 'UPDATING_SAVED_CARD', cardName: 'Everyday Visa' });
    reply.resolve({});
    await renaming;
    expect(t.topup().savedCards?.[0]).toMatchObject({ status: 'READY', cardName: 'Travel' });
  });

  it('drops a reply that lands after a log-out', async () => {
    const t = signedIn();
    const reply = deferred<Record<string, unknown>>();
    t.fetch.mockReturnValueOnce(reply.promise);
    const loading = t.store.dispatch(SavedCardActions.loadSavedCards());
    // The log-out falls between the request and its reply, so the list that arrives belongs to a
    // session that has ended and must not reach the slice.
    t.logOut();
    reply.resolve({ results: [VISA] });
    await loading;
    expect(t.topup()).toMatchObject({ status: 'INITIAL', savedCards: undefined });
  });

  it('resets the list and the payment choice on log-out', async () => {
    const t = signedIn();
    await t.store.dispatch(SavedCardActions.loadSavedCards());
    t.store.dispatch(SavedCardActions.updateSelectedPaymentMethod(PaymentMethods.SAVED_CARD));
    t.logOut();
    expect(t.topup()).toEqual({ status: 'INITIAL', selectedPaymentMethod: 'NONE' });
  });
});

describe('loadSavedCardOnNavigateToTopup', () => {
  it('reloads the list on every entry to the top-up tab', async () => {
    const t = signedIn();
    t.focus('topUp');
    await flush();
    // Going to another scene first makes the next focus a new entry. The flush before it matters
    // as well, since a load still running would hold back the second one.
    t.focus('addCurrency');
    t.focus('topUp');
    await flush();
    expect(t.fetch).toHaveBeenCalledTimes(2);
    expect(t.topup().status).toBe('READY');
  });

  it('loads nothing on other scenes, nor again while the same scene stays', async () => {
    const t = signedIn();
    t.focus('moveMoney');
    t.focus('myAccount');
    await flush();
    expect(t.fetch).not.toHaveBeenCalled();
    t.focus('topUp');
    // An unrelated action with the scene unchanged must not count as another entry.
    t.store.dispatch({ type: 'SOMETHING_ELSE' });
    await flush();
    expect(t.fetch).toHaveBeenCalledTimes(1);
  });

  it('starts no second load while one runs', async () => {
    const t = signedIn();
    const reply = deferred<Record<string, unknown>>();
    t.fetch.mockReturnValueOnce(reply.promise);
    t.focus('topUp');
    t.focus('addCurrency');
    t.focus('topUp');
    // The second entry finds the status still at FETCHING_SAVED_CARDS, so the effect returns
    // before it dispatches.
    expect(t.fetch).toHaveBeenCalledTimes(1);
    reply.resolve({ results: [] });
    await flush();
    expect(t.topup().status).toBe('READY');
  });

  it('keeps a failed load on the slice without an unhandled rejection', async () => {
    const t = signedIn();
    t.fetch.mockRejectedValueOnce(new Error('Offline'));
    t.focus('topUp');
    // Vitest reports unhandled rejections as errors, so the load's promise has to resolve even
    // though nobody awaits it.
    await flush();
    expect(t.topup().status).toBe('ERROR');
  });

  it('never loads while saved cards are switched off', async () => {
    const t = signedIn({ savedCardsOn: false });
    t.focus('topUp');
    await flush();
    expect(t.fetch).not.toHaveBeenCalled();
    expect(t.topup().status).toBe('INITIAL');
  });
});
