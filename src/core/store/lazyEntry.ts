// A chain entry whose code comes in a chunk of its own: it keeps its place in the chain while
// the code is on the way.
import type { LazyModule } from './lazyModule';
import type { ChainEntry, Middleware, MiddlewareApi, NextStep, RootState } from './types';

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
      getState: () =>
        replaying ? (replaying.handedOn ? replaying.seen.after : replaying.seen.before) : api.getState(),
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
