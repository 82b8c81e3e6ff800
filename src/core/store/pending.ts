// Pending: every reducer, chain entry and function that stands in for a unit
// of a feature not built yet. Each stand-in is made here, so listPending() names all of them.
import type { AppAction } from './appAction';
import type { Middleware } from './types';

export type PendingKind = 'reducer' | 'middleware' | 'function';

export interface PendingEntry {
  readonly kind: PendingKind;
  readonly name: string;
}

const registry: PendingEntry[] = [];

function register(kind: PendingKind, name: string): void {
  if (!registry.some((entry) => entry.kind === kind && entry.name === name)) registry.push({ kind, name });
}

/** The value of a pending slice: an empty record. */
export type PendingSliceState = Readonly<Record<string, unknown>>;

const EMPTY_SLICE: PendingSliceState = Object.freeze({});

/** Pending slice reducer: keeps an empty record and ignores every action. */
export function pendingReducer(
  name: string,
): (state: PendingSliceState | undefined, action: AppAction) => PendingSliceState {
  register('reducer', name);
  return (state = EMPTY_SLICE) => state;
}

/** Pending chain entry: hands every action on and gives nothing back. */
export function pendingMiddleware(name: string): Middleware {
  register('middleware', name);
  return () => (next) => (action) => {
    next(action);
  };
}

/** Pending function: does nothing, or runs `standIn`, until the real one is wired in. */
export function pendingFunction<A extends unknown[] = []>(name: string): (...args: A) => void;
export function pendingFunction<A extends unknown[], R>(name: string, standIn: (...args: A) => R): (...args: A) => R;
export function pendingFunction<A extends unknown[], R>(name: string, standIn?: (...args: A) => R) {
  register('function', name);
  return (...args: A) => standIn?.(...args);
}

/** Everything still pending, in the order it was made. */
export function listPending(): readonly PendingEntry[] {
  return registry.slice();
}
