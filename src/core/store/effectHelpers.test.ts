/*
 * Pins the order in which effects run around the reducers when they are attached as entries of the
 * middleware chain. Small stores are built from a few reducers and test entries, and a shared log
 * or list records who acted when. The cases cover effects before and after the reducers, nested
 * dispatches, reactions to a change of scene, the start-up hooks and a failure inside an entry.
 * The order of the entries matters throughout, since entries acting after the reducers run in
 * reverse.
 */
import { describe, expect, it } from 'vitest';

import { middlewareChain } from '@/app/store/chain';
import { buildStore, runStartupHooks } from '@/app/store/createAppStore';

import type { AppAction } from './appAction';
import { beforeActions, onActions, onSceneChange } from './effectHelpers';
import type { AppStore, ChainEntry, Middleware, StartupHookEntry } from './types';

interface RouteState {
  currentScene?: { name?: string };
}
interface SceneAction extends AppAction {
  name?: string;
}

/**
 * The chain is given as a function of the log, so that the entries and the route reducer write to
 * the same array and their order can be compared.
 */
function setUp(chainOf: (log: string[]) => ChainEntry[]) {
  const log: string[] = [];
  const reducers = {
    route: (state: RouteState = {}, action: SceneAction): RouteState => {
      // Redux sends actions of its own, with types starting "@@", while a store is set up.
      // Skipping them keeps the log to what the test dispatched.
      if (action.type.startsWith('@@')) return state;
      log.push(`reducer:${action.type}`);
      return action.type === 'FOCUS' ? { currentScene: { name: action.name } } : state;
    },
    // A second slice that changes without touching the scene, used to tell the state before an
    // action from the state after it.
    account: (state: { status: string } = { status: 'INITIAL' }, action: AppAction) =>
      action.type === 'LOADED' ? { status: 'READY' } : state,
  };
  // The first entry of the app's own chain stays in front of the test entries.
  const store = buildStore({ reducers, chain: [middlewareChain[0], ...chainOf(log)] });
  return { store, log };
}

const entry = (name: string, middleware: Middleware): ChainEntry => ({ name, middleware });

