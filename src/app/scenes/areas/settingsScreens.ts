// Settings, re-authentication, notifications and the message centre: one chunk, fetched when the first of them opens.
export { BiometricAuthenticationScreen, PasscodeAuthenticationScreen, PasswordAuthenticationScreen } from '../../../auth/screens/Reauthentication';
export { ChangePasswordScreen, ChangeTempPasswordScreen } from '../../../auth/screens/ChangePassword';
export { QuickPinSettingsScreen } from '../../../auth/screens/QuickPinSettings';
export { FastBalanceScreen } from '../../../auth/screens/FastBalance';
export { SetupSuccessContainer } from '../../../notifications/screens/NotificationPreferences/SetupSuccess';
export { NotificationSetupContainer } from '../../../notifications/screens/NotificationPreferences/NotificationSetup';
export { NotificationPreferencesScreen } from '../../../notifications/screens/NotificationPreferences';
export { LowBalanceAlertsScreen } from '../../../notifications/screens/LowBalanceAlerts';
export { SetHomeCurrencyScreen } from '../../../purses/screens/SetHomeCurrency';
export { CurrencyPickerScreen } from '../../../purses/screens/AddCurrency';
export { ImportantInformationScreen } from '../../../lifecycle/screens/ImportantInformation/ImportantInformationScreen';
export { GeoOnboardingScreen } from '../../../lifecycle/screens/GeoOnboarding/GeoOnboardingScreen';
export { MessageCentreScreen } from '../../../notifications/screens/MessageCentre';
