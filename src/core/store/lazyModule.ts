// Store parts whose code comes in a chunk of its own: a module loaded once on demand, chain
// entries that keep their place in the chain while their code is on the way, and slices that
// hold their initial state until then.
import type { AnySliceReducer, AppAction, ChainEntry, Middleware, MiddlewareApi, NextStep, RootState, SliceReducer } from './types';

export interface LazyModule<M> {
  /** The module once it has loaded. */
  current(): M | undefined;
  /** Starts the load unless it is loaded or on the way; a failed load is tried again on the next call. */
  load(): Promise<M>;
  /** Calls `listener` once the module has loaded: at once when it already has. Starts no load. */
  whenLoaded(listener: (module: M) => void): void;
}

export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const waiting: ((module: M) => void)[] = [];
  const settle = (module: M) => {
    loaded = module;
    for (const listener of waiting.splice(0)) {
      try {
        listener(module);
      } catch {
        // One failing user does not keep the module from the others.
      }
    }
    return module;
  };
  return {
    current: () => loaded,
    load() {
      if (loaded) return Promise.resolve(loaded);
      loading ??= importer().then(settle, (error: unknown) => {
        loading = undefined;
        throw error;
      });
      return loading;
    },
    whenLoaded(listener) {
      if (loaded) listener(loaded);
      else waiting.push(listener);
    },
  };
}

/** What one lazy entry saw of an action it handed on before its code had come. */
interface SeenAction {
  readonly action: unknown;
  readonly before: RootState;
  readonly after: RootState;
  readonly result: unknown;
  readonly replay: (seen: SeenAction) => void;
}

/** The actions the lazy entries of one module handed on before it loaded, in the order their reactions would have run. */
const backlogs = new WeakMap<LazyModule<unknown>, SeenAction[]>();

function backlogOf(module: LazyModule<unknown>): SeenAction[] {
  let backlog = backlogs.get(module);
  if (!backlog) {
    const created: SeenAction[] = [];
    backlog = created;
    backlogs.set(module, created);
    module.whenLoaded(() => {
      for (const seen of created.splice(0)) {
        try {
          seen.replay(seen);
        } catch {
          // A reaction that fails on replay does not keep the later ones from theirs.
        }
      }
    });
  }
  return backlog;
}

/**
 * A chain entry whose middleware is in `module`. Until the module has loaded, the entry hands
 * every action on at once and keeps what it saw; once it has, each kept action is given to the
 * middleware as it was then: its reading of the state before handing on gives the state of
 * that moment, handing on gives the result and the state that followed, and it dispatches to
 * the live store. The entries of one module replay together, in the order in which their
 * reactions would have run; what a replayed reaction dispatches is a live action.
 */
export function lazyEntry<M>(name: string, module: LazyModule<M>, pick: (module: M) => Middleware): ChainEntry {
  const middleware: Middleware = (api: MiddlewareApi) => (next: NextStep) => {
    let replaying: { seen: SeenAction; handedOn: boolean } | undefined;
    const view: MiddlewareApi = {
      dispatch: api.dispatch,
      getState: () => (replaying ? (replaying.handedOn ? replaying.seen.after : replaying.seen.before) : api.getState()),
    };
    const handOn: NextStep = (action) => {
      if (!replaying) return next(action);
      replaying.handedOn = true;
      return replaying.seen.result;
    };
    let step: ((action: unknown) => unknown) | undefined;
    const stepOf = (loaded: M) => (step ??= pick(loaded)(view)(handOn));
    const replay = (seen: SeenAction) => {
      const run = stepOf(module.current() as M);
      replaying = { seen, handedOn: false };
      try {
        run(seen.action);
      } finally {
        replaying = undefined;
      }
    };
    return (action) => {
      const loaded = module.current();
      if (loaded) {
        // A dispatch made by a replayed reaction is a live action of its own.
        const outer = replaying;
        replaying = undefined;
        try {
          return stepOf(loaded)(action);
        } finally {
          replaying = outer;
        }
      }
      const backlog = backlogOf(module as LazyModule<unknown>);
      const before = api.getState();
      const result = next(action);
      // Kept when this entry's reaction would have run: after those of the later entries.
      backlog.push({ action, before, after: api.getState(), result, replay });
      return result;
    };
  };
  return { name, middleware };
}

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
export function lazySlice<M, S>(module: LazyModule<M>, pick: (module: M) => SliceReducer<S>, initial: () => S): LazySliceReducer<S> {
  const kept: { action: AppAction; fresh: boolean }[] = [];
  const reduce = (state: S | undefined, action: AppAction): S => {
    const loaded = module.current();
    if (!loaded) {
      kept.push({ action, fresh: state === undefined });
      return state ?? initial();
    }
    const real = pick(loaded);
    let caughtUp = state;
    for (const { action: keptAction, fresh } of kept.splice(0)) caughtUp = real(fresh ? undefined : caughtUp, keptAction);
    return real(state === undefined ? undefined : caughtUp, action);
  };
  return Object.assign(reduce, { module: module as LazyModule<unknown> });
}

export function isLazySlice(reducer: AnySliceReducer): reducer is AnySliceReducer & LazySliceReducer<unknown> {
  return typeof (reducer as Partial<LazySliceReducer<unknown>>).module?.whenLoaded === 'function';
}
