import { lazyModule } from '../../core/store/lazyModule';
import type { StartupHook } from '../../core/store/types';
import { backgroundFetch } from '../../platform/backgroundFetch';
import type { BackgroundFetchFinish } from '../../platform/backgroundFetch/types';

/** Phones that need it are told the outcome of a run; the web scheduler waits on the promise. */
export function reportOutcome(run: Promise<string>, finish?: BackgroundFetchFinish): Promise<string> {
  run.then(
    (result) => finish?.(result),
    (error: unknown) => finish?.(error instanceof Error ? error.message : String(error)),
  );
  return run;
}

const checkCode = lazyModule(() => import('./LowBalanceBackgroundCheck'));

/**
 * The fourth start-up hook of the store: registers the check with the background scheduler,
 * once per run. The check's code comes with its first run.
 */
export const LowBalanceBackgroundCheck: StartupHook = (dispatch) => {
  backgroundFetch().register((finish) => reportOutcome(checkCode.load().then((code) => code.LowBalanceBackgroundCheckInstance.check(dispatch)), finish));
};
