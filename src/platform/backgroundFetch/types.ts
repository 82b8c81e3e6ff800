/** Given on platforms whose scheduler must be told when a run has ended. */
export type BackgroundFetchFinish = (result?: unknown) => void;

/** A registered task; a run may return its promise so the scheduler can wait for it. */
export type BackgroundFetchHandler = (finish?: BackgroundFetchFinish) => Promise<unknown> | void;

/** Runs registered handlers periodically while the app is in the background. */
export interface BackgroundFetchScheduler {
  /** Registers a handler for every later background period. Returns the unregister. */
  register(handler: BackgroundFetchHandler): () => void;
  /** Runs every registered handler now, as a due run would; resolves once each has ended. */
  runNow(): Promise<void>;
}
