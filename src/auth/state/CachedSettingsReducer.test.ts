/*
 * Calls the reducer with hand-made states and actions, with no store and no device behind it, and
 * checks the state that comes back. The first block follows the status through begin, success and
 * error, and pins which part of the record an action may touch. The second block reads root states
 * through the selectors, gives bare records to the two usability checks, and then closes and
 * reopens quick sign-in through the reducer. The cases share the constants below and spread them
 * into new objects, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';

import { rootStateOf } from '@/test/rootState';
import { asRootReducerSeesIt } from '@/test/sliceReducer';

import { CachedSettingsActions } from './CachedSettingsActions';
import { CachedSettingsReducer as cachedSettingsReducer } from './CachedSettingsReducer';
import { CachedSettingsSelectors, isQuickPinUsable, isTouchIdUsable } from './CachedSettingsSelectors';
import type { CachedSettingsState } from './CachedSettingsStatus';
import { initialCachedSettingsState } from './CachedSettingsStatus';

/**
 * The wrapped form takes loosely typed actions, such as one of type 'ANY', which lie outside the
 * reducer's own action union.
 */
const CachedSettingsReducer = asRootReducerSeesIt(cachedSettingsReducer);

const A = CachedSettingsActions;
const failure = new Error('store failed');
const card = { cardNumber: '5399120700064821', expiryDate: '12/29', cvc: '123' };

/**
 * A settled state with all eight remembered fields and both selections filled, so a field that is
 * lost or overwritten by mistake shows up in a comparison. No hold is set.
 */
const remembered: CachedSettingsState = {
  status: 'READY',
  error: undefined,
  cachedSettings: {
    username: 'a@example.com',
    cardNumber: '4821',
    touchIdEnabled: true,
    quickBalanceEnabled: false,
    quickPinEnabled: true,
    quickPin: '12345',
    quickPinAttempts: 2,
    isFirstRun: false,
    selectedInactiveCard: '5399120700069999',
    selectedCardDetails: card,
  },
};

