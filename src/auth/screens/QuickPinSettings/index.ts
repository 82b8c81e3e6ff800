export { QuickPinSettingsScreen } from './QuickPinSettingsScreen';
export { QuickPinSettingsView, CHANGE_QUICK_PIN_FORM } from './QuickPinSettingsView';
