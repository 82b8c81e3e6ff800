import { describe, expect, it } from 'vitest';

import type { AppAction } from '@/core/store/appAction';

import { buildStore } from './createAppStore';
import type { LogoutSteps } from './rootReducer';
import { buildRootReducer } from './rootReducer';

interface Counter {
  count: number;
  seen: string[];
}

// A small slice that counts the actions it sees, so a reset is visible.
const counter =
  (log: string[], name: string) =>
  (state: Counter = { count: 0, seen: [] }, action: AppAction): Counter => {
    if (action.type.startsWith('@@')) return state;
    log.push(`${name}:${action.type}`);
    return { count: state.count + 1, seen: [...state.seen, action.type] };
  };

function setUp() {
  const log: string[] = [];
  const steps: LogoutSteps = {
    closePopups: () => log.push('closePopups'),
    resetTransactionHistory: () => log.push('resetTransactionHistory'),
  };
  const reducers = {
    route: counter(log, 'route'),
    auth: counter(log, 'auth'),
    cachedSettings: counter(log, 'cachedSettings'),
    form: counter(log, 'form'),
    network: counter(log, 'network'),
  };
  const store = buildStore({ reducers, chain: [], logoutSteps: steps });
  return { store, log };
}

describe('root reducer', () => {
  it.each(['LOGOUT_SUCCESS', 'LOGOUT_ERROR'])('on %s keeps network and cachedSettings and resets the rest', (type) => {
    const { store, log } = setUp();
    store.dispatch({ type: 'A' });
    store.dispatch({ type: 'B' });
    const before = store.getState();
    log.length = 0;

    store.dispatch({ type });

    const after = store.getState();
    expect(Object.keys(after)).toEqual(['route', 'auth', 'cachedSettings', 'form', 'network']);
    // Kept slices carry on, and see the logout action too.
    expect(after.network).toEqual({ count: 3, seen: ['A', 'B', type] });
    expect(after.cachedSettings).toEqual({ count: 3, seen: ['A', 'B', type] });
    // Every other slice starts again from its initial value and then sees the logout.
    for (const key of ['route', 'auth', 'form'] as const) expect(after[key]).toEqual({ count: 1, seen: [type] });
    expect(before.auth.count).toBe(2);
    // Overlays close and the history buffer empties before any slice reducer runs.
    expect(log.slice(0, 2)).toEqual(['closePopups', 'resetTransactionHistory']);
    expect(log.slice(2)).toEqual(['route', 'auth', 'cachedSettings', 'form', 'network'].map((n) => `${n}:${type}`));
  });

  it('resets nothing, and runs no logout step, for any other action', () => {
    const { store, log } = setUp();
    store.dispatch({ type: 'A' });
    store.dispatch({ type: 'LOGOUT' });
    store.dispatch({ type: 'LOGOUT_REQUEST' });
    expect(store.getState().auth.count).toBe(3);
    expect(log).not.toContain('closePopups');
  });

  it('keeps the same state record when no slice changes', () => {
    const same = (state: { n: number } = { n: 0 }) => state;
    const reduce = buildRootReducer(
      { a: same, network: same },
      { closePopups: () => {}, resetTransactionHistory: () => {} },
    );
    const state = reduce(undefined, { type: 'INIT' });
    expect(reduce(state, { type: 'OTHER' })).toBe(state);
    expect(reduce(state, { type: 'LOGOUT_SUCCESS' })).not.toBe(state);
  });

  it('lets a failing slice reducer reach the caller of dispatch', () => {
    const failing = (state: number = 0, action: AppAction) => {
      if (action.type === 'BREAK') throw new Error('broken');
      return state;
    };
    const store = buildStore({ reducers: { failing }, chain: [] });
    expect(() => store.dispatch({ type: 'BREAK' })).toThrow('broken');
  });
});
