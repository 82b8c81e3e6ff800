// A slice whose reducer comes in a chunk of its own. It imports no store types: the slice list
// is where the root state's type is made.
import type { AppAction } from './appAction';
import type { LazyModule } from './lazyModule';

/** A reducer typed for its own actions fits: method parameters compare both ways. */
export type Reducer<S> = { reduce(state: S | undefined, action: AppAction): S }['reduce'];

export interface LazySliceReducer<S> {
  (state: S | undefined, action: AppAction): S;
  /** The module the slice's reducer is in. */
  readonly module: LazyModule<unknown>;
}

/**
 * A slice whose reducer is in `module`. Until the module has loaded it holds `initial()` and
 * keeps the actions it was given; once it has, the next call first runs the kept ones through
 * the reducer (starting afresh where the slice was dropped, as at a log-out). The store calls
 * its reducer again when the module has loaded, so the state catches up at once.
 */
export function lazySlice<M, S>(
  module: LazyModule<M>,
  pick: (module: M) => Reducer<S>,
  initial: () => S,
): LazySliceReducer<S> {
  const kept: { action: AppAction; fresh: boolean }[] = [];
  const reduce = (state: S | undefined, action: AppAction): S => {
    const loaded = module.current();
    if (!loaded) {
      kept.push({ action, fresh: state === undefined });
      return state ?? initial();
    }
    const real = pick(loaded);
    let caughtUp = state;
    for (const { action: keptAction, fresh } of kept.splice(0))
      caughtUp = real(fresh ? undefined : caughtUp, keptAction);
    return real(state === undefined ? undefined : caughtUp, action);
  };
  return Object.assign(reduce, { module: module as LazyModule<unknown> });
}

export function isLazySlice(reducer: unknown): reducer is LazySliceReducer<unknown> {
  return typeof (reducer as Partial<LazySliceReducer<unknown>>).module?.whenLoaded === 'function';
}
