import type { AppAction } from '@/core/store/appAction';
import type { AppDispatch, GetState } from '@/core/store/types';

/**
 * A reply that arrives after the holder logged out, or after another holder signed in, must not
 * land in the store. The sign-in number marks one sign-in: it is gone after a log-out and
 * differs for every later sign-in, while a re-authentication, which renews the security token,
 * keeps it. A record set up without a number falls back on the token.
 */
export function signInMark(getState: GetState): string | null {
  const auth = getState().auth;
  if (!auth?.authResult) return null;
  if (typeof auth.signInNumber === 'number') return `sign-in ${auth.signInNumber}`;
  const token = auth.authResult.securityToken;
  return typeof token === 'string' && token !== '' ? `token ${token}` : null;
}

export interface SignInGuard {
  /** True while the sign-in that was current when the guard was made is still current. */
  readonly isCurrent: () => boolean;
  /** Dispatches the action only while that sign-in is still current; returns whether it did. */
  readonly dispatch: (action: AppAction) => boolean;
}

/** Made when an asynchronous action creator starts; used for its success and error actions. */
export function guardSignIn(dispatch: AppDispatch, getState: GetState): SignInGuard {
  const mark = signInMark(getState);
  const isCurrent = (): boolean => signInMark(getState) === mark;
  return {
    isCurrent,
    dispatch: (action) => {
      if (!isCurrent()) return false;
      dispatch(action);
      return true;
    },
  };
}
