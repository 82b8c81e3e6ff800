// The account actions the sign-in's own effects and its mobile-number step start. The account code comes in the
// signed-in areas' chunk, so these run at once when it has come and as soon as it comes otherwise.
import { lazyModule } from '@/core/store/lazyModule';
import type { AppDispatch, AppThunk } from '@/core/store/types';
import type { Outcome } from '@/session/backendCall';

import { AccountPlainActions } from './AccountPlainActions';

export const accountCode = lazyModule(() => import('./AccountActions'));

const plain = new AccountPlainActions();

export const AccountActionsLater = {
  fetchAccountDetails: (): AppThunk<Promise<Outcome>> => (dispatch: AppDispatch) => {
    const code = accountCode.current();
    if (code) return dispatch(code.AccountActions.fetchAccountDetails());
    return accountCode.load().then((loaded) => dispatch(loaded.AccountActions.fetchAccountDetails()));
  },
  updateAccountDetails:
    (values: { email?: string; mobileNumber?: string }): AppThunk<Promise<Outcome>> =>
    (dispatch: AppDispatch) => {
      const code = accountCode.current();
      if (code) return dispatch(code.AccountActions.updateAccountDetails(values));
      return accountCode.load().then((loaded) => dispatch(loaded.AccountActions.updateAccountDetails(values)));
    },
  gettingPIN: plain.gettingPIN,
};
