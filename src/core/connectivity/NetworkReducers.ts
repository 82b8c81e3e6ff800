import { NetworkStatus, type NetworkState } from './NetworkStatus';

export class NetworkReducers {
  connected = (state: NetworkState): NetworkState => ({ ...state, status: NetworkStatus.CONNECTED });

  disconnected = (state: NetworkState): NetworkState => ({ ...state, status: NetworkStatus.DISCONNECTED });
}

export const NetworkReducersInstance = new NetworkReducers();
