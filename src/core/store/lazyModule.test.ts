/*
 * Checks that store code arriving late through a lazy module ends up with the same effects and
 * state as code present from the start. Small reducers and logging effects feed stores made by
 * buildStore; a deferred promise or a chosen importer decides when the code arrives. The chain
 * tests compare log lines, so the order of reactions counts as much as their content. The slice
 * tests read the counter before and after the reducer arrives. In both, actions are dispatched
 * before the load where a backlog is wanted.
 */
import { buildStore } from '@/app/store/createAppStore';
import { deferred } from '@/test/deferred';

import type { AppAction } from './appAction';
import { onActions, onSceneChange } from './effectHelpers';
import { lazyEntry } from './lazyEntry';
import type { LazyModule } from './lazyModule';
import { lazyModule } from './lazyModule';
import { lazySlice } from './lazySlice';
import type { ChainEntry, Middleware } from './types';

type SceneState = { currentScene: { name: string } };
type Counter = { count: number };

/**
 * The default scene matters: it is the landing that onHome reports as previousScene after the
 * first FOCUS.
 */
const sceneReducer = (state: SceneState = { currentScene: { name: 'landing' } }, action: AppAction): SceneState =>
  action.type === 'FOCUS' ? { currentScene: { name: (action as AppAction & { scene: string }).scene } } : state;

const counterReducer = (state: Counter = { count: 0 }, action: AppAction): Counter =>
  action.type === 'ADD' ? { count: state.count + 1 } : state;

/**
 * These steps do nothing, so the count seen after LOGOUT_SUCCESS owes nothing to them.
 */
const noLogout = { closePopups: () => undefined, resetTransactionHistory: () => undefined };

/** The effects under test, writing what they saw to `log`; `followUp` is dispatched by the first. */
function effects(log: string[]) {
  return {
    // Reacts to ADD by dispatching FOLLOW_UP, whose own reactions then run inside its reaction.
    onAdd: onActions(['ADD'], ({ dispatch, getState }) => {
      log.push(`onAdd sees count ${(getState() as unknown as { counter: Counter }).counter.count}`);
      dispatch({ type: 'FOLLOW_UP' });
    }),
    onFollowUp: onActions(['FOLLOW_UP'], () => log.push('onFollowUp')),
    onHome: onSceneChange(['home'], ({ previousScene, scene }) => log.push(`onHome from ${previousScene} to ${scene}`)),
  };
}

/**
 * Doubles as the type of the lazily loaded module; its keys serve as entry names and pick the
 * middleware.
 */
type Effects = ReturnType<typeof effects>;

/** An entry that logs every action type it is given, before and after handing it on. */
const tracer =
  (log: string[], name: string): Middleware =>
  () =>
  (next) =>
  (action) => {
    const type = (action as AppAction).type;
    log.push(`${name} before ${type}`);
    const result = next(action);
    log.push(`${name} after ${type}`);
    return result;
  };

/**
 * Eager and lazy stores share this order and differ only in what pick returns. The tracer stays
 * eager in both and sits between lazy entries, so it shows actions passing through while the
 * others wait.
 */
function chainOf(log: string[], pick: (key: keyof Effects) => ChainEntry): ChainEntry[] {
  return [pick('onAdd'), { name: 'eagerTracer', middleware: tracer(log, 'eager') }, pick('onFollowUp'), pick('onHome')];
}

function storeWith(chain: ChainEntry[]) {
  return buildStore({ reducers: { route: sceneReducer, counter: counterReducer }, chain, logoutSteps: noLogout });
}

/**
 * The last FOCUS changes the scene to one onHome does not list, so it must add no reaction.
 */
const script: AppAction[] = [
  { type: 'ADD' },
  { type: 'FOCUS', scene: 'home' } as AppAction,
  { type: 'ADD' },
  { type: 'FOCUS', scene: 'other' } as AppAction,
];

