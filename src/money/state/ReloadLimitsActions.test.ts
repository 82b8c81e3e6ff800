/*
 * Follows a load of the reload limits at three levels: the reducer alone, the request the API
 * class builds, and the whole action dispatched on a test store. The store cases start from
 * signedIn, which signs a holder in and stubs the shared API object, so a case only swaps the
 * reply it needs. Between them they fix what the slice holds after a success, a failure and a
 * log-out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { asRootReducerSeesIt } from '@/test/sliceReducer';
import { HOLDER, topupTestStore } from '@/test/topupTestStore';

import { ReloadLimitsApi, ReloadLimitsApiClass } from '../services/ReloadLimitsApi';
import { ReloadLimitsActions } from './ReloadLimitsActions';
import { ReloadLimitsReducer as reloadLimitsReducer } from './ReloadLimitsReducer';

const ReloadLimitsReducer = asRootReducerSeesIt(reloadLimitsReducer);

const LIMITS = [
  { limitCode: 'B', limitAmount: 10000, limitUsageAmount: 2500 },
  { limitPeriod: 'D', limitAmount: 1000, limitUsageAmount: 0, limitCount: 5, limitUsageCount: 0 },
];

// The spy sits on the shared ReloadLimitsApi object, so without this a stub would carry over into
// the next test.
afterEach(() => vi.restoreAllMocks());

function signedIn() {
  const t = topupTestStore();
  t.signIn();
  const fetch = vi.spyOn(ReloadLimitsApi, 'fetchCardReloadLimits').mockResolvedValue({ limitList: LIMITS });
  // A function, so that each call reads the slice as it stands then and not as it was at sign-in.
  return { ...t, fetch, limits: () => t.store.getState().reloadLimits };
}

describe('the reloadLimits slice', () => {
  it('counts as fetching before any load', () => {
    // The fetching status is also the starting one, so it alone doesn't prove that a request is
    // under way.
    expect(ReloadLimitsReducer(undefined, { type: '@@INIT' })).toEqual({ status: 'FETCHING_RELOAD_LIMITS' });
  });

  it.each([
    ['no limitList', {}],
    ['a limitList that is no list', { limitList: 'none' }],
  ])('keeps no limits for a reply with %s', (_, response) => {
    const state = ReloadLimitsReducer(undefined, ReloadLimitsActions.fetchReloadLimitsSuccess(response));
    // A reply without a usable list still counts as a success; the limits are left undefined,
    // which the selectors read as an empty list.
    expect(state).toMatchObject({ status: 'FETCH_RELOAD_LIMITS_SUCCESS', limits: undefined });
  });

  it('keeps the last limits after a failure, and clears the error when the next load starts', () => {
    const loaded = ReloadLimitsReducer(undefined, ReloadLimitsActions.fetchReloadLimitsSuccess({ limitList: LIMITS }));
    const failure = new Error('down');
    const failed = ReloadLimitsReducer(loaded, ReloadLimitsActions.fetchReloadLimitsError(failure));
    // The old limits stay beside the error, so a failed refresh doesn't take away what was already
    // loaded.
    expect(failed).toEqual({ status: 'FETCH_RELOAD_LIMITS_ERROR', limits: LIMITS, error: failure });
    const again = ReloadLimitsReducer(failed, ReloadLimitsActions.fetchingReloadLimits());
    expect(again).toEqual({ status: 'FETCHING_RELOAD_LIMITS', limits: LIMITS, error: undefined });
  });
});

describe('fetchReloadLimits', () => {
  it('sends only the holder’s five fields', async () => {
    const account = { fetchCardReloadLimits: vi.fn().mockResolvedValue({}) };
    await new ReloadLimitsApiClass(() => account).fetchCardReloadLimits({ ...HOLDER, extra: 1 });
    // The whole argument is compared, so the extra field would fail the test if it were passed on.
    expect(account.fetchCardReloadLimits).toHaveBeenCalledWith({
      username: HOLDER.username,
      prel: 'QM,std',
      cardNumber: HOLDER.cardNumber,
      userId: '100001',
      securityToken: 'token-a',
    });
  });

  it('loads the limits of the signed-in card', async () => {
    const t = signedIn();
    await t.store.dispatch(ReloadLimitsActions.fetchReloadLimits());
    expect(t.fetch).toHaveBeenCalledWith(expect.objectContaining({ userId: '100001', username: HOLDER.username }));
    expect(t.seen).toEqual(['LOGIN_SUCCESS', 'FETCHING_RELOAD_LIMITS', 'FETCH_RELOAD_LIMITS_SUCCESS']);
    expect(t.limits()).toMatchObject({ status: 'FETCH_RELOAD_LIMITS_SUCCESS', limits: LIMITS });
  });

  // The dispatch resolves even when the call fails, so a caller has to look at the result's
  // status; a catch would never run. A missing reply counts as a failure too, with the code
  // INVALID_REPLY.
  it.each([
    [
      'a failed call',
      () => Promise.reject(Object.assign(new Error('Security token invalid'), { code: 'RA03' })),
      'RA03',
    ],
    ['a missing reply', () => Promise.resolve(undefined as never), 'INVALID_REPLY'],
  ])('resolves after %s, with the error on the slice', async (_, reply, code) => {
    const t = signedIn();
    // Overrides the stub from signedIn for one call only.
    t.fetch.mockImplementationOnce(reply);
    await expect(t.store.dispatch(ReloadLimitsActions.fetchReloadLimits())).resolves.toMatchObject({
      status: 'failed',
    });
    expect(t.limits()).toMatchObject({ status: 'FETCH_RELOAD_LIMITS_ERROR', error: { code } });
  });

  it('drops a reply that lands after a log-out; the slice starts over', async () => {
    const t = signedIn();
    let answer: (value: Record<string, unknown>) => void = () => undefined;
    // The promise runs its callback at once, so answer holds the real resolver before the load is
    // dispatched, and the test decides when the reply lands.
    t.fetch.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const loading = t.store.dispatch(ReloadLimitsActions.fetchReloadLimits());
    // The log-out has to fall between the dispatch and the answer; after the answer, the reply
    // would belong to a session still open.
    t.logOut();
    answer({ limitList: LIMITS });
    await loading;
    expect(t.limits()).toEqual({ status: 'FETCHING_RELOAD_LIMITS' });
  });
});
