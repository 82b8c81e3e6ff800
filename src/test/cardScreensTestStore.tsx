// Test support: a store with the slices the card tab and card activation read, the account
// back end stubbed per test, and the render helper that binds a screen to it with real popups.
import type React from 'react';
import { vi } from 'vitest';

import { CachedSettingsReducer } from '@/auth/state/CachedSettingsReducer';
import { AccountApi } from '@/cards/services/AccountApi';
import { AccountActions } from '@/cards/state/AccountActions';
import { AccountReducer } from '@/cards/state/AccountReducer';
import type { CardRecord } from '@/cards/state/AccountState';
import { NetworkReducer } from '@/core/connectivity/NetworkReducer';
import type { ProgramSettings } from '@/core/content/programSettings';
import { FormReducer } from '@/core/forms/FormReducer';
import { Navigation } from '@/core/navigation/Navigation';
import { RouteActionTypes } from '@/core/route/RouteActionTypes';
import { RouteReducer } from '@/core/route/RouteReducer';
import type { AuthResult } from '@/session/AuthState';

import { createTestStore, noLogoutSteps, renderWithStore, signInSlice } from './harness';

// The app-version document, with or without the public key of the PIN encryption.
const appUpgradeReducer = (
  state = { appConfig: { publicKey: 'test-key', publicKeyName: 'test-key-name' } as object },
  action: { type: string; appConfig?: object },
) => (action.type === 'TEST_APP_CONFIG' && action.appConfig ? { appConfig: action.appConfig } : state);

/**
 * The default settings of signIn below; a test that needs a switch off passes its own settings,
 * which replace these as a whole.
 */
export const ALL_SWITCHES: ProgramSettings = {
  allowActivateCard: true,
  allowCardUpgrade: true,
  allowGetPin: true,
  allowPinSet: true,
  allowReissueCard: true,
  allowSuspend: true,
  allowUserDetails: true,
  cardExpireInDays: 30,
};

/** A card of the demo holder's range: `number` ends with the four digits given. */
export function card(last4: string, fields: Partial<CardRecord> = {}): CardRecord {
  // The given fields are spread last, so they win over the defaults, even over number. With "4821"
  // the number is 5399120700004821, the card that signIn names by default.
  return {
    number: `539912070000${last4}`,
    expiryDate: '2029-02-28',
    cvc: '492',
    cardStatus: 'Active',
    statusCode: '01',
    cardReasonCode: 'OAC',
    ...fields,
  };
}

export function cardScreensTestStore() {
  // The auth slice here is the small signInSlice, which reacts to LOGIN_SUCCESS only and keeps the
  // given record as it is, without a sign-in number.
  const store = createTestStore({
    slices: {
      route: RouteReducer,
      auth: signInSlice,
      account: AccountReducer,
      cachedSettings: CachedSettingsReducer,
      form: FormReducer,
      network: NetworkReducer,
      appUpgrade: appUpgradeReducer,
    },
    logoutSteps: noLogoutSteps,
  });
  // A bare spy still calls the real method, so a test must give a reply to each one its screen
  // will reach. The spies sit on the shared AccountApi object and stay there until they are
  // restored.
  const api = {
    fetchAccountDetails: vi.spyOn(AccountApi, 'fetchAccountDetails'),
    suspendCard: vi.spyOn(AccountApi, 'suspendCard'),
    unsuspendCard: vi.spyOn(AccountApi, 'unsuspendCard'),
    validateCard: vi.spyOn(AccountApi, 'validateCard'),
    activateCard: vi.spyOn(AccountApi, 'activateCard'),
  };
  // Both are emptied, so a screen's push or pop is recorded but changes no scene; the route slice
  // moves only by the focus actions dispatched below.
  const push = vi.spyOn(Navigation, 'push').mockImplementation(() => undefined);
  const pop = vi.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
  return {
    store,
    api,
    navigation: { push, pop },
    /** Signs the holder in with the card tab on show. */
    signIn: (programSettings: ProgramSettings = ALL_SWITCHES, fields: Partial<AuthResult> = {}) => {
      // The order of the spread matters: fields can override the card number, user id and token,
      // but programSettings comes after it and always wins over one inside fields.
      store.dispatch({
        type: 'LOGIN_SUCCESS',
        authResult: { cardNumber: '5399120700004821', userId: 'u1', securityToken: 't1', ...fields, programSettings },
      });
      // Comes after the sign-in, so whatever reacts to the focus already finds the record in the
      // store.
      store.dispatch({ type: RouteActionTypes.NAVIGATION_FOCUS, routeName: 'myCardScene', params: {} });
    },
    // Moves the focus off the card tab while the sign-in record stays.
    showOtherScene: () =>
      store.dispatch({ type: RouteActionTypes.NAVIGATION_FOCUS, routeName: 'myAccount', params: {} }),
    // Puts the cards in by the success action, without going through fetchAccountDetails, so that
    // spy records no call.
    setCards: (cards: CardRecord[]) =>
      store.dispatch(AccountActions.fetchAccountDetailsSuccess({ firstName: 'alex', lastName: 'morgan', cards })),
    // The empty object is truthy, so the reducer accepts it and replaces the whole config,
    // dropping the key and its name together.
    withoutPublicKey: () => store.dispatch({ type: 'TEST_APP_CONFIG', appConfig: {} }),
    // With popups the overlay host is mounted beside the screen, so a test can find and press what
    // a popup shows.
    render: (ui: React.ReactElement) => renderWithStore(store, ui, { popups: true }),
  };
}

/**
 * Derived from the function, so a helper added there appears in the type by itself.
 */
export type CardScreensTestStore = ReturnType<typeof cardScreensTestStore>;
