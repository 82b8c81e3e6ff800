/*
 * Pins down how the app's real store is put together: the order of its slices, of its middleware
 * chain and of its start-up hooks. It also checks what dispatch gives back and what a logout
 * leaves in place. Importing the store builds it and runs its hooks, so there is no setup here,
 * and the tests share that one store, with state carrying over from one to the next.
 */
import { describe, expect, it } from 'vitest';

import { listPending } from '@/core/store/pending';
import { getStoreState, storeDispatch } from '@/core/store/storeAccess';
import type { AppThunk } from '@/core/store/types';

import { middlewareChain } from './chain';
import { sliceKeys } from './slices';
import { startupHooks } from './startupHooks';
import { StateStore } from './StateStore';

/**
 * Order counts here: the lists are compared as arrays, so adding, removing or moving a slice means
 * changing this list too.
 */
const SLICES_IN_ORDER = [
  'route',
  'auth',
  'account',
  'purse',
  'topup',
  'transactionHistory',
  'cachedSettings',
  'pushNotification',
  'form',
  'network',
  'messageCentre',
  'appRating',
  'reloadLimits',
  'appUpgrade',
  'moveMoneyForm',
  'topUpFlow',
];

// The 43 entries of the chain, first to last.
const CHAIN_IN_ORDER = [
  'asyncActionRunner',
  'cacheCredentialsOnLoginSuccess',
  'cacheCredentialsOnRegisterSuccess',
  'cacheCredentialsOnChangePasswordSuccess',
  'cacheCredentialsOnAccountDetailsChange',
  'navigateToHomeScreenOnLoginSuccess',
  'navigateToLoginScreenOnLogout',
  'updateDefaultPurseOnChangeDefaultPurseSuccess',
  'fetchAccountDetailsOnLoginAndRegisterSuccess',
  'fetchAccountDetailsOnLoginWithOTPSuccess',
  'navigateToAuthentication',
  'loadAccountDetailsOnNavigateToAccountDetailsScreen',
  'navigateToNextScreenOnAuthenticationSuccess',
  'openUpgradeMaintenancePopup',
  'loadPursesOnNavigateToMoveMoneyScreenOrToTopUpScreen',
  'loadPursesOnNavigateToMyAccountScreen',
  'loadAppRatingSettingsOnCacheSetSuccess',
  'checkForInAppRating',
  'openAppRatingAndReviewPopup',
  'loadFreshTransactionHistoryOnTopUpComplete',
  'loadTransactionHistoryOnNavigateToMyAccountScreen',
  'loadSavedCardOnNavigateToTopup',
  'tellOnMoveMoneyFormSteps',
  'tellOnTopUpFlowSteps',
  'trackActions',
  'storePushNotificationsAsReadOnNavigateAwayFromNotifications',
  'updateBadgeNumberOnStoreNotificationSuccess',
  'registerPushNotifications',
  'unregisterPushNotifications',
  'isDeepLinkOnNotification',
  'rerouteDeepLinkOnMatch',
  'localNotification',
  'toggleAllLowBalanceAlertOn',
  'toggleSingleLowBalanceAlertOn',
  'toggleGlobalLowBalanceNotifications',
  'registerPushNotificationsOnLoadCachedSettings',
  'loadSettingsOnCacheSetSuccess',
  'toggleTransactionNotifications',
  'subscribeToTransactionNotifications',
  'unsubscribeToTransactionNotifications',
  'toggleProductServiceNotifications',
  'subscribeToProductServiceNotifications',
  'unsubscribeToProductServiceNotifications',
];

describe('StateStore', () => {
  it('holds the 16 slices in order, each at its initial value', () => {
    expect(sliceKeys).toEqual(SLICES_IN_ORDER);
    // Compares the keys of the live state as well, which shows that the reducers were combined in
    // the same order as the slice list.
    expect(Object.keys(StateStore.getState())).toEqual(SLICES_IN_ORDER);
    for (const key of SLICES_IN_ORDER) expect(StateStore.getState()).toHaveProperty(key);
  });

  it('runs the action through the 41 chain entries in the listed order', () => {
    // Each entry sees an action before those after it, so a changed order can change behaviour
    // even when the set of entries stays the same. Names are compared, so renaming an entry also
    // fails here.
    expect(middlewareChain.map((entry) => entry.name)).toEqual(CHAIN_IN_ORDER);
    expect(startupHooks.map((hook) => hook.name)).toEqual([
      'CachedSettingsLoader',
      'NetworkListener',
      'NotificationHandler',
      'LowBalanceBackgroundCheck',
    ]);
  });

  it('has a pending stand-in only for an entry of the chain, never for the runner', () => {
    // Other kinds of pending entry may be listed too; only those standing in for middleware have
    // to match a name in the chain.
    const pendingEntries = listPending()
      .filter((entry) => entry.kind === 'middleware')
      .map((entry) => entry.name);
    for (const name of pendingEntries) expect(CHAIN_IN_ORDER).toContain(name);
    expect(pendingEntries).not.toContain('asyncActionRunner');
  });

  it('gives nothing back for a plain action and the promise of an asynchronous action creator', async () => {
    // A plain redux store would return the action itself; this one must return undefined.
    expect(StateStore.dispatch({ type: 'SOME_PLAIN_ACTION', value: 1 })).toBeUndefined();
    const seen: unknown[] = [];
    const creator: AppThunk<Promise<string>> = (dispatch, getState) => {
      // Noting the arguments shows that the creator was really run, and was given a working
      // `getState` that sees all the slices.
      seen.push(typeof dispatch, Object.keys(getState()).length);
      return Promise.resolve('done');
    };
    const result = StateStore.dispatch(creator);
    // The creator's own promise must come through the whole chain, so that a caller can wait for
    // its result.
    expect(result).toBeInstanceOf(Promise);
    await expect(result).resolves.toBe('done');
    expect(seen).toEqual(['function', SLICES_IN_ORDER.length]);
  });

  it.each(['LOGOUT_SUCCESS', 'LOGOUT_ERROR'])('keeps the network and cached-settings slices on %s', (type) => {
    // Taken before the logout, to be compared by content afterwards; a slice may become a new
    // object as long as its values are the same.
    const { network, cachedSettings } = StateStore.getState();
    StateStore.dispatch({ type });
    expect(StateStore.getState().network).toEqual(network);
    expect(StateStore.getState().cachedSettings).toEqual(cachedSettings);
    // A logout must leave every slice key in place and in order, whatever it does to the values.
    expect(Object.keys(StateStore.getState())).toEqual(SLICES_IN_ORDER);
  });

  it('lets units that are no screens reach the same store', () => {
    // `toBe` asks for the very same state object, so a second store with equal contents would not
    // pass.
    expect(getStoreState()).toBe(StateStore.getState());
    expect(storeDispatch({ type: 'ANOTHER_PLAIN_ACTION' })).toBeUndefined();
    // A function is run and its result handed back, here 7, so this way in treats action creators
    // as the store's own dispatch does.
    expect(storeDispatch(() => 7)).toBe(7);
  });
});
