import { AuthActions } from '@/auth/state/AuthActions';
import { getStoreState, storeDispatch } from '@/core/store/storeAccess';
import { isSignedIn } from '@/session/isSignedIn';

import { PausableTimer } from './PausableTimer';

/** Five minutes without a touch on a wrapped scene end the session. */
export const INACTIVITY_TIMEOUT_MS = 300000;

function signedInNow(): boolean {
  try {
    return isSignedIn(getStoreState());
  } catch {
    // No store yet: no one can be signed in.
    return false;
  }
}

/** The time ran out: a signed-in holder is logged out; a failed back-end log-out still ends the session. */
export function logOutWhenSignedIn(): void {
  if (!signedInNow()) return;
  Promise.resolve(storeDispatch(AuthActions.logout())).catch(() => undefined);
}

/** The app's one inactivity timer. */
export const InactivityTimer = new PausableTimer(logOutWhenSignedIn, INACTIVITY_TIMEOUT_MS);

/**
 * A wrapped scene closed. While someone is signed in the timer keeps counting for the scene
 * that now shows (or starts, when it did not run), so that a pop never leaves a session without
 * its log-out; otherwise it stops.
 */
export function wrappedSceneClosed(): void {
  if (signedInNow()) InactivityTimer.start();
  else InactivityTimer.cancel();
}
