// The plain action, apart from the root state types: reducers import it without reaching the slice list.

/** A plain action: a `type` text equal to its constant's name, and fields of its own. */
export interface AppAction {
  readonly type: string;
}

export function isAppAction(value: unknown): value is AppAction {
  return typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string';
}
