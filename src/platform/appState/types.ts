export type AppStateStatus = 'active' | 'background' | 'inactive';

export type AppStateListener = (state: AppStateStatus) => void;

export interface AppStateMonitor {
  currentState(): AppStateStatus;
  /** Called on every change of state. Returns the unsubscribe. */
  addListener(listener: AppStateListener): () => void;
}
