/*
 * Connects the mobile-number step to the store and wraps it in the form `updateMobileNumber`. The
 * account's stored number and the programme country give the starting text, which flows into the
 * form. On submit the validated values come back to `update`, which sends a changed number and
 * then records the step as done. Account state is reached through the `mobileNumberAccount` link,
 * so the selectors and the update action used here come from that object.
 */
import React, { useCallback, useEffect, useMemo } from 'react';

import { withSubmissionError } from '@/components/forms/withSubmissionError';
import { NetworkSelectors } from '@/core/connectivity/NetworkSelectors';
import type { FormValues } from '@/core/forms/types';
import type { FormProps } from '@/core/forms/withForm';
import { withForm } from '@/core/forms/withForm';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import { useAppDispatch, useAppSelector } from '@/core/store/binding';
import { rejectIfFailed } from '@/session/backendCall';
import { SessionSelectors } from '@/session/SessionSelectors';

import { mobileNumberAccount } from '../../authLinks';
import { CachedSettingsActions } from '../../state/CachedSettingsActions';
import { RegistrationStepActions } from '../../state/RegistrationStepActions';
import { mobileNumberStart, withoutFirstBlank } from './mobileNumberStart';
import type { MobileNumberStepProps } from './MobileNumberStep';
import { MobileNumberStep } from './MobileNumberStep';
import { MobileNumberValidator } from './MobileNumberValidator';

export const UPDATE_MOBILE_NUMBER_FORM = 'updateMobileNumber';

type StoreProps = Omit<MobileNumberStepProps, 'updateCountryCode' | 'invalid' | 'calculateProgress'> & {
  calculateProgress: MobileNumberStepProps['calculateProgress'];
  /** Stores the field's number unless it equals the account's. */
  update: (values: FormValues) => Promise<unknown>;
  /** From the account's stored number; taken again whenever it changes. */
  initialValues?: FormValues;
};

/**
 * `handleSubmit` and `initialValues` are taken out so that they do not reach the step among the
 * spread props; the step gets a ready-made `updateCountryCode` instead.
 */
function MobileNumberForm({
  handleSubmit,
  invalid,
  update,
  initialValues: _initialValues,
  ...props
}: StoreProps & FormProps<StoreProps>): React.JSX.Element {
  const updateCountryCode = useMemo(
    () => withSubmissionError(handleSubmit)((values) => update(values)),
    [handleSubmit, update],
  );
  return <MobileNumberStep {...props} updateCountryCode={updateCountryCode} invalid={invalid} />;
}

/**
 * Account details can arrive after the first draw; reinitialising then puts the stored number into
 * the field.
 */
const MobileNumberFormBound = withForm<StoreProps>({
  form: UPDATE_MOBILE_NUMBER_FORM,
  validate: (values) => MobileNumberValidator.validate(values),
  enableReinitialize: true,
})(MobileNumberForm);

const goToSetUpNotification = (): void => Navigation.push(SceneKeys.setUpNotification);

/** Binds the mobile-number step to the account details and the programme settings. */
export function MobileNumberStepContainer({
  calculateProgress,
}: Pick<MobileNumberStepProps, 'calculateProgress'>): React.JSX.Element {
  const dispatch = useAppDispatch();
  const account = mobileNumberAccount.get();
  const stored = useAppSelector((state) => account.details(state)?.mobileNumber);
  // Until the details hold an email, the sign-in name stands in for it.
  const email = useAppSelector((state) => account.details(state)?.email ?? SessionSelectors.getUsername(state));
  const programCountry = useAppSelector(SessionSelectors.getProgramCountry);
  const submitting = useAppSelector(account.isUpdating);
  const hasInactiveCards = useAppSelector(account.hasInactiveCards);
  const firstInactive = useAppSelector(account.firstInactiveCard);
  // Only a literal true allows activation; a missing setting counts as no.
  const allowActivateCard = useAppSelector(
    (state) => SessionSelectors.getProgramSettings(state).allowActivateCard === true,
  );
  const networkStatus = useAppSelector(NetworkSelectors.getNetworkStatus);

  const start = mobileNumberStart(stored, programCountry);
  // Keyed on the text, so redraws with the same start hand the form the same object rather than a
  // new set of initial values.
  const initialValues = useMemo(() => ({ mobileNumber: start }), [start]);

  // Until the number is recorded, a sign-in with this card leads back here.
  useEffect(() => {
    void dispatch(RegistrationStepActions.mobileNumberStepShown());
  }, [dispatch]);

  const update = useCallback(
    async (values: FormValues): Promise<void> => {
      // Compares with the stored text, not with `start`. A stored "21 555 1234" that was shown as
      // "+64 21 555 1234" thus counts as changed and is saved with its dial code, while "+44
      // 7911123456" left alone is not sent. A missing stored number compares as an empty string.
      if (withoutFirstBlank(stored) !== withoutFirstBlank(values.mobileNumber)) {
        // "+", the dial code and the digits without a gap, even when a stored number had blanks inside.
        const mobileNumber = typeof values.mobileNumber === 'string' ? values.mobileNumber.replace(/\s/g, '') : '';
        // Has to be awaited before the step is recorded: a rejection leaves `update` here, so the
        // step stays open and the error reaches the failure popup.
        await rejectIfFailed(
          dispatch(account.update({ mobileNumber, email: typeof email === 'string' ? email : undefined })),
        );
      }
      // Also runs when nothing was sent, since confirming an unchanged number completes the step
      // too.
      await dispatch(RegistrationStepActions.mobileNumberStepDone());
    },
    [account, dispatch, email, stored],
  );

  const goToActivateMyCard = useCallback(() => {
    // Cached before the push, so the card is already in the store when the activation scene opens.
    dispatch(CachedSettingsActions.cacheSelectedInactiveCard(firstInactive));
    Navigation.push(SceneKeys.activateCard, { canGoBack: false });
  }, [dispatch, firstInactive]);

  return (
    <MobileNumberFormBound
      initialValues={initialValues}
      update={update}
      submitting={submitting}
      hasInactiveCards={hasInactiveCards}
      allowActivateCard={allowActivateCard}
      networkStatus={networkStatus}
      goToSetUpNotification={goToSetUpNotification}
      goToActivateMyCard={goToActivateMyCard}
      calculateProgress={calculateProgress}
    />
  );
}
