import { SceneKeys } from '@/core/navigation/SceneKeys';
import { onSceneChange } from '@/core/store/effectHelpers';

import { AccountActions } from './AccountActions';
import { AccountSelectors } from './AccountSelectors';
import { AccountStatus } from './AccountStatus';

export class AccountDetailsEffectsClass {
  /** Entering the card tab loads the account details unless the last account operation ended ready. */
  loadAccountDetailsOnNavigateToAccountDetailsScreen = onSceneChange(
    [SceneKeys.myCardScene],
    ({ dispatch, previousState }) => {
      const status = AccountSelectors.getStatus(previousState);
      if (status === AccountStatus.READY) return;
      // A failed load shows in the slice; nobody waits for this promise.
      void dispatch(AccountActions.fetchAccountDetails());
    },
  );
}

export const AccountDetailsEffects = new AccountDetailsEffectsClass();
