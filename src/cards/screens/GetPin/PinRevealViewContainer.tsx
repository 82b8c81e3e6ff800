/*
 * Links the PIN reveal to the store and to navigation. The view asks for the PIN through
 * `getCardPIN`, the result comes back as `userPin` from the store, and both ways of leaving go
 * through `forget`.
 */
import React, { useMemo } from 'react';

import { CachedSettingsActions } from '@/auth/state/CachedSettingsActions';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import { useAppDispatch, useAppSelector } from '@/core/store/binding';
import { rejectIfFailed } from '@/session/backendCall';

import { AccountActions } from '../../state/AccountActions';
import { AccountSelectors } from '../../state/AccountSelectors';
import { AccountStatus } from '../../state/AccountStatus';
import { PinRevealView } from './PinRevealView';

/** The PIN reveal bound to the store: the account status, the revealed PIN and the fetch. */
export function PinRevealViewContainer(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => AccountSelectors.getStatus(state) === AccountStatus.GETTING_PIN);
  const userPin = useAppSelector(AccountSelectors.getUserPin);
  // Built once per `dispatch`, so the handlers keep their identity while the status and the PIN
  // change.
  const handlers = useMemo(() => {
    const forget = (): void => {
      // Called without a card, which empties the picked card.
      dispatch(CachedSettingsActions.cacheSelectedCard());
      dispatch(AccountActions.clearUserPIN());
    };
    return {
      // Makes a failed fetch reject, which is what leads the view to its alert and not to the
      // count-down.
      getCardPIN: (): Promise<void> => rejectIfFailed(dispatch(AccountActions.getPIN())),
      forget,
      // Clears before navigating. The view's cleanup runs `forget` again on unmount, so it must
      // stay harmless when repeated.
      goBack: (): void => {
        forget();
        Navigation.popTo(SceneKeys.myCardScene);
      },
    };
  }, [dispatch]);
  // An empty string counts as no PIN, so the view draws no boxes for it.
  return (
    <PinRevealView
      loading={loading}
      userPin={userPin}
      pinReceived={typeof userPin === 'string' && userPin !== ''}
      getCardPIN={handlers.getCardPIN}
      goBack={handlers.goBack}
      forget={handlers.forget}
    />
  );
}
