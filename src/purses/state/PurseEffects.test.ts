/*
 * Tests on which scene changes the purses are loaded. The focus helper plays the scene change, and
 * the number of calls to the spied fetchPurses shows whether the effect acted. The effect does not
 * hand back the promise of its load, so the tests wait with flush before they look at the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { purseTestStore } from '@/test/purseTestStore';

import { PurseListApi } from '../services/PurseListApi';
import { PurseActions } from './PurseActions';

/**
 * A timer callback runs after the pending promise callbacks, so mocked replies that are already
 * settled have been handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function signedIn() {
  const t = purseTestStore();
  t.signIn({ userId: '1', securityToken: 'token-a', cardNumber: '5399120700064821', username: 'a@example.com' });
  // This reply serves every load in a test; a test can put a single failure in front of it.
  const fetch = vi
    .spyOn(PurseListApi, 'fetchPurses')
    .mockResolvedValue([{ purseCurrency: 'EUR', purseCurrentBalance: '1.00' }]);
  return { ...t, fetch };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('PurseEffects', () => {
  it.each(['myAccount', 'moveMoney', 'topUp'])('loads the purses on the first entry to %s', async (scene) => {
    const t = signedIn();
    t.focus(scene);
    await flush();
    expect(t.fetch).toHaveBeenCalledTimes(1);
    expect(t.store.getState().purse.status).toBe('FETCH_PURSE_SUCCESS');
  });

  it('loads nothing on other scenes, nor again for the same scene', async () => {
    const t = signedIn();
    t.focus('myCardScene');
    await flush();
    expect(t.fetch).not.toHaveBeenCalled();
    t.focus('myAccount');
    // The second entry comes before the first reply, so it must be held back with no finished load
    // to go by.
    t.focus('myAccount');
    await flush();
    expect(t.fetch).toHaveBeenCalledTimes(1);
  });

  // The status is set by dispatching the action directly, without a request, so the count covers
  // the tab entry alone.
  it.each([
    ['after a successful load', 0, () => PurseActions.fetchPurseSuccess([])],
    ['after a home-currency change', 0, () => PurseActions.changeDefaultCurrencySuccess('EUR')],
    ['after a failed load', 1, () => PurseActions.fetchPurseError(new Error('x'))],
  ])('on entering a money tab %s loads %i time(s)', async (_, loads, action) => {
    const t = signedIn();
    t.store.dispatch(action());
    t.focus('myAccount');
    await flush();
    expect(t.fetch).toHaveBeenCalledTimes(loads);
  });

  it('keeps a failed load on the slice without an unhandled rejection', async () => {
    const t = signedIn();
    t.fetch.mockRejectedValueOnce(Object.assign(new Error('Offline'), { code: 'RA01' }));
    t.focus('moveMoney');
    await flush();
    expect(t.store.getState().purse.status).toBe('FETCH_PURSE_ERROR');
    // The error status makes the next money tab try again. The single rejection is used up by
    // then, so this second call gets the standing reply and succeeds.
    t.focus('topUp');
    await flush();
    expect(t.fetch).toHaveBeenCalledTimes(2);
    expect(t.store.getState().purse.status).toBe('FETCH_PURSE_SUCCESS');
  });
});
