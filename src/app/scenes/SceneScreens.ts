import type React from 'react';
import type { ScreenName } from '../navigation/sceneTree';
import { MyAccountScreenContainer } from '../../purses/screens/MyAccount';
import { TopUpSceneContainer } from '../../money/topup/tab/TopUpSceneContainer';
import { MoveMoneyScreenContainer } from '../../money/moveMoney';
import { CurrencyPickerScreen } from '../../purses/screens/AddCurrency';
import { PurseTransactionScreenContainer } from '../../purses/screens/PurseTransaction';
import { TransactionDetailScreen } from '../../purses/screens/TransactionDetail';
import { TransactionSearchScreen } from '../../purses/screens/TransactionSearch';
import { LoginScreenFrame } from '../../auth/screens/Login';
import { LandingScreen } from '../../auth/screens/Landing';
import { OtpScreen } from '../../auth/screens/Otp';
import { QuickPinLoginScreen } from '../../auth/screens/QuickPinLogin';
import { FingerprintLoginScreen } from '../../auth/screens/FingerprintLogin';
import { QuickPinSettingsScreen } from '../../auth/screens/QuickPinSettings';
import { FastBalanceScreen } from '../../auth/screens/FastBalance';
import { ActivateCardSceneContainer } from '../../cards/screens/ActivateCard';
import { YourCardScreenContainer } from '../../cards/screens/YourCard';
import { SetPinScreenContainer } from '../../cards/screens/SetPin';
import { GetPinScreenContainer } from '../../cards/screens/GetPin';
import { ReissueCardSceneContainer } from '../../cards/screens/ReissueCard';
import { ReissueCardAddressSceneContainer } from '../../cards/screens/ReissueCardAddress';
import { CardUpgradeSceneContainer } from '../../cards/screens/CardUpgrade';
import { RegisterWizard } from '../../auth/screens/Register';
import { RequestNewPasswordScreen } from '../../auth/screens/RequestNewPassword';
import { ChangePasswordScreen, ChangeTempPasswordScreen } from '../../auth/screens/ChangePassword';
import { BiometricAuthenticationScreen, PasscodeAuthenticationScreen, PasswordAuthenticationScreen } from '../../auth/screens/Reauthentication';
import { OptionPickerContainer } from './OptionPickerContainer';
import { SupportTabScreen } from '../../lifecycle/support/SupportTabScreen';
import { SupportScreen } from '../../lifecycle/support/SupportScreen';
import { GlobalPhoneScreen } from '../../lifecycle/support/globalPhone/GlobalPhoneScreen';
import { SideMenuScreen } from '../../lifecycle/sideMenu';
import { SetHomeCurrencyScreen } from '../../purses/screens/SetHomeCurrency';
import { TallyraBalanceScreen } from '../../cards/screens/TallyraBalance';
import { HomeAddressScreen } from '../../cards/screens/HomeAddress';
import { MyProfileScreen } from '../../cards/screens/MyProfile';
import { OrderCardScreen } from '../../lifecycle/orderCard/OrderCardScreen';
import { ImportantInformationScreen } from '../../lifecycle/importantInformation/ImportantInformationScreen';
import { GeoOnboardingScreen } from '../../lifecycle/geoOnboarding/GeoOnboardingScreen';
import { DocumentWebViewContainer } from './DocumentWebViewContainer';
import { CardTypePickerContainer } from '../../money/cardChoice/CardTypePicker';
import { NewCardOptionsScreen } from '../../money/cardChoice/NewCardOptions';
import { MessageCentreScreen } from '../../notifications/screens/MessageCentre';
import { LowBalanceAlertsScreen } from '../../notifications/screens/LowBalanceAlerts';
import { NotificationPreferencesScreen } from '../../notifications/screens/NotificationPreferences';
import { NotificationSetupContainer } from '../../notifications/screens/NotificationPreferences/NotificationSetup';
import { SetupSuccessContainer } from '../../notifications/screens/NotificationPreferences/SetupSuccess';

/** A scene's screen; it receives the scene's properties as its props. */
export type SceneScreen = React.JSXElementConstructor<never>;

// The screen of every scene, by name. Pending: each pendingScreen(...) entry is replaced by
// the issue that builds that screen, with one edited line importing the real unit.
export const SceneScreens: Readonly<Record<ScreenName, SceneScreen>> = {
  LandingScreen,
  LoginScreenFrame,
  OtpScreen,
  FingerprintLoginScreen,
  QuickPinLoginScreen,
  RegisterWizard,
  RequestNewPasswordScreen,
  OrderCardScreen,
  DocumentWebViewContainer,
  ActivateCardScreen: ActivateCardSceneContainer,
  SupportTabScreen,
  SideMenuScreen,
  MyAccountScreen: MyAccountScreenContainer,
  MoveMoneyScreen: MoveMoneyScreenContainer,
  TopUpSceneContainer,
  YourCardScreen: YourCardScreenContainer,
  TallyraBalanceScreen,
  QuickPinSettingsScreen,
  ImportantInformationScreen,
  ChangePasswordScreen,
  SetHomeCurrencyScreen,
  FastBalanceScreen,
  NotificationPreferencesScreen,
  NewCardOptionsScreen,
  MessageCentreScreen,
  ReissueCardScreen: ReissueCardSceneContainer,
  ReissueCardAddressScreen: ReissueCardAddressSceneContainer,
  LowBalanceAlertsScreen,
  CardUpgradeScreen: CardUpgradeSceneContainer,
  PasswordAuthenticationScreen,
  PasscodeAuthenticationScreen,
  BiometricAuthenticationScreen,
  SetPinScreen: SetPinScreenContainer,
  GetPinScreen: GetPinScreenContainer,
  HomeAddressScreen,
  MyProfileScreen,
  PurseTransactionScreen: PurseTransactionScreenContainer,
  TransactionDetailScreen,
  TransactionSearchScreen,
  NotificationSetupContainer,
  SetupSuccessContainer,
  GeoOnboardingScreen,
  ChangeTempPasswordScreen,
  GlobalPhoneScreen,
  CardTypePickerContainer,
  SupportScreen,
  CurrencyPickerScreen,
  OptionPickerContainer,
};
