import type { sliceReducers } from '@/app/store/slices';

import type { AppAction } from './appAction';

/**
 * A slice reducer as the root reducer sees it: handed every action, it narrows on its own
 * action union and returns its state unchanged for any other. Declared as a method so a
 * reducer typed for its own actions fits (method parameters compare both ways).
 */
export type SliceReducer<S = unknown> = { reduce(state: S | undefined, action: AppAction): S }['reduce'];

export type AnySliceReducer = SliceReducer;

export type SliceStates<M extends Record<string, AnySliceReducer>> = { [K in keyof M]: ReturnType<M[K]> };

export type RootState = SliceStates<typeof sliceReducers>;

export type GetState = () => RootState;

export interface AppStore<S = RootState> {
  readonly dispatch: AppDispatch;
  readonly getState: () => S;
  /** For the component binding, which re-renders bound screens after each change. */
  readonly subscribe: (listener: () => void) => () => void;
}

/** An asynchronous action creator: called with dispatch and the state reader; as a rule it returns a promise. */
export type AppThunk<R = Promise<void>> = (dispatch: AppDispatch, getState: GetState) => R;

/** Dispatch hands back what an asynchronous action creator returns, and nothing for a plain action. */
export interface AppDispatch {
  <R>(thunk: AppThunk<R>): R;
  <A extends AppAction>(action: A): void;
}

export interface MiddlewareApi {
  readonly dispatch: AppDispatch;
  readonly getState: GetState;
}

export type NextStep = (action: unknown) => unknown;

/** One entry of the chain: may act, hand the action to `next`, and react after `next` returns. */
export type Middleware = (api: MiddlewareApi) => (next: NextStep) => (action: unknown) => unknown;

export interface ChainEntry {
  readonly name: string;
  readonly middleware: Middleware;
}

export type StartupHook = (dispatch: AppDispatch, getState: GetState) => void;

export interface StartupHookEntry {
  readonly name: string;
  readonly hook: StartupHook;
}
