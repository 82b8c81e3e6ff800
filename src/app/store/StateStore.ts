import type { Store } from 'redux';

import { watchSessionLoss } from '@/auth/state/SessionLoss';
import { AppConfig } from '@/core/config/AppConfig';
import { backendAddress } from '@/core/network/BackendSdk';
import type { AppAction } from '@/core/store/appAction';
import { provideStore } from '@/core/store/storeAccess';
import type { AppStore } from '@/core/store/types';
import type { RootState } from '@/core/store/types';
import { setServerAddressSource } from '@/platform/shared/serverAddress';

import { middlewareChain } from './chain';
import { buildStore, runStartupHooks } from './createAppStore';
import { sliceReducers } from './slices';
import { startupHooks } from './startupHooks';

// Before the store: its start-up hooks may already report to the analytics collector.
setServerAddressSource(() => backendAddress('live'));

const built = buildStore({
  reducers: sliceReducers,
  chain: middlewareChain,
  exposeToDebugger: AppConfig.enableLogs,
});

/** The one store of the app, created when this unit first loads. */
export const StateStore: AppStore = built;

provideStore(StateStore);
runStartupHooks(StateStore, startupHooks);
watchSessionLoss(StateStore);

/** The same store, for the component binding's provider. */
export const bindingStore: Store<RootState, AppAction> = built;