describe('effect helpers and the order of the chain', () => {
  it('lets before-entries act before the reducers and after-entries react last to first', () => {
    const { store, log } = setUp((log) => [
      entry(
        'before2',
        beforeActions(['LOGIN_SUCCESS'], () => log.push('before2')),
      ),
      entry(
        'after6',
        onActions(['LOGIN_SUCCESS'], () => log.push('after6')),
      ),
      entry(
        'after9',
        onActions(['LOGIN_SUCCESS'], () => log.push('after9')),
      ),
      entry(
        'before23',
        beforeActions(['LOGIN_SUCCESS'], () => log.push('before23')),
      ),
      entry(
        'afterOther',
        onActions(['SOMETHING_ELSE'], () => log.push('afterOther')),
      ),
    ]);
    store.dispatch({ type: 'LOGIN_SUCCESS' });
    // The before-entries act in chain order on the way in. The after-entries act on the way out,
    // so after9, listed later than after6, comes first. The entry afterOther stays silent because
    // its type doesn't match.
    expect(log).toEqual(['before2', 'before23', 'reducer:LOGIN_SUCCESS', 'after9', 'after6']);
  });

  it('runs an action dispatched while acting through the whole chain first, depth first', () => {
    const { store, log } = setUp((log) => [
      entry(
        'cache',
        beforeActions(['LOGIN_SUCCESS'], ({ dispatch }) => {
          log.push('cache');
          // Dispatched before LOGIN_SUCCESS has been passed on, so the reducers see CACHING first.
          dispatch({ type: 'CACHING' });
        }),
      ),
      entry(
        'home',
        onActions(['LOGIN_SUCCESS'], ({ dispatch }) => {
          log.push('home');
          dispatch({ type: 'NAVIGATE' });
          // Logged after the nested dispatch returns, which shows that NAVIGATE has gone through
          // the reducers and the later entry by then.
          log.push('home done');
        }),
      ),
      entry(
        'seeNavigate',
        onActions(['NAVIGATE', 'CACHING'], ({ action }) => log.push(`saw ${action.type}`)),
      ),
    ]);
    store.dispatch({ type: 'LOGIN_SUCCESS' });
    expect(log).toEqual([
      'cache',
      'reducer:CACHING',
      'saw CACHING',
      'reducer:LOGIN_SUCCESS',
      'home',
      'reducer:NAVIGATE',
      'saw NAVIGATE',
      'home done',
    ]);
  });

  it('reacts to a change of scene into one of the given scenes, with the state before the action', () => {
    const seen: string[] = [];
    const { store } = setUp(() => [
      entry(
        'loadOnMyCard',
        onSceneChange(['myCardScene'], ({ previousState, previousScene, scene, getState }) => {
          const before = (previousState as unknown as { account: { status: string } }).account.status;
          const now = (getState() as unknown as { account: { status: string } }).account.status;
          seen.push(`${previousScene ?? '-'}>${scene} ${before}/${now}`);
        }),
      ),
    ]);
    store.dispatch({ type: 'FOCUS', name: 'myAccount' });
    store.dispatch({ type: 'FOCUS', name: 'myCardScene' });
    store.dispatch({ type: 'FOCUS', name: 'myCardScene' }); // no change of name
    // Changes the account but not the scene, so there is no reaction; its effect shows in the
    // READY of the next one.
    store.dispatch({ type: 'LOADED' });
    store.dispatch({ type: 'FOCUS', name: 'topUp' });
    store.dispatch({ type: 'FOCUS', name: 'myCardScene' });
    // Only the two entries into myCardScene from another scene are reported. Each pair of statuses
    // is equal because a focus leaves the account slice alone.
    expect(seen).toEqual(['myAccount>myCardScene INITIAL/INITIAL', 'topUp>myCardScene READY/READY']);
  });

  // The place in the chain matters: sceneWatch stands before redirect, so it takes its later
  // reading after redirect has dispatched. In the opposite order it would finish its outer reading
  // first and report only the nested focus.
  it('sees in its later reading what the reactions of later entries changed', () => {
    const seen: string[] = [];
    const { store } = setUp(() => [
      entry(
        'sceneWatch',
        onSceneChange(['topUp'], ({ scene }) => seen.push(scene)),
      ),
      entry(
        'redirect',
        onActions(['OPEN_TOP_UP'], ({ dispatch }) => dispatch({ type: 'FOCUS', name: 'topUp' } as SceneAction)),
      ),
    ]);
    store.dispatch({ type: 'OPEN_TOP_UP' });
    // Once for the nested focus action, once more for the outer action whose reading spans it.
    expect(seen).toEqual(['topUp', 'topUp']);
  });

  it('does not react before the first scene, when no route is known', () => {
    const seen: string[] = [];
    // This store has no route slice at all, so the scene must be read without assuming that the
    // slice exists.
    const store = buildStore({
      reducers: { other: (state: number = 0) => state },
      chain: [
        entry(
          'watch',
          onSceneChange(['landing'], ({ scene }) => seen.push(scene)),
        ),
      ],
    });
    store.dispatch({ type: 'ANY' });
    expect(seen).toEqual([]);
  });

  it('calls the start-up hooks once each, in order, with dispatch and the state reader', () => {
    const calls: string[] = [];
    const { store } = setUp(() => []);
    const hooks: StartupHookEntry[] = ['first', 'second', 'third', 'fourth'].map((name) => ({
      name,
      hook: (dispatch, getState) => {
        // Records the type of the first argument and whether the second returns a state with a
        // route slice, so swapped or missing arguments would show.
        calls.push(`${name}:${typeof dispatch}:${'route' in getState()}`);
      },
    }));
    // The hooks here read only the route slice, which this small store has.
    runStartupHooks(store as unknown as AppStore, hooks);
    expect(calls).toEqual([
      'first:function:true',
      'second:function:true',
      'third:function:true',
      'fourth:function:true',
    ]);
  });

  it('passes a failure raised by an entry to the caller of dispatch', () => {
    const { store } = setUp(() => [
      entry(
        'failing',
        onActions(['BOOM'], () => {
          throw new Error('entry failed');
        }),
      ),
    ]);
    // The entry acts after the reducers, so the error arrives when BOOM has already been reduced;
    // the throw doesn't undo that.
    expect(() => store.dispatch({ type: 'BOOM' })).toThrow('entry failed');
  });
});
