// The one test harness: a store made of the slices, chain entries and platform fakes a test
// chooses, and a render helper that binds a view to it.
import type { RenderResult } from '@testing-library/react';
import { render } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { thunk } from 'redux-thunk';

import { buildStore } from '@/app/store/createAppStore';
import type { LogoutSteps } from '@/app/store/rootReducer';
import { linkSignedInFeatures } from '@/app/store/signedInLinks';
import { sliceReducers } from '@/app/store/slices';
import { ModalHost } from '@/components/popup/ModalHost';
import { RouteActionTypes } from '@/core/route/RouteActionTypes';
import type { AppAction } from '@/core/store/appAction';
import { isAppAction } from '@/core/store/appAction';
import type { AnySliceReducer, AppStore, ChainEntry, Middleware, SliceStates } from '@/core/store/types';
import { installFakes } from '@/platform/testing';
import type { AuthResult } from '@/session/AuthState';

export type PlatformFakes = ReturnType<typeof installFakes>;

/** Calls an asynchronous action creator with dispatch and the state reader, as the app's first entry does. */
export const asyncActionRunner: ChainEntry = { name: 'asyncActionRunner', middleware: thunk as unknown as Middleware };

/** Log-out steps that touch nothing outside the store (no popups, no history service). */
export const noLogoutSteps: LogoutSteps = { closePopups: () => undefined, resetTransactionHistory: () => undefined };

interface SignInState {
  authResult?: AuthResult;
}

/** Enough of the sign-in slice for most tests: a sign-in sets the record; a log-out drops the slice. */
export function signInSlice(state: SignInState = {}, action: { type: string; authResult?: AuthResult }): SignInState {
  return action.type === 'LOGIN_SUCCESS' ? { authResult: action.authResult } : state;
}

export interface TestStoreOptions<M extends Record<string, AnySliceReducer>> {
  /** The slices; the app's own when not given. */
  slices?: M;
  /** The chain entries, after the async-action runner. */
  chain?: readonly ChainEntry[];
  /** Without the async-action runner first (for chains that bring their own, or test the bare chain). */
  withoutRunner?: boolean;
  /** Records the plain actions right after the runner, before the given entries see them. */
  record?: boolean;
  /** The app's own log-out steps when not given. */
  logoutSteps?: LogoutSteps;
  /** Installs a fresh fake of every platform adapter before the store is made. */
  fakes?: boolean;
}

export interface TestStore<S> extends AppStore<S> {
  /** Types of the plain actions recorded (with `record`), in order. */
  seen: string[];
  /** The platform fakes (with `fakes`). */
  fakes: PlatformFakes;
  /** A sign-in with the given record. */
  signIn(authResult: AuthResult): void;
  /** A finished log-out. */
  logOut(): void;
  /** What the navigation container reports after the focused scene changed. */
  focus(routeName: string, params?: Record<string, unknown>): void;
}

type AppSlices = typeof sliceReducers;

export function createTestStore(
  options?: TestStoreOptions<AppSlices> & { slices?: undefined },
): TestStore<SliceStates<AppSlices>>;
export function createTestStore<M extends Record<string, AnySliceReducer>>(
  options: TestStoreOptions<M> & { slices: M },
): TestStore<SliceStates<M>>;
export function createTestStore<M extends Record<string, AnySliceReducer>>(
  options: TestStoreOptions<M> = {},
): TestStore<SliceStates<M>> {
  const fakes = (options.fakes ? installFakes() : undefined) as PlatformFakes;
  const seen: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (isAppAction(action)) seen.push(action.type);
    return next(action);
  };
  const chain: ChainEntry[] = [
    ...(options.withoutRunner ? [] : [asyncActionRunner]),
    ...(options.record ? [{ name: 'recorder', middleware: recorder }] : []),
    ...(options.chain ?? []),
  ];
  // The scenes under test draw without waiting for the signed-in areas' code, so their links come now.
  linkSignedInFeatures();
  const store = buildStore({
    reducers: options.slices ?? (sliceReducers as unknown as M),
    chain,
    logoutSteps: options.logoutSteps,
  });
  const plain = (action: AppAction) => store.dispatch(action);
  return {
    ...store,
    seen,
    fakes,
    signIn: (authResult) => plain({ type: 'LOGIN_SUCCESS', authResult } as AppAction),
    logOut: () => plain({ type: 'LOGOUT_SUCCESS', logoutResult: {} } as AppAction),
    focus: (routeName, params = {}) =>
      plain({ type: RouteActionTypes.NAVIGATION_FOCUS, routeName, params } as AppAction),
  };
}

export interface RenderWithStoreOptions {
  /** Also mounts the overlay host, so popups show as they would over the app. */
  popups?: boolean;
}

/** Renders a view bound to the store, as the app's root view binds its screens. */
export function renderWithStore<S>(
  store: AppStore<S>,
  ui: React.ReactElement,
  options: RenderWithStoreOptions = {},
): RenderResult {
  const wrap = (view: React.ReactNode) => (
    <Provider store={store as unknown as Store}>
      {view}
      {options.popups ? <ModalHost /> : null}
    </Provider>
  );
  const result = render(wrap(ui));
  // A rerender keeps the store and the overlay host; `null` takes the view away.
  return { ...result, rerender: (next: React.ReactNode) => result.rerender(wrap(next)) };
}
