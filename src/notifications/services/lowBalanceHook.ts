import { lazyModule } from '@/core/store/lazyModule';
import type { StartupHook } from '@/core/store/types';
import { backgroundFetch } from '@/platform/backgroundFetch';

import { reportOutcome } from './lowBalanceOutcome';

const checkCode = lazyModule(() => import('./LowBalanceBackgroundCheck'));

/**
 * The fourth start-up hook of the store: registers the check with the background scheduler,
 * once per run. The check's code comes with its first run.
 */
export const LowBalanceBackgroundCheck: StartupHook = (dispatch) => {
  backgroundFetch().register((finish) =>
    reportOutcome(
      checkCode.load().then((code) => code.LowBalanceBackgroundCheckInstance.check(dispatch)),
      finish,
    ),
  );
};