describe('lazy chain entries', () => {
  it('give every action handed on before the code came to its effects once it comes, in the order an eager chain reacts', async () => {
    const eagerLog: string[] = [];
    const eagerEffects = effects(eagerLog);
    const eager = storeWith(chainOf(eagerLog, (key) => ({ name: key, middleware: eagerEffects[key] })));
    for (const action of script) eager.dispatch(action);

    const lazyLog: string[] = [];
    const arrival = deferred<Effects>();
    const module = lazyModule(() => arrival.promise);
    const lazy = storeWith(chainOf(lazyLog, (key) => lazyEntry(key, module, (loaded) => loaded[key])));
    for (const action of script) lazy.dispatch(action);
    // The store moved on at once; only the eager entry has reacted so far.
    expect(lazy.getState().counter.count).toBe(2);
    expect(lazyLog.every((line) => line.startsWith('eager '))).toBe(true);

    // Starts the import while its promise is still open; the later load call gets the same
    // promise. Replay runs inside settle, before that promise resolves, so the log is complete
    // after the await.
    void module.load();
    arrival.resolve(effects(lazyLog));
    await module.load();
    // Tracer lines are left out because their position differs: the lazy store writes those for
    // the script before any reaction, the eager one mixes them in.
    const reactions = (log: string[]) => log.filter((line) => !line.startsWith('eager '));
    // Each reaction saw the state of its own moment: counts 1 and 2, the scene change to home.
    expect(reactions(lazyLog)).toEqual(reactions(eagerLog));
    // On replay the live count is already 2, yet the first ADD logs 1, since getState gives the
    // state kept after that action. Its FOLLOW_UP goes out as a live action, so onFollowUp logs
    // before the next kept action is replayed.
    expect(reactions(eagerLog)).toEqual([
      'onAdd sees count 1',
      'onFollowUp',
      'onHome from landing to home',
      'onAdd sees count 2',
      'onFollowUp',
    ]);
  });

  it('once loaded, act on live actions as the effect itself would', async () => {
    const log: string[] = [];
    const module = lazyModule(() => Promise.resolve(effects(log)));
    // Loading before the first dispatch leaves no backlog, so this covers only the direct path.
    await module.load();
    const store = storeWith(chainOf(log, (key) => lazyEntry(key, module, (loaded) => loaded[key])));
    store.dispatch({ type: 'ADD' });
    store.dispatch({ type: 'FOCUS', scene: 'home' } as AppAction);
    expect(log.filter((line) => !line.startsWith('eager '))).toEqual([
      'onAdd sees count 1',
      'onFollowUp',
      'onHome from landing to home',
    ]);
    expect(store.getState().route.currentScene.name).toBe('home');
  });

  it('keep what they saw when the load fails, and replay it when a later load succeeds', async () => {
    const log: string[] = [];
    let attempts = 0;
    const module: LazyModule<Effects> = lazyModule(() => {
      attempts += 1;
      return attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(effects(log));
    });
    const store = storeWith([lazyEntry('onHome', module, (loaded) => loaded.onHome)]);
    store.dispatch({ type: 'FOCUS', scene: 'home' } as AppAction);
    // A rejected load clears the promise in progress but leaves the backlog's listener waiting, so
    // the next load calls the importer again and can still replay.
    await expect(module.load()).rejects.toThrow('offline');
    expect(module.current()).toBeUndefined();
    await module.load();
    expect(attempts).toBe(2);
    expect(log).toEqual(['onHome from landing to home']);
  });
});

describe('lazy slices', () => {
  /** A store whose counter slice's reducer comes when `arrival` resolves. */
  function storeWithLazyCounter() {
    const arrival = deferred<{ reducer: typeof counterReducer }>();
    const module = lazyModule(() => arrival.promise);
    const store = buildStore({
      reducers: {
        route: sceneReducer,
        counter: lazySlice(
          module,
          (loaded) => loaded.reducer,
          () => ({ count: 0 }),
        ),
      },
      chain: [],
      logoutSteps: noLogout,
    });
    return { arrival, module, store };
  }

  it('hold the initial state until the reducer comes, then catch up on what they were given, at once', async () => {
    const { arrival, module, store } = storeWithLazyCounter();
    const seen: number[] = [];
    store.subscribe(() => seen.push(store.getState().counter.count));
    store.dispatch({ type: 'ADD' });
    store.dispatch({ type: 'ADD' });
    expect(store.getState().counter).toEqual({ count: 0 });

    arrival.resolve({ reducer: counterReducer });
    // The two kept ADD actions run through the real reducer in order, 0 to 1 to 2.
    await module.load();
    // No action was needed: the store ran its reducer again when the code came.
    expect(store.getState().counter).toEqual({ count: 2 });
    // The last notification must already carry the caught-up count, or subscribers would go on
    // showing 0.
    expect(seen.at(-1)).toBe(2);
    store.dispatch({ type: 'ADD' });
    expect(store.getState().counter).toEqual({ count: 3 });
  });

  it('start afresh from a log-out given while the reducer was on the way', async () => {
    const { arrival, module, store } = storeWithLazyCounter();
    store.dispatch({ type: 'ADD' });
    store.dispatch({ type: 'LOGOUT_SUCCESS' });
    store.dispatch({ type: 'ADD' });
    arrival.resolve({ reducer: counterReducer });
    await module.load();
    // The kept log-out action restarts the reducer from undefined, which gives 0, and the ADD
    // after it gives 1; without the restart the count would be 2.
    expect(store.getState().counter).toEqual({ count: 1 });
  });
});
