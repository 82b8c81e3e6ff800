import type { AuthState } from './AuthState';
import { AuthStatus } from './AuthStatus';

const SIGNED_OUT_STATUSES: ReadonlySet<string> = new Set([AuthStatus.LOGGED_OUT, AuthStatus.LOGGING_OUT]);

/**
 * Whether a holder is signed in: a sign-in record is held, no one-time code is outstanding,
 * and no log-out has started. `status` alone is not enough: it also carries the step of the
 * last auth operation (one-time code, re-authentication, password change) while signed in.
 */
export function isSignedIn(state: { auth?: AuthState } | undefined): boolean {
  const auth = state?.auth;
  if (!auth?.authResult || SIGNED_OUT_STATUSES.has(auth.status)) return false;
  return auth.authResult.isOtpRequired !== true;
}
