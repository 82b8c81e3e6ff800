/*
 * Holds the shared prompt, the web one until another is installed; calling `biometricPrompt()`
 * afresh picks up a replacement.
 */
import type { BiometricPrompt } from './types';
import { webBiometricPrompt } from './web';

let current: BiometricPrompt = webBiometricPrompt;
export const biometricPrompt = () => current;
export const installBiometricPrompt = (impl: BiometricPrompt) => {
  current = impl;
};
