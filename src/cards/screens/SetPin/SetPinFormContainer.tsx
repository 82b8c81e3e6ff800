import React, { useMemo } from 'react';

import { CachedSettingsActions } from '@/auth/state/CachedSettingsActions';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import { useAppDispatch, useAppSelector } from '@/core/store/binding';
import { rejectIfFailed } from '@/session/backendCall';

import { AccountActions } from '../../state/AccountActions';
import { AccountSelectors } from '../../state/AccountSelectors';
import { AccountStatus } from '../../state/AccountStatus';
import { SetPinForm } from './SetPinForm';

/** The set-PIN form bound to the store: the account status and the PIN operation. */
export function SetPinFormContainer(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const submitting = useAppSelector((state) => AccountSelectors.getStatus(state) === AccountStatus.SETTING_PIN);
  const handlers = useMemo(
    () => ({
      setPIN: (pin: string): Promise<void> => rejectIfFailed(dispatch(AccountActions.setPIN({ PIN: pin }))),
      goBack: (): void => {
        // The picked card is forgotten: another attempt starts the PIN road and its re-authentication again.
        dispatch(CachedSettingsActions.cacheSelectedCard());
        Navigation.popTo(SceneKeys.myCardScene);
      },
    }),
    [dispatch],
  );
  return <SetPinForm submitting={submitting} setPIN={handlers.setPIN} goBack={handlers.goBack} />;
}
