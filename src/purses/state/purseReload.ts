// After a money request whose outcome the app does not know (a time-out, a lost connection, a
// reply it cannot read), the balances on show may be wrong either way: they are read again from
// the back end as soon as it can be reached.
import { guardSignIn } from '../../core/store/signInGuard';
import type { AppDispatch, AppThunk, GetState } from '../../core/store/types';
import { NetworkSelectors } from '../../core/connectivity/NetworkSelectors';

/** Waits before each try: at once, then less and less often, for about ten minutes. */
export const RELOAD_WAITS_MS: readonly number[] = [0, 2_000, 5_000, 10_000, 20_000, 30_000, ...Array.from({ length: 9 }, () => 60_000)];

/** A refusal the back end sent with its own code: it answered, so nothing was moved. */
export function isBackEndRefusal(error: unknown): boolean {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' && code.startsWith('RA');
}

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Loads the purses until a load gets an answer of the back end, waiting while the device is
 * offline; stops at a log-out or another sign-in. Nobody waits for it.
 */
export function reloadPursesWhenReachable(dispatch: AppDispatch, getState: GetState, load: () => AppThunk): void {
  const guard = guardSignIn(dispatch, getState);
  const run = async (): Promise<void> => {
    for (const ms of RELOAD_WAITS_MS) {
      if (ms > 0) await wait(ms);
      if (!guard.isCurrent()) return;
      if (NetworkSelectors.isOffline(getState())) continue;
      try {
        await dispatch(load());
        return;
      } catch (error) {
        if (isBackEndRefusal(error)) return;
      }
    }
  };
  void run();
}
