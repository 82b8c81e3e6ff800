// Direct store access for the few units that are no screens (network interceptor, content
// fetch, inactivity timer). The store registers itself here when it is created.
import type { AppAction } from './appAction';
import { isAppAction } from './appAction';
import type { AppStore, AppThunk, RootState } from './types';

let current: AppStore | undefined;

export function provideStore(store: AppStore): void {
  current = store;
}

function store(): AppStore {
  if (!current) throw new Error('The state store has not been created yet');
  return current;
}

export function getStoreState(): RootState {
  return store().getState();
}

export function storeDispatch<R>(thunk: AppThunk<R>): R;
export function storeDispatch(action: AppAction): void;
export function storeDispatch(input: AppThunk<unknown> | AppAction): unknown {
  if (!isAppAction(input)) return store().dispatch(input);
  store().dispatch(input);
  return undefined;
}
