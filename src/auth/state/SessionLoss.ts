// A signed-in request refused because the session is gone: the holder is logged out here, with
// no back-end call (there is no session left to end), and the sign-in opens with the refusal's
// text, shown once.
import { PopupService } from '@/components/popup/PopupService';
import { translate } from '@/core/i18n/translate';
import { listenForSessionRefusals } from '@/core/network/sessionRefusal';
import type { AppDispatch, GetState } from '@/core/store/types';
import { SessionSelectors } from '@/session/SessionSelectors';

import { AuthActions } from './AuthActions';

const messageOf = (failure: unknown): string => {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : translate('RA02');
};

/** Acts on a refusal of a request made with the current sign-in's token; any other is the caller's. */
export function endLostSession(
  dispatch: AppDispatch,
  getState: GetState,
  failure: unknown,
  securityToken: string | undefined,
): boolean {
  const authResult = SessionSelectors.getAuth(getState())?.authResult;
  if (!authResult || securityToken === undefined || authResult.securityToken !== securityToken) return false;
  dispatch(AuthActions.logoutSuccess({}));
  // After the log-out, which closes every overlay; nothing else takes its place until it is read.
  void PopupService.alert({
    title: translate('Login Error'),
    text: messageOf(failure),
    confirmButtonText: translate('OK'),
    keepInFront: true,
  }).catch(() => undefined);
  return true;
}

/** Installed once for the app's store. */
export function watchSessionLoss(store: { dispatch: AppDispatch; getState: GetState }): () => void {
  return listenForSessionRefusals(
    (failure, securityToken) => void endLostSession(store.dispatch, store.getState, failure, securityToken),
  );
}
