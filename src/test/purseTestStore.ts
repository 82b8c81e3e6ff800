// Test support: a small store with the route, sign-in, purse and history slices and the purse effects.
import { vi } from 'vitest';

import { RouteReducer } from '@/core/route/RouteReducer';
import { TransactionHistoryReducer } from '@/purses/history/state/TransactionHistoryReducer';
import { PurseListApi } from '@/purses/services/PurseListApi';
import { PurseActions } from '@/purses/state/PurseActions';
import { PurseEffects } from '@/purses/state/PurseEffects';
import { PurseReducer } from '@/purses/state/PurseReducer';
import type { AuthResult } from '@/session/AuthState';

import { createTestStore, noLogoutSteps, signInSlice } from './harness';

export function purseTestStore() {
  const store = createTestStore({
    slices: {
      route: RouteReducer,
      auth: signInSlice,
      purse: PurseReducer,
      transactionHistory: TransactionHistoryReducer,
    },
    record: true,
    chain: [
      {
        name: 'loadPursesOnNavigateToMoveMoneyScreenOrToTopUpScreen',
        middleware: PurseEffects.loadPursesOnNavigateToMoveMoneyScreenOrToTopUpScreen,
      },
      { name: 'loadPursesOnNavigateToMyAccountScreen', middleware: PurseEffects.loadPursesOnNavigateToMyAccountScreen },
    ],
    logoutSteps: noLogoutSteps,
  });
  const { seen, signIn, logOut, focus } = store;
  return { store, seen, signIn, logOut, focus };
}

/** A signed-in holder with the fields the purse and money calls send. */
export const PURSE_HOLDER: AuthResult = {
  userId: '100001',
  username: 'alex.morgan@example.com',
  securityToken: 'token-a',
  cardNumber: '5399120700064821',
  cardHolderId: 'CH100001',
  prel: 'QM,quillmar_std',
  psc: 'QMSTD',
  baseCurrency: 'GBP',
  programCountry: 'GB',
  country: 'GB',
  addressLine1: '12 Harbour Row',
  addressLine2: '',
  city: 'Bristol',
  zip: 'BS1 4RB',
};

/** A euro purse with a hold on part of it, and a pound purse. */
export const TWO_PURSES = [
  { purseCurrency: 'EUR', purseCurrentBalance: '100.00', purseAvailableBalance: '80.00' },
  { purseCurrency: 'GBP', purseCurrentBalance: '10.00', purseAvailableBalance: '10.00' },
];

export function signedInPurseStore(authResult: AuthResult = PURSE_HOLDER) {
  const t = purseTestStore();
  t.signIn(authResult);
  return t;
}

/** A signed-in store with `TWO_PURSES` loaded, and nothing recorded yet. */
export async function withPurses(authResult?: AuthResult) {
  const t = signedInPurseStore(authResult);
  vi.spyOn(PurseListApi, 'fetchPurses').mockResolvedValueOnce(TWO_PURSES);
  await t.store.dispatch(PurseActions.loadPurses());
  vi.mocked(PurseListApi.fetchPurses).mockClear();
  t.seen.length = 0;
  return t;
}

/** Each purse as [currency, current balance, available balance]. */
export const balancesOf = (t: ReturnType<typeof purseTestStore>) =>
  t.store.getState().purse.purses?.map((p) => [p.purseCurrency, p.purseCurrentBalance, p.purseAvailableBalance]);
