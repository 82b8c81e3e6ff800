export { OtpScreen } from './OtpScreen';
