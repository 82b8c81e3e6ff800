import { AuthActions } from '@/auth/state/AuthActions';
import { CachedSettingsActions } from '@/auth/state/CachedSettingsActions';
import type { AppThunk } from '@/core/store/types';
import { rejectIfFailed } from '@/session/backendCall';
import { SessionSelectors } from '@/session/SessionSelectors';
import { guardSignIn } from '@/session/signInGuard';

import { AccountActions } from '../../state/AccountActions';
import type { AccountDetails } from '../../state/AccountState';

export interface ProfileChange {
  email: string;
  mobileNumber?: string;
}

/**
 * Saves the e-mail address and mobile number when either differs from the stored ones (the
 * address ignoring case), then makes the sent address the sign-in name here and in the
 * remembered holder's record. Resolves true after a save, with nothing when nothing changed.
 */
export const saveProfileChange =
  (
    stored: Pick<AccountDetails, 'email' | 'mobileNumber'> | undefined,
    next: ProfileChange,
  ): AppThunk<Promise<true | undefined>> =>
  async (dispatch, getState) => {
    const sameEmail = (stored?.email ?? '').toLowerCase() === next.email.toLowerCase();
    if (sameEmail && stored?.mobileNumber === next.mobileNumber) return undefined;
    const guard = guardSignIn(dispatch, getState);
    // The form shows a failure from the rejection.
    await rejectIfFailed(
      dispatch(AccountActions.updateAccountDetails({ email: next.email, mobileNumber: next.mobileNumber })),
    );
    // The holder logged out meanwhile: the names of a sign-in that is gone stay as they are.
    if (!guard.isCurrent()) return undefined;
    // The holder record is kept as the back end sent it: its card number is read with care.
    const signInCard: unknown = SessionSelectors.getCardNumber(getState());
    const cardNumber = typeof signInCard === 'string' ? signInCard : '';
    dispatch(AuthActions.changeUsername({ username: next.email }));
    dispatch(CachedSettingsActions.cacheCredentials({ username: next.email, cardNumber: cardNumber.slice(12) })).catch(
      () => undefined,
    );
    return true;
  };
