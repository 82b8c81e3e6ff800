// Test support for the top-up views: the app's slices over a fresh store, the popup host
// beside the view, and the sign-in, purse, saved-card and reload-limit states they read.
import { act } from '@testing-library/react';
import React from 'react';
import { View } from 'react-native';

import { AccountActions } from '@/cards/state/AccountActions';
import type { AccountDetails } from '@/cards/state/AccountState';
import { ModalHost } from '@/components/popup/ModalHost';
import { ReloadLimitsActions } from '@/money/state/ReloadLimitsActions';
import type { ReloadLimit } from '@/money/state/ReloadLimitsState';
import { SavedCardActions } from '@/money/state/SavedCardActions';
import { TopUpFlowEffects } from '@/money/state/TopUpFlowEffects';
import { PurseActions } from '@/purses/state/PurseActions';
import type { Purse } from '@/purses/state/PurseState';
import type { AuthResult } from '@/session/AuthState';

import { createTestStore, renderWithStore } from './harness';
import { HOLDER as SAVED_CARDS_HOLDER } from './topupTestStore';

export const HOLDER: AuthResult = { ...SAVED_CARDS_HOLDER, baseCurrency: 'GBP' };

/** The app's slices, with the top-up flow's effects after the async-action runner. */
export const makeViewStore = () =>
  createTestStore({ chain: [{ name: 'tellOnTopUpFlowSteps', middleware: TopUpFlowEffects.tellOnTopUpFlowSteps }] });

export type ViewStore = ReturnType<typeof makeViewStore>;

export interface ViewState {
  authResult?: AuthResult;
  purses?: readonly Purse[];
  savedCards?: readonly Record<string, unknown>[];
  limits?: readonly ReloadLimit[];
  accountDetails?: AccountDetails;
}

/** A store in the state that the holder's session would have reached. */
export function viewStore({
  authResult = HOLDER,
  purses,
  savedCards,
  limits,
  accountDetails,
}: ViewState = {}): ViewStore {
  const store = makeViewStore();
  store.dispatch({ type: 'LOGIN_SUCCESS', authResult });
  if (purses) store.dispatch(PurseActions.fetchPurseSuccess(purses));
  if (savedCards) store.dispatch(SavedCardActions.fetchSavedCardSuccess(savedCards));
  if (limits) store.dispatch(ReloadLimitsActions.fetchReloadLimitsSuccess({ limitList: limits }));
  if (accountDetails) store.dispatch(AccountActions.fetchAccountDetailsSuccess(accountDetails));
  return store;
}

/** Draws the view in the store, with the popup host over it as the app root has it. */
export function renderView(store: ViewStore, ui: React.ReactElement) {
  const wrap = (view: React.ReactElement) => (
    <View>
      {view}
      <ModalHost />
    </View>
  );
  const result = renderWithStore(store, wrap(ui));
  return { ...result, store, rerenderView: (next: React.ReactElement) => result.rerender(wrap(next)) };
}

/** Lets promise work (the popup host's hand-over, replies) run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}
