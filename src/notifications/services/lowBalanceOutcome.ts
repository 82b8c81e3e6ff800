import type { BackgroundFetchFinish } from '@/platform/backgroundFetch/types';

/** Phones that need it are told the outcome of a run; the web scheduler waits on the promise. */
export function reportOutcome(run: Promise<string>, finish?: BackgroundFetchFinish): Promise<string> {
  run.then(
    (result) => finish?.(result),
    (error: unknown) => finish?.(error instanceof Error ? error.message : String(error)),
  );
  return run;
}
