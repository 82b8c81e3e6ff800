/**
 * Defines the connectivity values, the slice's shape and its starting state; the value type is
 * derived from the constant, so both change together.
 */
export const NetworkStatus = {
  /** No connectivity report yet in this run. */
  INITIAL: 'INITIAL',
  CONNECTED: 'CONNECTED',
  DISCONNECTED: 'DISCONNECTED',
} as const;

export type NetworkStatusValue = (typeof NetworkStatus)[keyof typeof NetworkStatus];

export interface NetworkState {
  status: NetworkStatusValue;
}

export const initialNetworkState: NetworkState = { status: NetworkStatus.INITIAL };
