export interface ConnectivityState {
  isConnected: boolean;
}

export type ConnectivityListener = (state: ConnectivityState) => void;

export interface Connectivity {
  /** Reports the current state once, soon after subscribing, then every change. Returns the unsubscribe. */
  addListener(listener: ConnectivityListener): () => void;
  fetch(): Promise<ConnectivityState>;
}
