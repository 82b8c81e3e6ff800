import { applyMiddleware, compose, legacy_createStore, type Middleware as ReduxMiddleware, type Reducer, type StoreEnhancer } from 'redux';
import { isLazySlice } from '../../core/store/lazyModule';
import { buildRootReducer, logoutSteps as defaultLogoutSteps, type LogoutSteps } from './rootReducer';
import type { AnySliceReducer, AppDispatch, AppStore, ChainEntry, GetState, SliceStates, StartupHookEntry } from '../../core/store/types';

export type { AppStore };
import { isAppAction } from '../../core/store/types';


export interface StoreParts<M extends Record<string, AnySliceReducer>> {
  reducers: M;
  chain: readonly ChainEntry[];
  logoutSteps?: LogoutSteps;
  /** Expose the chain to a store debugging tool when one is present. */
  exposeToDebugger?: boolean;
}

type DebuggerCompose = (...enhancers: StoreEnhancer[]) => StoreEnhancer;

function debuggerCompose(): DebuggerCompose | undefined {
  const found = (globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: unknown }).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  return typeof found === 'function' ? (found as DebuggerCompose) : undefined;
}

/** Builds a store over the given slices and chain, starting from an empty state. */
export function buildStore<M extends Record<string, AnySliceReducer>>(parts: StoreParts<M>): AppStore<SliceStates<M>> {
  const rootReducer = buildRootReducer(parts.reducers, parts.logoutSteps ?? defaultLogoutSteps);
  const middlewares = parts.chain.map((entry) => entry.middleware as unknown as ReduxMiddleware);
  const composeEnhancers: DebuggerCompose = (parts.exposeToDebugger && debuggerCompose()) || compose;
  const store = legacy_createStore(
    rootReducer as unknown as Reducer<SliceStates<M>>,
    undefined,
    composeEnhancers(applyMiddleware(...middlewares)),
  );
  const base = store.dispatch as unknown as (action: unknown) => unknown;
  // A plain action gives nothing back, whatever an entry returns.
  const dispatch = ((action: unknown) => {
    const result = base(action);
    return isAppAction(action) ? undefined : result;
  }) as AppDispatch;
  // A slice whose reducer came late catches up on what it was given while it was on the way.
  for (const reducer of Object.values(parts.reducers)) {
    if (isLazySlice(reducer)) reducer.module.whenLoaded(() => store.replaceReducer(rootReducer as unknown as Reducer<SliceStates<M>>));
  }
  return { dispatch, getState: store.getState, subscribe: store.subscribe };
}

/** Calls each start-up hook once, in order, with the store's dispatch and state reader. */
export function runStartupHooks<S>(store: AppStore<S>, hooks: readonly StartupHookEntry[]): void {
  for (const { hook } of hooks) hook(store.dispatch, store.getState as unknown as GetState);
}
