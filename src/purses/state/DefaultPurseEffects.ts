/*
 * Passes the currency of a successful default-purse change on to the auth state.
 */
import { AuthActions } from '@/auth/state/AuthActions';
import { onActions } from '@/core/store/effectHelpers';

import { PurseActionTypes } from './PurseActionTypes';

/** The sign-in record follows the holder's new default purse. */
export const DefaultPurseEffects = {
  updateDefaultPurseOnChangeDefaultPurseSuccess: onActions<{ type: string; currency?: unknown }>(
    [PurseActionTypes.CHANGE_DEFAULT_PURSE_SUCCESS],
    ({ dispatch, action }) => {
      // A currency that is no string dispatches nothing, so the record stays as it was.
      if (typeof action.currency === 'string') dispatch(AuthActions.updateDefaultPurseCurrency(action.currency));
    },
  ),
};
