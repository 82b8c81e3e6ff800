// Test support: a small store with the route, sign-in, saved-card and reload-limit slices.
import { RouteReducer } from '@/core/route/RouteReducer';
import { ReloadLimitsReducer } from '@/money/state/ReloadLimitsReducer';
import { SavedCardEffectsClass } from '@/money/state/SavedCardEffects';
import { SavedCardReducer } from '@/money/state/SavedCardReducer';
import type { AuthResult } from '@/session/AuthState';

import { createTestStore, noLogoutSteps, signInSlice } from './harness';

/**
 * Builds a store whose chain holds the saved-card effect for navigation to the top-up, with the
 * saved-cards switch chosen by the test. `HOLDER` is who `signIn` uses when called without an
 * argument.
 */
export const HOLDER: AuthResult = {
  userId: '100001',
  username: 'alex.morgan@example.com',
  securityToken: 'token-a',
  cardNumber: '5399120700064821',
  cardHolderId: 'CH-1',
  prel: 'QM,std',
};

export function topupTestStore({ savedCardsOn = true }: { savedCardsOn?: boolean } = {}) {
  // The effects object is made per store, and its callback answers with this call's
  // `savedCardsOn`, so two stores can differ in the setting.
  const effects = new SavedCardEffectsClass(() => savedCardsOn);
  const store = createTestStore({
    slices: { route: RouteReducer, auth: signInSlice, topup: SavedCardReducer, reloadLimits: ReloadLimitsReducer },
    record: true,
    chain: [{ name: 'loadSavedCardOnNavigateToTopup', middleware: effects.loadSavedCardOnNavigateToTopup }],
    logoutSteps: noLogoutSteps,
  });
  const { seen, logOut, focus } = store;
  // A given `authResult` replaces `HOLDER` whole and is not merged with it.
  return { store, seen, signIn: (authResult: AuthResult = HOLDER) => store.signIn(authResult), logOut, focus };
}
