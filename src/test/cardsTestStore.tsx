// Test support: a small store with the slices the card banners and the currencies tab read,
// and a render helper that binds a view to it.
import type React from 'react';

import { CachedSettingsReducer } from '@/auth/state/CachedSettingsReducer';
import { AccountActions } from '@/cards/state/AccountActions';
import { AccountReducer } from '@/cards/state/AccountReducer';
import type { CardRecord, CardUpgradeResult } from '@/cards/state/AccountState';
import type { ProgramSettings } from '@/core/content/programSettings';
import { RouteReducer } from '@/core/route/RouteReducer';
import { PurseActions } from '@/purses/state/PurseActions';
import { PurseReducer } from '@/purses/state/PurseReducer';
import type { Purse } from '@/purses/state/PurseState';
import type { AuthResult } from '@/session/AuthState';

import { createTestStore, noLogoutSteps, renderWithStore, signInSlice } from './harness';

/**
 * Each call builds a new store, so tests share no state through it. The returned helpers stand in
 * for back-end replies by dispatching the actions those replies would cause.
 */
export function cardsTestStore() {
  const store = createTestStore({
    slices: {
      route: RouteReducer,
      auth: signInSlice,
      account: AccountReducer,
      purse: PurseReducer,
      cachedSettings: CachedSettingsReducer,
    },
    logoutSteps: noLogoutSteps,
  });
  return {
    store,
    // Settings are required here and override any in fields; the card number is only a default. No
    // user id or token is set, and no scene is focused, so a test that needs these must add them.
    signIn: (programSettings: ProgramSettings, fields: Partial<AuthResult> = {}) =>
      store.dispatch({
        type: 'LOGIN_SUCCESS',
        authResult: { cardNumber: '5399120700064821', ...fields, programSettings },
      }),
    // Replaces a load of the account details; the holder's name is fixed and only the cards vary.
    setCards: (cards: CardRecord[]) =>
      store.dispatch(AccountActions.fetchAccountDetailsSuccess({ firstName: 'Alex', lastName: 'Morgan', cards })),
    setUpgraded: (results: CardUpgradeResult[]) => store.dispatch(AccountActions.changeProgramTypeSuccess(results)),
    setPurses: (purses: Purse[]) => store.dispatch(PurseActions.fetchPurseSuccess(purses)),
    // The error is passed on as given, of any type, so a test can also try one without a message.
    failPurses: (error: unknown) => store.dispatch(PurseActions.fetchPurseError(error)),
    startLoading: () => store.dispatch(PurseActions.fetchingPurses()),
    // No overlay host is mounted, so a popup opened by the view is not drawn.
    render: (ui: React.ReactElement) => renderWithStore(store, ui),
  };
}
