/*
 * Turns a connectivity action into the next slice state, starting from the initial state when none
 * is given. The two known types are handed to `NetworkReducersInstance`, which returns new
 * objects.
 */
import type { NetworkAction } from './NetworkActionTypes';
import { NetworkActionTypes } from './NetworkActionTypes';
import { NetworkReducersInstance } from './NetworkReducers';
import type { NetworkState } from './NetworkStatus';
import { initialNetworkState } from './NetworkStatus';

export function NetworkReducer(state: NetworkState = initialNetworkState, action: NetworkAction): NetworkState {
  switch (action.type) {
    case NetworkActionTypes.CONNECTED:
      return NetworkReducersInstance.connected(state);
    case NetworkActionTypes.DISCONNECTED:
      return NetworkReducersInstance.disconnected(state);
    // Returning the same reference lets identity comparisons see that nothing changed.
    default:
      return state;
  }
}
