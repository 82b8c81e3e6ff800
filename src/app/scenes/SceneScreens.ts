import { FingerprintLoginScreen } from '@/auth/screens/FingerprintLogin/FingerprintLoginScreen';
import { LandingScreen } from '@/auth/screens/Landing/LandingScreen';
import { LoginScreenFrame } from '@/auth/screens/Login/LoginScreenFrame';
import { QuickPinLoginScreen } from '@/auth/screens/QuickPinLogin/QuickPinLoginScreen';
import { laterTexts } from '@/core/i18n/translate';
import type { ScreenName } from '@/core/navigation/screenNames';
import { loadPhoneNumbers } from '@/core/phone/phoneNumbers';

import { signedInAreas } from '../store/lazyAreas';
import { lazyScreen } from './lazyScreen';
import type { RegisteredScreen, SceneScreen } from './sceneScreen';
import { asSceneScreen } from './sceneScreen';

/**
 * A screen in a chunk of its own; it shows with the signed-in areas' state and effects, which it
 * counts on. Its units may look texts up as they load, so they load once the later texts have come.
 */
const later = (load: () => Promise<RegisteredScreen>, options?: { early?: boolean }): RegisteredScreen =>
  lazyScreen(
    () => Promise.all([laterTexts.load().then(load), signedInAreas.load()]).then(([screen]) => screen),
    options,
  );

