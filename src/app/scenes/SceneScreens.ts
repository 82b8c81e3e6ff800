import type { ScreenName } from '../../core/navigation/sceneTree';
import { lazyScreen } from './lazyScreen';
import { asSceneScreen, type RegisteredScreen, type SceneScreen } from './sceneScreen';
import { loadPhoneNumbers } from '../../core/phone/phoneNumbers';
import { LoginScreenFrame } from '../../auth/screens/Login';
import { LandingScreen } from '../../auth/screens/Landing';
import { OtpScreen } from '../../auth/screens/Otp';
import { QuickPinLoginScreen } from '../../auth/screens/QuickPinLogin';
import { FingerprintLoginScreen } from '../../auth/screens/FingerprintLogin';
import { RequestNewPasswordScreen } from '../../auth/screens/RequestNewPassword';
import { ChangePasswordScreen, ChangeTempPasswordScreen } from '../../auth/screens/ChangePassword';
import { BiometricAuthenticationScreen, PasscodeAuthenticationScreen, PasswordAuthenticationScreen } from '../../auth/screens/Reauthentication';
import { OptionPickerContainer } from '../../components/pickers/OptionPickerContainer';
import { SupportScreen } from '../../lifecycle/screens/Support/SupportScreen';
import { GlobalPhoneScreen } from '../../lifecycle/screens/GlobalPhone/GlobalPhoneScreen';
import { OrderCardScreen } from '../../lifecycle/screens/OrderCard/OrderCardScreen';
import { GeoOnboardingScreen } from '../../lifecycle/screens/GeoOnboarding/GeoOnboardingScreen';
import { DocumentWebViewContainer } from './DocumentWebViewContainer';

export type { SceneScreen } from './sceneScreen';

// The screen of every scene, by name. The landing and the sign-in screens come with the first
// chunk; every other area's screens come in chunks of their own, fetched when first opened
// (lazyScreen, one line each).
export const SceneScreens: Readonly<Record<ScreenName, RegisteredScreen>> = {
  LandingScreen,
  LoginScreenFrame,
  OtpScreen,
  FingerprintLoginScreen,
  QuickPinLoginScreen,
  RegisterWizard: lazyScreen(() => Promise.all([import('../../auth/screens/Register'), loadPhoneNumbers()]).then(([m]) => m.RegisterWizard)),
  RequestNewPasswordScreen,
  OrderCardScreen,
  DocumentWebViewContainer,
  ActivateCardScreen: lazyScreen(() => import('../../cards/screens/ActivateCard').then((m) => m.ActivateCardSceneContainer)),
  SupportTabScreen: lazyScreen(() => import('../../lifecycle/screens/Support/SupportTabScreen').then((m) => m.SupportTabScreen)),
  SideMenuScreen: lazyScreen(() => import('../../lifecycle/screens/SideMenu').then((m) => m.SideMenuScreen)),
  MyAccountScreen: lazyScreen(() => import('../../purses/screens/MyAccount').then((m) => m.MyAccountScreenContainer)),
  MoveMoneyScreen: lazyScreen(() => import('../../money/screens/MoveMoney').then((m) => m.MoveMoneyScreenContainer)),
  TopUpSceneContainer: lazyScreen(() => import('../../money/screens/TopUp/tab/TopUpSceneContainer').then((m) => m.TopUpSceneContainer)),
  YourCardScreen: lazyScreen(() => import('../../cards/screens/YourCard').then((m) => m.YourCardScreenContainer)),
  TallyraBalanceScreen: lazyScreen(() => import('../../cards/screens/TallyraBalance').then((m) => m.TallyraBalanceScreen)),
  QuickPinSettingsScreen: lazyScreen(() => import('../../auth/screens/QuickPinSettings').then((m) => m.QuickPinSettingsScreen)),
  ImportantInformationScreen: lazyScreen(() => import('../../lifecycle/screens/ImportantInformation/ImportantInformationScreen').then((m) => m.ImportantInformationScreen)),
  ChangePasswordScreen,
  SetHomeCurrencyScreen: lazyScreen(() => import('../../purses/screens/SetHomeCurrency').then((m) => m.SetHomeCurrencyScreen)),
  FastBalanceScreen: lazyScreen(() => import('../../auth/screens/FastBalance').then((m) => m.FastBalanceScreen)),
  NotificationPreferencesScreen: lazyScreen(() => import('../../notifications/screens/NotificationPreferences').then((m) => m.NotificationPreferencesScreen)),
  NewCardOptionsScreen: lazyScreen(() => import('../../money/components/cardChoice/NewCardOptions').then((m) => m.NewCardOptionsScreen)),
  MessageCentreScreen: lazyScreen(() => import('../../notifications/screens/MessageCentre').then((m) => m.MessageCentreScreen)),
  ReissueCardScreen: lazyScreen(() => import('../../cards/screens/ReissueCard').then((m) => m.ReissueCardSceneContainer)),
  ReissueCardAddressScreen: lazyScreen(() => import('../../cards/screens/ReissueCardAddress').then((m) => m.ReissueCardAddressSceneContainer)),
  LowBalanceAlertsScreen: lazyScreen(() => import('../../notifications/screens/LowBalanceAlerts').then((m) => m.LowBalanceAlertsScreen)),
  CardUpgradeScreen: lazyScreen(() => import('../../cards/screens/CardUpgrade').then((m) => m.CardUpgradeSceneContainer)),
  PasswordAuthenticationScreen,
  PasscodeAuthenticationScreen,
  BiometricAuthenticationScreen,
  SetPinScreen: lazyScreen(() => import('../../cards/screens/SetPin').then((m) => m.SetPinScreenContainer)),
  GetPinScreen: lazyScreen(() => import('../../cards/screens/GetPin').then((m) => m.GetPinScreenContainer)),
  HomeAddressScreen: lazyScreen(() => import('../../cards/screens/HomeAddress').then((m) => m.HomeAddressScreen)),
  MyProfileScreen: lazyScreen(() => Promise.all([import('../../cards/screens/MyProfile'), loadPhoneNumbers()]).then(([m]) => m.MyProfileScreen)),
  PurseTransactionScreen: lazyScreen(() => import('../../purses/screens/PurseTransaction').then((m) => m.PurseTransactionScreenContainer)),
  TransactionDetailScreen: lazyScreen(() => import('../../purses/screens/TransactionDetail').then((m) => m.TransactionDetailScreen)),
  TransactionSearchScreen: lazyScreen(() => import('../../purses/screens/TransactionSearch').then((m) => m.TransactionSearchScreen)),
  NotificationSetupContainer: lazyScreen(() => import('../../notifications/screens/NotificationPreferences/NotificationSetup').then((m) => m.NotificationSetupContainer)),
  SetupSuccessContainer: lazyScreen(() => import('../../notifications/screens/NotificationPreferences/SetupSuccess').then((m) => m.SetupSuccessContainer)),
  GeoOnboardingScreen,
  ChangeTempPasswordScreen,
  GlobalPhoneScreen,
  CardTypePickerContainer: lazyScreen(() => import('../../money/components/cardChoice/CardTypePicker').then((m) => m.CardTypePickerContainer)),
  SupportScreen,
  CurrencyPickerScreen: lazyScreen(() => import('../../purses/screens/AddCurrency').then((m) => m.CurrencyPickerScreen)),
  OptionPickerContainer,
};

/** The screen of a scene, ready to take the properties the scene was opened with. */
export const sceneScreen = (name: ScreenName): SceneScreen => asSceneScreen(SceneScreens[name]);
