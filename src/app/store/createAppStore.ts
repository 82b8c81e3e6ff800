import type { Store, StoreEnhancer } from 'redux';
import { applyMiddleware, legacy_createStore } from 'redux';

import type { AppAction } from '@/core/store/appAction';
import { isAppAction } from '@/core/store/appAction';
import { isLazySlice } from '@/core/store/lazySlice';
import type {
  AnySliceReducer,
  AppDispatch,
  AppStore,
  AppThunk,
  ChainEntry,
  RootState,
  SliceStates,
  StartupHookEntry,
} from '@/core/store/types';

import { linkFeatures } from './featureLinks';
import type { LogoutSteps } from './rootReducer';
import { buildRootReducer, logoutSteps as defaultLogoutSteps } from './rootReducer';

export interface StoreParts<M extends Record<string, AnySliceReducer>> {
  reducers: M;
  chain: readonly ChainEntry[];
  logoutSteps?: LogoutSteps;
  /** Expose the chain to a store debugging tool when one is present. */
  exposeToDebugger?: boolean;
}

/** The store as the app reads it, and as the component binding's provider takes it. */
export type BuiltStore<S> = AppStore<S> & Store<S, AppAction>;

type DebuggerCompose = <E extends StoreEnhancer<{ dispatch: AppDispatch }>>(enhancer: E) => E;

function debuggerCompose(): DebuggerCompose | undefined {
  const found = (globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: unknown }).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  return typeof found === 'function' ? (found as DebuggerCompose) : undefined;
}

/** Builds a store over the given slices and chain, starting from an empty state. */
export function buildStore<M extends Record<string, AnySliceReducer>>(
  parts: StoreParts<M>,
): BuiltStore<SliceStates<M>> {
  linkFeatures();
  const rootReducer = buildRootReducer(parts.reducers, parts.logoutSteps ?? defaultLogoutSteps);
  // The chain's first entry runs asynchronous action creators, so dispatch takes them too.
  const chain = applyMiddleware<AppDispatch, RootState>(...parts.chain.map((entry) => entry.middleware));
  const debug = parts.exposeToDebugger ? debuggerCompose() : undefined;
  const store = legacy_createStore(rootReducer, debug ? debug(chain) : chain);
  // A slice whose reducer came late catches up on what it was given while it was on the way.
  for (const reducer of Object.values(parts.reducers)) {
    if (isLazySlice(reducer)) reducer.module.whenLoaded(() => store.replaceReducer(rootReducer));
  }
  // A plain action gives nothing back, whatever an entry returns.
  function dispatch<R>(thunk: AppThunk<R>): R;
  function dispatch(action: AppAction): void;
  function dispatch(input: AppThunk<unknown> | AppAction): unknown {
    if (!isAppAction(input)) return store.dispatch(input);
    store.dispatch(input);
    return undefined;
  }
  return { ...store, dispatch };
}

/** Calls each start-up hook once, in order, with the store's dispatch and state reader. */
export function runStartupHooks(store: AppStore, hooks: readonly StartupHookEntry[]): void {
  for (const { hook } of hooks) hook(store.dispatch, store.getState);
}
