// Direct store access for the few units that are no screens (network interceptor, content
// fetch, inactivity timer). The store registers itself here when it is created.
import type { AppDispatch, AppStore, RootState } from './types';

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

export const storeDispatch: AppDispatch = ((action: Parameters<AppDispatch>[0]) => store().dispatch(action)) as AppDispatch;
