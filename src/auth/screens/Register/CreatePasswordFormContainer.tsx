/*
 * Connects the password step to its data: the rule messages come from the surrounding form's
 * scope, the progress flag from the store, and the submit function and validity from the parent.
 * It has to be rendered inside a form.
 */
import React from 'react';

import { useFormScope } from '@/core/forms/FormScope';
import { useAppSelector } from '@/core/store/binding';

import { SignInSelectors } from '../../state/SignInSelectors';
import { isBiometricSupported } from './biometricSupport';
import { CreatePasswordForm } from './CreatePasswordForm';

export interface CreatePasswordFormContainerProps {
  invalid: boolean;
  handleSubmit: () => Promise<unknown>;
}

/** Hands the password step the current rule texts of the surrounding form and the registration's progress. */
export function CreatePasswordFormContainer({
  invalid,
  handleSubmit,
}: CreatePasswordFormContainerProps): React.JSX.Element {
  // A field without an entry here passes its rules.
  const { syncErrors } = useFormScope();
  const submitting = useAppSelector(SignInSelectors.isRegistering);
  return (
    <CreatePasswordForm
      invalid={invalid}
      handleSubmit={handleSubmit}
      passwordIsValid={syncErrors.password}
      confirmPasswordIsValid={syncErrors.confirmPassword}
      submitting={submitting}
      isTouchIDSupported={isBiometricSupported}
    />
  );
}
