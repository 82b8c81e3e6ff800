/*
 * Connects the profile form to the store. The container derives the displayed texts and initial
 * values from the account details, the form wrapper validates them, and ProfileForm turns the two
 * save functions into submit handlers for the view. A save travels from the view through the
 * submit handler to `saveProfileChange`, which is dispatched with the details and the complete
 * e-mail and mobile number. The phone rules are tracked beside this, since the page can show
 * before they are loaded.
 */
import React, { useCallback, useMemo, useState } from 'react';

import { withSubmissionError } from '@/components/forms/withSubmissionError';
import { PopupService } from '@/components/popup/PopupService';
import { NetworkSelectors } from '@/core/connectivity/NetworkSelectors';
import type { FormValues } from '@/core/forms/types';
import type { FormProps } from '@/core/forms/withForm';
import { withForm } from '@/core/forms/withForm';
import { translate } from '@/core/i18n/translate';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import { loadPhoneNumbers, phoneNumbersLoaded } from '@/core/phone/phoneNumbers';
import { useAppDispatch, useAppSelector } from '@/core/store/binding';
import { SessionSelectors } from '@/session/SessionSelectors';

import { AccountSelectors } from '../../state/AccountSelectors';
import { AccountStatus } from '../../state/AccountStatus';
import { dialCodeOfNumber, joinAddress, mobileNumberMaxLength, numberPartOf, toTitleCase } from './profileDetails';
import type { ProfileFormViewProps } from './ProfileFormView';
import { ProfileFormView } from './ProfileFormView';
import { saveProfileChange } from './profileSave';
import { ProfileValidator } from './ProfileValidator';

export const PROFILE_FORM = 'profile';

/**
 * Leaves out what ProfileForm supplies to the view itself, and adds what it needs to do so.
 */
type ProfileStoreProps = Omit<
  ProfileFormViewProps,
  'updateEmail' | 'updateMobileNumber' | 'emailError' | 'mobileError' | 'change'
> & {
  initialValues: FormValues;
  saveEmail: (values: FormValues) => Promise<true | undefined>;
  saveMobileNumber: (values: FormValues) => Promise<true | undefined>;
};

/**
 * Form values are untyped, so anything that is not a string is sent as empty text instead of
 * "undefined".
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * `initialValues` is taken out of the props so that it is not passed on to the view.
 */
function ProfileForm({
  handleSubmit,
  syncErrors,
  change,
  saveEmail,
  saveMobileNumber,
  initialValues: _initialValues,
  ...props
}: ProfileStoreProps & FormProps<ProfileStoreProps>): React.JSX.Element {
  // The wrapped submit and both handlers are memoised, so they change only when the functions they
  // are built from do.
  const submit = useMemo(() => withSubmissionError(handleSubmit), [handleSubmit]);
  const updateEmail = useMemo(() => submit((values) => saveEmail(values)), [submit, saveEmail]);
  const updateMobileNumber = useMemo(() => submit((values) => saveMobileNumber(values)), [submit, saveMobileNumber]);
  return (
    <ProfileFormView
      {...props}
      updateEmail={updateEmail}
      updateMobileNumber={updateMobileNumber}
      emailError={syncErrors.email}
      mobileError={syncErrors.mobileNumber}
      change={change}
    />
  );
}

const ProfileFormBound = withForm<ProfileStoreProps>({
  form: PROFILE_FORM,
  // The props go along with the values, which gives the validator `numberRules` as well.
  validate: (values, props) => ProfileValidator.validate(values, props),
  enableReinitialize: true,
})(ProfileForm);

const editHomeAddress = (): void => Navigation.push(SceneKeys.homeAddress);

/** The profile form bound to the account details and the programme settings. */
export function ProfileFormContainer(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const details = useAppSelector(AccountSelectors.getAccountDetails);
  // Anything but a real true, a missing setting included, leaves the page read-only.
  const allowEditUserDetails = useAppSelector(
    (state) => SessionSelectors.getProgramSettings(state).allowEditUserDetails === true,
  );
  const submitting = useAppSelector(
    (state) => AccountSelectors.getStatus(state) === AccountStatus.UPDATING_ACCOUNT_DETAILS,
  );

  const offline = useAppSelector(NetworkSelectors.isOffline);
  // The details show without the phone rules; a pen fetches them before editing starts.
  const [numberRules, setNumberRules] = useState(phoneNumbersLoaded);
  // Resolves to true or false and does not pass a failed fetch on as a rejection: the alert is
  // raised here, and the caller only has to look at the answer.
  const loadNumberRules = useCallback(
    () =>
      loadPhoneNumbers().then(
        () => {
          setNumberRules(true);
          return true;
        },
        () => {
          void PopupService.alert({
            title: translate('Connection Lost'),
            text: translate(offline ? 'No internet connection' : 'Error please try again'),
            confirmButtonText: translate('OK'),
          });
          return false;
        },
      ),
    [offline],
  );

  // Two forms of the e-mail are kept: the stored one goes out with a mobile number save, the
  // lower-case one is shown and edited.
  const storedEmail = details?.email ?? '';
  const storedMobile = details?.mobileNumber;
  const email = storedEmail.toLowerCase();
  const mobileNumber = numberPartOf(storedMobile);
  const dialCode = dialCodeOfNumber(storedMobile);
  // Keyed on the three strings, so a new details object with the same texts keeps the same initial
  // values. This matters because the form reinitialises from them.
  const initialValues = useMemo(
    () => ({ email, mobileNumber, countryCode: dialCode }),
    [email, mobileNumber, dialCode],
  );

  // The typed e-mail goes out with the stored number, so whatever stands in the number boxes is
  // not saved with it.
  const saveEmail = useCallback(
    (values: FormValues) =>
      dispatch(saveProfileChange(details, { email: textOf(values.email), mobileNumber: storedMobile })),
    [dispatch, details, storedMobile],
  );
  // The parts are joined without a separator because the number part brings its own space: "+44"
  // and " 7400654321" give "+44 7400654321".
  const saveMobileNumber = useCallback(
    (values: FormValues) =>
      dispatch(
        saveProfileChange(details, {
          email: storedEmail,
          mobileNumber: `${textOf(values.countryCode)}${textOf(values.mobileNumber)}`,
        }),
      ),
    [dispatch, details, storedEmail],
  );

  return (
    <ProfileFormBound
      initialValues={initialValues}
      firstName={toTitleCase(details?.firstName)}
      lastName={toTitleCase(details?.lastName)}
      email={email}
      address={joinAddress(details)}
      mobileNumber={mobileNumber}
      dialCode={dialCode}
      mobileNumberMaxLength={mobileNumberMaxLength(storedMobile)}
      allowEditUserDetails={allowEditUserDetails}
      submitting={submitting}
      numberRules={numberRules}
      loadNumberRules={loadNumberRules}
      editHomeAddress={editHomeAddress}
      saveEmail={saveEmail}
      saveMobileNumber={saveMobileNumber}
    />
  );
}