describe('CachedSettingsReducer', () => {
  // An undefined state picks up the reducer's default parameter, and the unknown type falls
  // through to the default branch.
  it('starts at INITIAL with an empty record', () => {
    expect(CachedSettingsReducer(undefined, { type: 'ANY' })).toEqual({
      status: 'INITIAL',
      error: undefined,
      cachedSettings: {},
    });
  });

  it('goes INITIAL, LOADING, READY on the start-up load of a fresh install', () => {
    let state = CachedSettingsReducer(undefined, A.getCachedSettingsBegin());
    expect(state.status).toBe('LOADING');
    state = CachedSettingsReducer(state, A.getCachedSettingsSuccess({ isFirstRun: true, touchIdEnabled: false }));
    // The record gets all eight remembered keys, six of them undefined here, so the check names
    // just the two fields that the payload carries.
    expect(state).toEqual({
      status: 'READY',
      error: undefined,
      cachedSettings: expect.objectContaining({ isFirstRun: true, touchIdEnabled: false }),
    });
    expect(state.cachedSettings.username).toBeUndefined();
  });

  it('replaces the eight remembered fields on success, keeping the two selections', () => {
    // Starting from ERROR with a stored failure shows that a success clears both, not just the
    // record.
    const state = CachedSettingsReducer(
      { ...remembered, status: 'ERROR', error: failure },
      A.cacheCredentialsSuccess({
        username: 'b@example.com',
        cardNumber: '7365',
        touchIdEnabled: false,
        quickBalanceEnabled: false,
        quickPinEnabled: false,
        quickPinAttempts: 0,
        isFirstRun: false,
      }),
    );
    expect(state.status).toBe('READY');
    expect(state.error).toBeUndefined();
    // The selected card survives because the success handler copies the eight remembered names and
    // merges them over the old record.
    expect(state.cachedSettings).toMatchObject({
      username: 'b@example.com',
      cardNumber: '7365',
      quickPinAttempts: 0,
      selectedCardDetails: card,
    });
    // The payload has no quickPin. The old '12345' must not survive the merge, or the new holder
    // would inherit the previous holder's passcode.
    expect(state.cachedSettings.quickPin).toBeUndefined();
  });

  // The record has to stay readable while a write is under way, so a begin action must leave it
  // alone.
  it.each([
    ['CACHE_CREDENTIALS_BEGIN', A.cacheCredentialsBegin(), 'CACHING_CREDENTIALS'],
    ['CACHE_QUICK_BALANCE_ENABLED_BEGIN', A.cacheQuickBalanceEnabledBegin(), 'CACHING_CREDENTIALS'],
    ['CACHE_QUICK_PIN_ENABLED_BEGIN', A.cacheQuickPinEnabledBegin(), 'CACHING_CREDENTIALS'],
    ['CACHE_QUICK_PIN_BEGIN', A.cacheQuickPinBegin(), 'CACHING_CREDENTIALS'],
    ['CACHE_QUICK_PIN_ATTEMPTS_BEGIN', A.cacheQuickPinAttemptsBegin(), 'CACHING_CREDENTIALS'],
  ])('%s only changes the status', (_type, action, status) => {
    expect(CachedSettingsReducer(remembered, action)).toEqual({ ...remembered, status });
  });

  // The last row ends in READY, unlike the others. It is built without a count, so the handler
  // returns before it advances the count or locks the passcode, and the record stays equal.
  it.each([
    ['CACHE_CREDENTIALS_ERROR', A.cacheCredentialsError(failure), 'ERROR'],
    ['GET_CACHED_SETTINGS_ERROR', A.getCachedSettingsError(failure), 'ERROR'],
    ['CACHE_QUICK_BALANCE_ENABLED_ERROR', A.cacheQuickBalanceEnabledError(failure), 'ERROR'],
    ['CACHE_QUICK_PIN_ENABLED_ERROR', A.cacheQuickPinEnabledError(failure), 'ERROR'],
    ['CACHE_QUICK_PIN_ERROR', A.cacheQuickPinError(failure), 'ERROR'],
    ['CACHE_QUICK_PIN_ATTEMPTS_ERROR', A.cacheQuickPinAttemptsError(failure), 'READY'],
  ])('%s keeps the record and the error', (_type, action, status) => {
    expect(CachedSettingsReducer(remembered, action)).toEqual({ ...remembered, status, error: failure });
  });

  // Each new value differs from the one in the remembered record, for example 2 wrong entries
  // become 3, so a handler that changed nothing would fail its row.
  it.each([
    [
      'CACHE_TOUCHID_CREDENTIALS_SUCCESS',
      A.cacheTouchIdEnabledSuccess({ touchIdEnabled: false }),
      { touchIdEnabled: false },
    ],
    ['CACHE_QUICK_BALANCE_ENABLED_SUCCESS', A.cacheQuickBalanceEnabledSuccess(true), { quickBalanceEnabled: true }],
    ['CACHE_QUICK_PIN_ENABLED_SUCCESS', A.cacheQuickPinEnabledSuccess(false), { quickPinEnabled: false }],
    ['CACHE_QUICK_PIN_SUCCESS', A.cacheQuickPinSuccess('54321'), { quickPin: '54321' }],
    ['CACHE_QUICK_PIN_ATTEMPTS_SUCCESS', A.cacheQuickPinAttemptsSuccess(3), { quickPinAttempts: 3 }],
  ])('%s sets its one field and READY', (_type, action, change) => {
    // The busy status and the old error are put in first, to show that a success resets both.
    const state = CachedSettingsReducer({ ...remembered, status: 'CACHING_CREDENTIALS', error: failure }, action);
    expect(state).toEqual({
      status: 'READY',
      error: undefined,
      cachedSettings: { ...remembered.cachedSettings, ...change },
    });
  });

  it('changes only the record for the selections and the upgraded card number', () => {
    // LOADING stands for an operation still under way. These actions must not mark it as finished.
    // The const assertion keeps the literal type, which would otherwise widen to string.
    const loading = { ...remembered, status: 'LOADING' as const };
    expect(CachedSettingsReducer(loading, A.cacheUpgradedCardNumberSuccess({ cardNumber: '9876' }))).toEqual({
      ...loading,
      cachedSettings: { ...remembered.cachedSettings, cardNumber: '9876' },
    });
    // Called without a card, the action clears the earlier choice.
    expect(CachedSettingsReducer(loading, A.cacheSelectedCard()).cachedSettings.selectedCardDetails).toBeUndefined();
    expect(
      CachedSettingsReducer(loading, A.cacheSelectedInactiveCard('1111')).cachedSettings.selectedInactiveCard,
    ).toBe('1111');
    expect(CachedSettingsReducer(loading, A.cacheSelectedCard(card)).status).toBe('LOADING');
  });

  it.each(['LOGOUT_SUCCESS', 'LOGOUT_ERROR'])(
    'forgets the chosen cards on %s and keeps the remembered holder',
    (type) => {
      const state = CachedSettingsReducer(remembered, { type });
      // The rest pattern builds the expected record: everything except the two selections.
      const { selectedCardDetails: _c, selectedInactiveCard: _i, ...kept } = remembered.cachedSettings;
      expect(state).toEqual({ ...remembered, cachedSettings: kept });
      // toEqual treats a key holding undefined like a missing key, so this line checks that the
      // key itself is gone.
      expect(state.cachedSettings).not.toHaveProperty('selectedCardDetails');
      // With nothing selected the very same object must come back, so a log-out causes no needless
      // state change.
      expect(CachedSettingsReducer(initialCachedSettingsState, { type })).toBe(initialCachedSettingsState);
    },
  );
});

