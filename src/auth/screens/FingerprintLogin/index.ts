export { FingerprintLoginScreen, FingerprintLoginNavigation } from './FingerprintLoginScreen';
export { FingerprintLoginView, type FingerprintLoginViewProps } from './FingerprintLoginView';
