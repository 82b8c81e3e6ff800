// Settings, re-authentication, notifications and the message centre: one chunk, fetched when the first of them opens.
export { BiometricAuthenticationScreen } from '../../../auth/screens/Reauthentication/BiometricAuthenticationScreen';
export { PasscodeAuthenticationScreen } from '../../../auth/screens/Reauthentication/PasscodeAuthenticationScreen';
export { PasswordAuthenticationScreen } from '../../../auth/screens/Reauthentication/PasswordAuthenticationScreen';
export { ChangePasswordScreen, ChangeTempPasswordScreen } from '../../../auth/screens/ChangePassword/ChangePasswordScreen';
export { QuickPinSettingsScreen } from '../../../auth/screens/QuickPinSettings/QuickPinSettingsScreen';
export { FastBalanceScreen } from '../../../auth/screens/FastBalance/FastBalanceScreen';
export { SetupSuccessContainer } from '../../../notifications/screens/NotificationPreferences/SetupSuccess';
export { NotificationSetupContainer } from '../../../notifications/screens/NotificationPreferences/NotificationSetup';
export { NotificationPreferencesScreen } from '../../../notifications/screens/NotificationPreferences';
export { LowBalanceAlertsScreen } from '../../../notifications/screens/LowBalanceAlerts';
export { SetHomeCurrencyScreen } from '../../../purses/screens/SetHomeCurrency';
export { CurrencyPickerScreen } from '../../../purses/screens/AddCurrency';
export { ImportantInformationScreen } from '../../../lifecycle/screens/ImportantInformation/ImportantInformationScreen';
export { GeoOnboardingScreen } from '../../../lifecycle/screens/GeoOnboarding/GeoOnboardingScreen';
export { MessageCentreScreen } from '../../../notifications/screens/MessageCentre';
