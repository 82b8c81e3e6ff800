import type { BiometricPrompt } from './types';
import { webBiometricPrompt } from './web';

export type { BiometricPrompt, BiometricPromptOptions } from './types';
export { BiometricError, BiometricErrorNames, CANCELLED_BY_APP, LOCKOUT_CODE } from './types';

let current: BiometricPrompt = webBiometricPrompt;
export const biometricPrompt = () => current;
export const installBiometricPrompt = (impl: BiometricPrompt) => {
  current = impl;
};
