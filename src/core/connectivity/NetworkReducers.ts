/*
 * Computes the state after each connectivity change by copying the old state and replacing only
 * `status`, leaving the input untouched.
 */
import type { NetworkState } from './NetworkStatus';
import { NetworkStatus } from './NetworkStatus';

export class NetworkReducers {
  connected = (state: NetworkState): NetworkState => ({ ...state, status: NetworkStatus.CONNECTED });

  disconnected = (state: NetworkState): NetworkState => ({ ...state, status: NetworkStatus.DISCONNECTED });
}

export const NetworkReducersInstance = new NetworkReducers();
