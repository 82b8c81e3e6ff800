/*
 * Reads connectivity out of the root state, tolerating a state that has no `network` slice.
 */
import type { RootState } from '../store/types';
import type { NetworkStatusValue } from './NetworkStatus';
import { NetworkStatus } from './NetworkStatus';

export class NetworkSelectorsClass {
  getNetworkStatus = (state: RootState): NetworkStatusValue | undefined => state.network?.status;

  /**
   * Only an explicit DISCONNECTED counts as offline; INITIAL or a missing slice gives false.
   */
  isOffline = (state: RootState): boolean => state.network?.status === NetworkStatus.DISCONNECTED;
}

export const NetworkSelectors = new NetworkSelectorsClass();
