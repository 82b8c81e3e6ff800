// Test support: a store with the sign-in, purse and history slices and a render helper.
import type React from 'react';

import { NetworkReducer } from '@/core/connectivity/NetworkReducer';
import { RouteReducer } from '@/core/route/RouteReducer';
import { TransactionHistoryService } from '@/purses/history/services/TransactionHistoryService';
import type { Transaction } from '@/purses/history/state/Transaction';
import { TransactionHistoryActions } from '@/purses/history/state/TransactionHistoryActions';
import type { HistorySettings } from '@/purses/history/state/TransactionHistoryActionTypes';
import { TransactionHistoryReducer } from '@/purses/history/state/TransactionHistoryReducer';
import { PurseActions } from '@/purses/state/PurseActions';
import { PurseReducer } from '@/purses/state/PurseReducer';
import type { Purse } from '@/purses/state/PurseState';
import type { AuthResult } from '@/session/AuthState';

import { createTestStore, renderWithStore, signInSlice } from './harness';

/**
 * Builds a store for each call to `historyTestStore` and gives back short ways to bring it into a
 * state. `signIn`, `setPurses` and `setHistory` dispatch into that store, `slice` reads the
 * outcome and `render` draws a view over it. Rows for `setHistory` can come from `txRow`, whose
 * counter belongs to the module and not to a store.
 */
export const HOLDER: AuthResult = {
  userId: '100001',
  securityToken: 'tok-1',
  cardNumber: '5399120700064821',
  username: 'alex.morgan@example.com',
};

export function historyTestStore() {
  const store = createTestStore({
    slices: {
      route: RouteReducer,
      auth: signInSlice,
      purse: PurseReducer,
      transactionHistory: TransactionHistoryReducer,
      network: NetworkReducer,
    },
    record: true,
    logoutSteps: { closePopups: () => undefined, resetTransactionHistory: () => TransactionHistoryService.reset() },
  });
  return {
    store,
    seen: store.seen,
    // Reads the state anew on each call, so call it again after a dispatch instead of keeping an
    // earlier result.
    slice: () => store.getState().transactionHistory,
    // `fields` is spread last and wins over `HOLDER`: `signIn({ userId: '7' })` changes the user
    // id and keeps the other three fields.
    signIn: (fields: Partial<AuthResult> = {}) =>
      store.dispatch({ type: 'LOGIN_SUCCESS', authResult: { ...HOLDER, ...fields } }),
    setPurses: (purses: Purse[]) => store.dispatch(PurseActions.fetchPurseSuccess(purses)),
    /** Puts rows into the slice as a successful fresh load of the given window, all on one page, would. */
    setHistory: (rows: Transaction[], settings: HistorySettings = {}) => {
      // The window travels only with this first action; the success action below carries just rows
      // and paging, so both are needed, in this order.
      store.dispatch(TransactionHistoryActions.fetchingFreshTransactionHistory(settings));
      store.dispatch(
        TransactionHistoryActions.fetchFreshCardTransactionHistorySuccess({ results: rows, page: 1, totalPages: 1 }),
      );
    },
    render: (ui: React.ReactElement) => renderWithStore(store, ui),
  };
}

/**
 * Nothing sets this back, so references keep counting across the tests that share this module;
 * don't expect a fixed number.
 */
let sequence = 0;

/** A settled row of the given day and time ("2026-12-05T10:00:00"), with its own reference. */
export function txRow(createdDate: string, fields: Partial<Transaction> = {}): Transaction {
  // Counts up before use, so the first row gets `R1`. A `meta` in `fields` replaces the whole
  // object, reference included.
  sequence += 1;
  return {
    type: 'PURCHASE',
    status: 'Settled',
    purseTransferType: 'DEBIT',
    createdDate,
    amount: 10,
    currency: 'EUR',
    merchantName: 'Cafe Nord',
    description: '',
    purse: 'EUR',
    meta: { authorizationResponseCode: '00', retrievalReferenceNumber: `R${sequence}` },
    transactionDetails: {},
    ...fields,
  };
}
