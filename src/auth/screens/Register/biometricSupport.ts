import { pendingFunction } from '../../../app/store/pending';

// Pending: the biometric prompt's availability check arrives with the biometric sign-in; until
// then no sensor counts as usable, so the registration offers no biometric switch.
export const isBiometricSupported = pendingFunction<[], Promise<unknown>>('BiometricService.isSupported', () =>
  Promise.reject(new Error('No biometric sensor')),
);
