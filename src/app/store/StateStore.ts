import type { Action, Store } from 'redux';
import { AppConfig } from '../../core/config/AppConfig';
import { middlewareChain } from './chain';
import { buildStore, runStartupHooks, type AppStore } from './createAppStore';
import { sliceReducers } from './slices';
import { startupHooks } from './startupHooks';
import { provideStore } from '../../core/store/storeAccess';
import { watchSessionLoss } from '../../auth/state/SessionLoss';
import type { GetState, RootState } from '../../core/store/types';
import { backendAddress } from '../../core/network/BackendSdk';
import { setServerAddressSource } from '../../platform/shared/serverAddress';

// Before the store: its start-up hooks may already report to the analytics collector.
setServerAddressSource(() => backendAddress('live'));

/** The one store of the app, created when this unit first loads. */
export const StateStore: AppStore = buildStore({
  reducers: sliceReducers,
  chain: middlewareChain,
  exposeToDebugger: AppConfig.enableLogs,
});

provideStore(StateStore);
runStartupHooks(StateStore, startupHooks);
watchSessionLoss({ dispatch: StateStore.dispatch, getState: StateStore.getState as unknown as GetState });

// For the component binding's provider, whose store type says dispatch returns the action;
// ours gives nothing back for a plain action.
export const bindingStore = StateStore as unknown as Store<RootState, Action<string>>;
