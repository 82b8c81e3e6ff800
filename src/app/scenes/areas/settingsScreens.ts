// Settings, re-authentication, notifications and the message centre: one chunk, fetched when the first of them opens.
export { ChangePasswordScreen, ChangeTempPasswordScreen } from '@/auth/screens/ChangePassword/ChangePasswordScreen';
export { FastBalanceScreen } from '@/auth/screens/FastBalance/FastBalanceScreen';
export { QuickPinSettingsScreen } from '@/auth/screens/QuickPinSettings/QuickPinSettingsScreen';
export { BiometricAuthenticationScreen } from '@/auth/screens/Reauthentication/BiometricAuthenticationScreen';
export { PasscodeAuthenticationScreen } from '@/auth/screens/Reauthentication/PasscodeAuthenticationScreen';
export { PasswordAuthenticationScreen } from '@/auth/screens/Reauthentication/PasswordAuthenticationScreen';
export { GeoOnboardingScreen } from '@/lifecycle/screens/GeoOnboarding/GeoOnboardingScreen';
export { ImportantInformationScreen } from '@/lifecycle/screens/ImportantInformation/ImportantInformationScreen';
export { LowBalanceAlertsScreen } from '@/notifications/screens/LowBalanceAlerts';
export { MessageCentreScreen } from '@/notifications/screens/MessageCentre';
export { NotificationPreferencesScreen } from '@/notifications/screens/NotificationPreferences';
export { NotificationSetupContainer } from '@/notifications/screens/NotificationPreferences/NotificationSetup';
export { SetupSuccessContainer } from '@/notifications/screens/NotificationPreferences/SetupSuccess';
export { CurrencyPickerScreen } from '@/purses/screens/AddCurrency';
export { SetHomeCurrencyScreen } from '@/purses/screens/SetHomeCurrency';
