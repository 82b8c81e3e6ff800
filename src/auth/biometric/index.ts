export { BiometricHelper } from './BiometricHelper';
export { biometricFailureKind, type BiometricFailureKind } from './biometricFailure';
