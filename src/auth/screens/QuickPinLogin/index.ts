export { QuickPinLoginScreen, QuickPinLoginNavigation, ENTER_QUICK_PIN_FORM } from './QuickPinLoginScreen';
export { QuickPinLoginView, type QuickPinLoginViewProps } from './QuickPinLoginView';
