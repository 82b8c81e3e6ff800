import React from 'react';
import { useAppSelector } from '../../../core/store/binding';
import { useFormScope } from '../../../core/forms';
import { CreatePasswordForm } from './CreatePasswordForm';
import { isBiometricSupported } from './biometricSupport';
import { SignInSelectors } from '../../state/SignInSelectors';

export interface CreatePasswordFormContainerProps {
  invalid: boolean;
  handleSubmit: () => Promise<unknown>;
}

/** Hands the password step the current rule texts of the surrounding form and the registration's progress. */
export function CreatePasswordFormContainer({ invalid, handleSubmit }: CreatePasswordFormContainerProps): React.JSX.Element {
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
