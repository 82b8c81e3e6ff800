// Pending: the biometric prompt's adapter comes with the fingerprint and passcode sign-in.
// Until then no device counts as offering a prompt, so the menu hides its biometric row.
import { pendingFunction } from '../../app/store/pending';

/** Pending: the biometric prompt's availability check; fulfilled when a sensor can be used. */
export const isBiometricAvailable = pendingFunction<[], Promise<void>>('BiometricPrompt.isSensorAvailable', () =>
  Promise.reject(new Error('No biometric prompt on this device')),
);