// The screen of every scene, by name. The landing and the sign-in screens a holder may open on
// come with the first chunk; the one-time code and new-password steps come in chunks of their
// own when first opened (both need the server anyway); every other area's screens come in chunks
// of their own, fetched when first opened (later, one line each), or once the first scene is up
// for those a holder may open without a connection (early).
export const SceneScreens: Readonly<Record<ScreenName, RegisteredScreen>> = {
  LandingScreen,
  LoginScreenFrame,
  OtpScreen: lazyScreen(() => import('@/auth/screens/Otp/OtpScreen').then((m) => m.OtpScreen)),
  FingerprintLoginScreen,
  QuickPinLoginScreen,
  RegisterWizard: later(() =>
    Promise.all([import('@/auth/screens/Register/RegisterWizard'), loadPhoneNumbers()]).then(([m]) => m.RegisterWizard),
  ),
  RequestNewPasswordScreen: lazyScreen(() =>
    import('@/auth/screens/RequestNewPassword/RequestNewPasswordScreen').then((m) => m.RequestNewPasswordScreen),
  ),
  OrderCardScreen: later(() => import('./areas/supportScreens').then((m) => m.OrderCardScreen), { early: true }),
  DocumentWebViewContainer: later(() => import('./areas/supportScreens').then((m) => m.DocumentWebViewContainer), {
    early: true,
  }),
  ActivateCardScreen: later(() => import('./areas/cardTasks').then((m) => m.ActivateCardSceneContainer)),
  SupportTabScreen: later(() => import('./areas/signedInTabs').then((m) => m.SupportTabScreen)),
  SideMenuScreen: later(() => import('./areas/signedInTabs').then((m) => m.SideMenuScreen)),
  MyAccountScreen: later(() => import('./areas/signedInTabs').then((m) => m.MyAccountScreenContainer)),
  MoveMoneyScreen: later(() => import('./areas/signedInTabs').then((m) => m.MoveMoneyScreenContainer)),
  TopUpSceneContainer: later(() => import('./areas/topUpFlow').then((m) => m.TopUpSceneContainer)),
  YourCardScreen: later(() => import('./areas/cardScreens').then((m) => m.YourCardScreenContainer)),
  TallyraBalanceScreen: later(() => import('./areas/cardScreens').then((m) => m.TallyraBalanceScreen)),
  QuickPinSettingsScreen: later(() => import('./areas/settingsScreens').then((m) => m.QuickPinSettingsScreen)),
  ImportantInformationScreen: later(() => import('./areas/settingsScreens').then((m) => m.ImportantInformationScreen)),
  ChangePasswordScreen: later(() => import('./areas/settingsScreens').then((m) => m.ChangePasswordScreen)),
  SetHomeCurrencyScreen: later(() => import('./areas/settingsScreens').then((m) => m.SetHomeCurrencyScreen)),
  FastBalanceScreen: later(() => import('./areas/settingsScreens').then((m) => m.FastBalanceScreen)),
  NotificationPreferencesScreen: later(() =>
    import('./areas/settingsScreens').then((m) => m.NotificationPreferencesScreen),
  ),
  NewCardOptionsScreen: later(() => import('./areas/topUpFlow').then((m) => m.NewCardOptionsScreen)),
  MessageCentreScreen: later(() => import('./areas/settingsScreens').then((m) => m.MessageCentreScreen)),
  ReissueCardScreen: later(() => import('./areas/cardTasks').then((m) => m.ReissueCardSceneContainer)),
  ReissueCardAddressScreen: later(() => import('./areas/cardTasks').then((m) => m.ReissueCardAddressSceneContainer)),
  LowBalanceAlertsScreen: later(() => import('./areas/settingsScreens').then((m) => m.LowBalanceAlertsScreen)),
  CardUpgradeScreen: later(() => import('./areas/cardTasks').then((m) => m.CardUpgradeSceneContainer)),
  PasswordAuthenticationScreen: later(() =>
    import('./areas/settingsScreens').then((m) => m.PasswordAuthenticationScreen),
  ),
  PasscodeAuthenticationScreen: later(() =>
    import('./areas/settingsScreens').then((m) => m.PasscodeAuthenticationScreen),
  ),
  BiometricAuthenticationScreen: later(() =>
    import('./areas/settingsScreens').then((m) => m.BiometricAuthenticationScreen),
  ),
  SetPinScreen: later(() => import('./areas/cardTasks').then((m) => m.SetPinScreenContainer)),
  GetPinScreen: later(() => import('./areas/cardTasks').then((m) => m.GetPinScreenContainer)),
  HomeAddressScreen: later(() => import('./areas/cardTasks').then((m) => m.HomeAddressScreen)),
  MyProfileScreen: later(() => import('./areas/cardScreens').then((m) => m.MyProfileScreen)),
  PurseTransactionScreen: later(() => import('./areas/historyScreens').then((m) => m.PurseTransactionScreenContainer)),
  TransactionDetailScreen: later(() => import('./areas/historyDetails').then((m) => m.TransactionDetailScreen)),
  TransactionSearchScreen: later(() => import('./areas/historyDetails').then((m) => m.TransactionSearchScreen)),
  NotificationSetupContainer: later(() => import('./areas/settingsScreens').then((m) => m.NotificationSetupContainer)),
  SetupSuccessContainer: later(() => import('./areas/settingsScreens').then((m) => m.SetupSuccessContainer)),
  GeoOnboardingScreen: later(() => import('./areas/settingsScreens').then((m) => m.GeoOnboardingScreen)),
  ChangeTempPasswordScreen: later(() => import('./areas/settingsScreens').then((m) => m.ChangeTempPasswordScreen)),
  GlobalPhoneScreen: later(() => import('./areas/supportScreens').then((m) => m.GlobalPhoneScreen), { early: true }),
  CardTypePickerContainer: later(() => import('./areas/topUpFlow').then((m) => m.CardTypePickerContainer)),
  SupportScreen: later(() => import('./areas/supportScreens').then((m) => m.SupportScreen), { early: true }),
  CurrencyPickerScreen: later(() => import('./areas/settingsScreens').then((m) => m.CurrencyPickerScreen)),
  OptionPickerContainer: later(() =>
    import('@/components/pickers/OptionPickerContainer').then((m) => m.OptionPickerContainer),
  ),
};

/** The screen of a scene, ready to take the properties the scene was opened with. */
export const sceneScreen = (name: ScreenName): SceneScreen => asSceneScreen(SceneScreens[name]);
