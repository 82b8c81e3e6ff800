export { BiometricHelper } from './BiometricHelper';
export { biometricFailureKind, type BiometricFailureKind } from './biometricFailure';
export { BiometricPromptView, type BiometricPromptViewProps } from './BiometricPromptView';
export { useBiometricPromptOnce, type BiometricPromptSteps } from './useBiometricPromptOnce';
