import React from 'react';
import { useAppSelector } from '../../../core/store/binding';
import { useFormScope } from '../../../platform/forms';
import { AuthStatus } from '../../state/AuthStatus';
import { CreatePasswordForm } from './CreatePasswordForm';
import { isBiometricSupported } from './biometricSupport';

export interface CreatePasswordFormContainerProps {
  invalid: boolean;
  handleSubmit: () => Promise<unknown>;
}

/** Hands the password step the current rule texts of the surrounding form and the registration's progress. */
export function CreatePasswordFormContainer({ invalid, handleSubmit }: CreatePasswordFormContainerProps): React.JSX.Element {
  const { syncErrors } = useFormScope();
  const submitting = useAppSelector((state) => state.auth?.status === AuthStatus.REGISTERING);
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