describe('CachedSettingsSelectors', () => {
  it('reads the first-run flag, the fingerprint switch and the inactive card, with defaults', () => {
    // The initial record has no isFirstRun, and the selector compares with true, so a missing flag
    // reads as false rather than undefined.
    expect(CachedSettingsSelectors.getIsFirstRun(rootStateOf({ cachedSettings: initialCachedSettingsState }))).toBe(
      false,
    );
    expect(CachedSettingsSelectors.getIsFirstRun(rootStateOf({}))).toBe(false);
    expect(CachedSettingsSelectors.getTouchIdEnabled(rootStateOf({ cachedSettings: remembered }))).toBe(true);
    expect(CachedSettingsSelectors.getSelectedInactiveCard(rootStateOf({ cachedSettings: remembered }))).toBe(
      '5399120700069999',
    );
    expect(CachedSettingsSelectors.getSelectedInactiveCard(rootStateOf({}))).toBeUndefined();
  });

  // The limit is fewer than four wrong entries: a missing count is taken as 0, 3 still passes and
  // 4 does not. Either flag of a hold is enough to close the passcode, even with the switch on and
  // a passcode stored.
  it.each([
    ['usable with the count missing', { quickPinEnabled: true, quickPin: '12345' }, true],
    ['usable with three wrong entries', { quickPinEnabled: true, quickPin: '12345', quickPinAttempts: 3 }, true],
    ['not usable after four wrong entries', { quickPinEnabled: true, quickPin: '12345', quickPinAttempts: 4 }, false],
    ['not usable when switched off', { quickPinEnabled: false, quickPin: '12345' }, false],
    ['not usable without a passcode', { quickPinEnabled: true }, false],
    [
      'not usable after a count that could not be stored',
      { quickPinEnabled: true, quickPin: '12345', quickSignInHold: { quickPinLocked: true } },
      false,
    ],
    [
      'not usable after the stored password was refused',
      { quickPinEnabled: true, quickPin: '12345', quickSignInHold: { storedPasswordRefused: true } },
      false,
    ],
  ])('the passcode is %s', (_case, record, usable) => {
    expect(isQuickPinUsable(record)).toBe(usable);
  });

  // Fingerprint sign-in depends on the stored password and not on the passcode, so a passcode lock
  // leaves it open while a refused password closes it.
  it.each([
    ['offered when switched on', { touchIdEnabled: true }, true],
    [
      'still offered while only the passcode is locked',
      { touchIdEnabled: true, quickSignInHold: { quickPinLocked: true } },
      true,
    ],
    [
      'not offered after the stored password was refused',
      { touchIdEnabled: true, quickSignInHold: { storedPasswordRefused: true } },
      false,
    ],
    ['not offered when switched off', { touchIdEnabled: false }, false],
  ])('fingerprint sign-in is %s', (_case, record, usable) => {
    expect(isTouchIdUsable(record)).toBe(usable);
  });

  // Both directions go through the reducer, and the release is then repeated on a state that has
  // no hold.
  it('a hold closes the roads and a release opens them again; a release without a hold changes nothing', () => {
    const held = cachedSettingsReducer(initialCachedSettingsState, {
      type: 'HOLD_QUICK_SIGN_IN',
      hold: { storedPasswordRefused: true },
    });
    expect(held.cachedSettings.quickSignInHold).toEqual({ storedPasswordRefused: true });
    expect(
      CachedSettingsReducer(held, { type: 'RELEASE_QUICK_SIGN_IN' }).cachedSettings.quickSignInHold,
    ).toBeUndefined();
    // toBe compares references: a release with nothing to release must return the state object it
    // was given.
    expect(CachedSettingsReducer(initialCachedSettingsState, { type: 'RELEASE_QUICK_SIGN_IN' })).toBe(
      initialCachedSettingsState,
    );
  });
});
