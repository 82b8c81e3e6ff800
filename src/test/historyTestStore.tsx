// Test support: a store with the sign-in, purse and history slices and a render helper.
import { render } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { thunk } from 'redux-thunk';
import { RouteReducer } from '../core/route/RouteReducer';
import { buildStore } from '../app/store/createAppStore';
import type { Middleware } from '../core/store/types';
import type { AuthResult } from '../auth/state/AuthState';
import { PurseActions } from '../purses/state/PurseActions';
import { PurseReducer } from '../purses/state/PurseReducer';
import type { Purse } from '../purses/state/PurseState';
import { TransactionHistoryService } from '../purses/history/services/TransactionHistoryService';
import { TransactionHistoryActions } from '../purses/history/state/TransactionHistoryActions';
import type { HistorySettings } from '../purses/history/state/TransactionHistoryActionTypes';
import { TransactionHistoryReducer } from '../purses/history/state/TransactionHistoryReducer';
import type { Transaction } from '../purses/history/state/Transaction';

interface TestAuthState {
  authResult?: AuthResult;
}

function testAuthReducer(state: TestAuthState = {}, action: { type: string; authResult?: AuthResult }): TestAuthState {
  return action.type === 'LOGIN_SUCCESS' ? { authResult: action.authResult } : state;
}

export const HOLDER: AuthResult = { userId: '100001', securityToken: 'tok-1', cardNumber: '5399120700064821', username: 'alex.morgan@example.com' };

export function historyTestStore() {
  const seen: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null && 'type' in action) seen.push(String((action as { type: unknown }).type));
    return next(action);
  };
  const store = buildStore({
    reducers: { route: RouteReducer, auth: testAuthReducer, purse: PurseReducer, transactionHistory: TransactionHistoryReducer },
    chain: [
      { name: 'asyncActionRunner', middleware: thunk as unknown as Middleware },
      { name: 'recorder', middleware: recorder },
    ],
    logoutSteps: { closePopups: () => undefined, resetTransactionHistory: () => TransactionHistoryService.reset() },
  });
  return {
    store,
    seen,
    slice: () => store.getState().transactionHistory,
    signIn: (fields: Partial<AuthResult> = {}) => store.dispatch({ type: 'LOGIN_SUCCESS', authResult: { ...HOLDER, ...fields } }),
    setPurses: (purses: Purse[]) => store.dispatch(PurseActions.fetchPurseSuccess(purses)),
    /** Puts rows into the slice as a successful fresh load of the given window would. */
    setHistory: (rows: Transaction[], settings: HistorySettings = {}) => {
      store.dispatch(TransactionHistoryActions.fetchingFreshTransactionHistory(settings));
      store.dispatch(TransactionHistoryActions.fetchFreshCardTransactionHistorySuccess({ results: rows }));
    },
    render: (ui: React.ReactElement) => render(<Provider store={store as unknown as Store}>{ui}</Provider>),
  };
}

let sequence = 0;

/** A settled row of the given day and time ("2026-12-05T10:00:00"), with its own reference. */
export function txRow(createdDate: string, fields: Partial<Transaction> = {}): Transaction {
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
