// Test support: a small store with the route, sign-in, purse and history slices and the purse effects.
import { RouteReducer } from '../core/route/RouteReducer';
import { TransactionHistoryReducer } from '../purses/history/state/TransactionHistoryReducer';
import { PurseEffects } from '../purses/state/PurseEffects';
import { PurseReducer } from '../purses/state/PurseReducer';
import { createTestStore, noLogoutSteps, signInSlice } from './harness';

export function purseTestStore() {
  const store = createTestStore({
    slices: { route: RouteReducer, auth: signInSlice, purse: PurseReducer, transactionHistory: TransactionHistoryReducer },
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
