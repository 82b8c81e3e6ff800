/*
 * Runs the purse thunks against a test store, with the API methods replaced by spies. The store is
 * signed in first, because the request fields come from the sign-in record. The tests then compare
 * the arguments sent, the action types collected in t.seen and the resulting purse slice. The last
 * group holds a reply back until the session has changed, to show that late answers leave the
 * slice alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { translate } from '@/core/i18n/translate';
import { MoneyApi } from '@/money/services/MoneyApi';
import { MoneyActions } from '@/money/state/MoneyActions';
import type { purseTestStore } from '@/test/purseTestStore';
import {
  PURSE_HOLDER as holder,
  signedInPurseStore as signedInStore,
  TWO_PURSES as purses,
  withPurses,
} from '@/test/purseTestStore';

import { PurseListApi } from '../services/PurseListApi';
import { PurseActions } from './PurseActions';

// The spies sit on shared API objects, so one left in place would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('PurseActions', () => {
  it('loads the purses with the sign-in fields', async () => {
    const t = signedInStore();
    const fetch = vi.spyOn(PurseListApi, 'fetchPurses').mockResolvedValueOnce(purses);
    await t.store.dispatch(PurseActions.loadPurses());
    expect(fetch).toHaveBeenCalledWith({
      userId: '100001',
      securityToken: 'token-a',
      cardNumber: '5399120700064821',
      username: 'alex.morgan@example.com',
    });
    // LOGIN_SUCCESS comes from setting up the store; the load itself adds the other two.
    expect(t.seen).toEqual(['LOGIN_SUCCESS', 'FETCHING_PURSES', 'FETCH_PURSE_SUCCESS']);
    expect(t.store.getState().purse.status).toBe('FETCH_PURSE_SUCCESS');
  });

  it('records a failed load on the slice and resolves with the same error', async () => {
    const t = signedInStore();
    const failure = Object.assign(new Error('Unexpected error occurred.'), { code: 'RA01' });
    vi.spyOn(PurseListApi, 'fetchPurses').mockRejectedValueOnce(failure);
    // The promise resolves even on failure, so callers read the outcome's status instead of
    // catching.
    await expect(t.store.dispatch(PurseActions.loadPurses())).resolves.toEqual({ status: 'failed', error: failure });
    expect(t.store.getState().purse).toMatchObject({ status: 'FETCH_PURSE_ERROR', error: failure });
  });

  it('takes a reply that is no list for a failed load with a text to show', async () => {
    const t = signedInStore();
    // The object is not an array, so the thunk throws its own error and ends on the same path as a
    // rejected request.
    vi.spyOn(PurseListApi, 'fetchPurses').mockResolvedValueOnce({ purses: 'soon' });
    await expect(t.store.dispatch(PurseActions.loadPurses())).resolves.toMatchObject({
      status: 'failed',
      error: { message: translate('Error please try again') },
    });
    expect(t.store.getState().purse.status).toBe('FETCH_PURSE_ERROR');
  });

  it('changes the home currency', async () => {
    const t = signedInStore();
    // The empty reply names no currency; the success action takes it from the argument.
    const change = vi.spyOn(PurseListApi, 'changeDefaultCurrency').mockResolvedValueOnce({});
    await t.store.dispatch(PurseActions.changeDefaultCurrency('EUR'));
    expect(change).toHaveBeenCalledWith({
      cardHolderId: 'CH100001',
      currency: 'EUR',
      userId: '100001',
      securityToken: 'token-a',
    });
    // The slice drops the sign-in entry, leaving what the change itself dispatched.
    expect(t.seen.slice(1)).toEqual(['CHANGING_DEFAULT_PURSE', 'CHANGE_DEFAULT_PURSE_SUCCESS']);
  });

  // The second row signs in the same holder with only the token changed, so a comparison of user
  // ids would not be enough to drop the replies.
  it.each([
    ['a log-out', (t: ReturnType<typeof purseTestStore>) => t.logOut()],
    ['another sign-in', (t: ReturnType<typeof purseTestStore>) => t.signIn({ ...holder, securityToken: 'token-b' })],
  ])('drops replies that land after %s', async (_, change) => {
    const t = await withPurses();
    let answer: (value: unknown) => void = () => undefined;
    // Keeping the promise's resolve function lets the test choose when the purse list arrives.
    vi.spyOn(PurseListApi, 'fetchPurses').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    vi.spyOn(MoneyApi, 'completeTopup').mockResolvedValueOnce({ reasonDescription: 'RELOAD_SUCCESS' });
    const load = t.store.dispatch(PurseActions.loadPurses());
    const complete = t.store.dispatch(
      MoneyActions.completeTopup({ orderId: 'O1', paRes: 'x', targetCurrency: 'EUR', targetAmount: 50 }),
    );
    // No await stands between the two dispatches and this line, so even the top-up reply, which is
    // ready at once, is handled after the session change.
    change(t);
    // Taken after the change, since that may itself alter the slice. The later toBe then demands
    // the very same object, not just equal content.
    const before = t.store.getState().purse;
    answer([{ purseCurrency: 'JPY', purseCurrentBalance: '1' }]);
    await load;
    await complete;
    expect(t.store.getState().purse).toBe(before);
    expect(t.seen).not.toContain('FETCH_PURSE_SUCCESS');
    expect(t.seen).not.toContain('CREDIT_PURSE_BALANCE');
  });
});
