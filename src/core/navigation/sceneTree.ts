import { MainTabs } from './MainTabs';
import type { SceneKey } from './SceneKeys';
import { SceneKeys } from './SceneKeys';
import type { ScreenName } from './screenNames';

/**
 * The shape of the scene tree as data: which container holds which scene, with which
 * screen and wrapper. AppRouter builds its navigators from these lists and the
 * navigation operations read them to decide where a key opens.
 */

/** `sceneWrapper`: back button and inactivity timer; the loaders cover the screen until it is built. */
export type SceneWrapperKind = 'sceneWrapper' | 'screenLoader' | 'connectedScreenLoader' | 'none';

export interface SceneEntry {
  key: SceneKey;
  screen: ScreenName;
  wrapper: SceneWrapperKind;
  /** A clone opens on top of whichever stack shows, whichever container declares it. */
  clone?: boolean;
}

/** Names of the containers of the tree. */
export const Containers = {
  root: 'modal',
  loggedOut: SceneKeys.loggedOut,
  loggedIn: SceneKeys.loggedIn,
  drawer: 'drawer',
  main: SceneKeys.main,
} as const;

export type StackName = typeof Containers.loggedOut | typeof Containers.loggedIn;

export const TAB_PREFIX = 'tab_';

const scene = (key: SceneKey, screen: ScreenName, wrapper: SceneWrapperKind, clone = false): SceneEntry =>
  clone ? { key, screen, wrapper, clone } : { key, screen, wrapper };

export const LoggedOutScenes: readonly SceneEntry[] = [
  scene(SceneKeys.landing, 'LandingScreen', 'connectedScreenLoader'),
  scene(SceneKeys.login, 'LoginScreenFrame', 'connectedScreenLoader'),
  scene(SceneKeys.otpScreen, 'OtpScreen', 'sceneWrapper', true),
  scene(SceneKeys.fingerprintLogin, 'FingerprintLoginScreen', 'connectedScreenLoader'),
  scene(SceneKeys.quickPinLogin, 'QuickPinLoginScreen', 'connectedScreenLoader'),
  scene(SceneKeys.register, 'RegisterWizard', 'screenLoader'),
  scene(SceneKeys.requestNewPassword, 'RequestNewPasswordScreen', 'screenLoader'),
  scene(SceneKeys.howToGetACardView, 'OrderCardScreen', 'none'),
  scene(SceneKeys.customWebview, 'DocumentWebViewContainer', 'sceneWrapper'),
  scene(SceneKeys.activateCard, 'ActivateCardScreen', 'sceneWrapper'),
  scene(SceneKeys.support, 'SupportTabScreen', 'sceneWrapper'),
];

/** The side menu drawn by the drawer of `loggedIn`. */
export const SideMenu = { screen: 'SideMenuScreen', wrapper: 'screenLoader' } as const satisfies Omit<
  SceneEntry,
  'key'
>;

export const LoggedInDetailScenes: readonly SceneEntry[] = [
  scene(SceneKeys.tallyraBalance, 'TallyraBalanceScreen', 'sceneWrapper'),
  scene(SceneKeys.quickPinSettings, 'QuickPinSettingsScreen', 'sceneWrapper'),
  scene(SceneKeys.importantInformation, 'ImportantInformationScreen', 'sceneWrapper'),
  scene(SceneKeys.legalURL, 'DocumentWebViewContainer', 'sceneWrapper'),
  scene(SceneKeys.tandcURL, 'DocumentWebViewContainer', 'sceneWrapper'),
  scene(SceneKeys.issuerStatementURL, 'DocumentWebViewContainer', 'sceneWrapper'),
  scene(SceneKeys.faqURL, 'DocumentWebViewContainer', 'sceneWrapper'),
  scene(SceneKeys.changePassword, 'ChangePasswordScreen', 'sceneWrapper'),
  scene(SceneKeys.setDefaultCurrency, 'SetHomeCurrencyScreen', 'sceneWrapper'),
  scene(SceneKeys.quickBalanceSettings, 'FastBalanceScreen', 'sceneWrapper'),
  scene(SceneKeys.support, 'SupportTabScreen', 'sceneWrapper'),
  scene(SceneKeys.pushNotifications, 'NotificationPreferencesScreen', 'sceneWrapper'),
  scene(SceneKeys.customWebview, 'DocumentWebViewContainer', 'sceneWrapper'),
  scene(SceneKeys.newCard, 'NewCardOptionsScreen', 'sceneWrapper'),
  scene(SceneKeys.notifications, 'MessageCentreScreen', 'sceneWrapper'),
  scene(SceneKeys.activateCard, 'ActivateCardScreen', 'sceneWrapper'),
  scene(SceneKeys.reissueCard, 'ReissueCardScreen', 'sceneWrapper'),
  scene(SceneKeys.reissueCardAddress, 'ReissueCardAddressScreen', 'sceneWrapper'),
  scene(SceneKeys.lowBalanceAlerts, 'LowBalanceAlertsScreen', 'sceneWrapper'),
  scene(SceneKeys.cardUpgradeMsg, 'CardUpgradeScreen', 'sceneWrapper'),
  scene(SceneKeys.passwordAuthenticationScreen, 'PasswordAuthenticationScreen', 'sceneWrapper'),
  scene(SceneKeys.passcodeAuthenticationScreen, 'PasscodeAuthenticationScreen', 'sceneWrapper'),
  scene(SceneKeys.biometricAuthenticationScreen, 'BiometricAuthenticationScreen', 'sceneWrapper'),
  scene(SceneKeys.setpin, 'SetPinScreen', 'sceneWrapper'),
  scene(SceneKeys.getpin, 'GetPinScreen', 'sceneWrapper'),
  scene(SceneKeys.homeAddress, 'HomeAddressScreen', 'sceneWrapper'),
  scene(SceneKeys.myProfileScene, 'MyProfileScreen', 'sceneWrapper'),
  scene(SceneKeys.PurseTransaction, 'PurseTransactionScreen', 'sceneWrapper'),
  scene(SceneKeys.transactionDetail, 'TransactionDetailScreen', 'sceneWrapper'),
  scene(SceneKeys.searchTransactionHistory, 'TransactionSearchScreen', 'sceneWrapper'),
];

export const ModalScenes: readonly SceneEntry[] = [
  scene(SceneKeys.setUpNotification, 'NotificationSetupContainer', 'sceneWrapper'),
  scene(SceneKeys.success, 'SetupSuccessContainer', 'sceneWrapper'),
  scene(SceneKeys.onboardSettings, 'GeoOnboardingScreen', 'sceneWrapper', true),
  scene(SceneKeys.changeTempPassword, 'ChangeTempPasswordScreen', 'sceneWrapper', true),
  scene(SceneKeys.globalPhone, 'GlobalPhoneScreen', 'sceneWrapper'),
  scene(SceneKeys.selectCardType, 'CardTypePickerContainer', 'sceneWrapper'),
  scene(SceneKeys.contactUs, 'SupportScreen', 'sceneWrapper', true),
  scene(SceneKeys.addCurrency, 'CurrencyPickerScreen', 'sceneWrapper'),
  scene(SceneKeys.selectOption, 'OptionPickerContainer', 'sceneWrapper'),
];

export interface TabSceneEntry extends SceneEntry {
  /** The tab's stack: "tab_" and the scene key. */
  stack: string;
}

/** The scenes of the five tab stacks of `main`, one per entry of the main tabs, in their order. */
export const TabScenes: readonly TabSceneEntry[] = MainTabs.map((tab) => ({
  key: tab.routeName as SceneKey,
  screen: tab.scene,
  wrapper: 'sceneWrapper',
  stack: TAB_PREFIX + tab.routeName,
}));

export const InitialTab: TabSceneEntry =
  TabScenes[
    Math.max(
      0,
      MainTabs.findIndex((tab) => tab.initial),
    )
  ];

export const CloneScenes: readonly SceneEntry[] = [...LoggedOutScenes, ...ModalScenes].filter((entry) => entry.clone);

const withClones = (own: readonly SceneEntry[]): readonly SceneEntry[] => [
  ...own,
  ...CloneScenes.filter((clone) => !own.some((entry) => entry.key === clone.key)),
];

/** Every scene a stack can show: its own scenes, then the clones declared elsewhere. */
export const StackScenes: Readonly<Record<StackName, readonly SceneEntry[]>> = {
  [Containers.loggedOut]: withClones(LoggedOutScenes),
  [Containers.loggedIn]: withClones(LoggedInDetailScenes),
};

const keysOf = (entries: readonly SceneEntry[]): ReadonlySet<string> => new Set(entries.map((entry) => entry.key));

export const StackSceneKeys: Readonly<Record<StackName, ReadonlySet<string>>> = {
  [Containers.loggedOut]: keysOf(StackScenes.loggedOut),
  [Containers.loggedIn]: keysOf(StackScenes.loggedIn),
};

export const ModalSceneKeys = keysOf(ModalScenes);

/** Tab scenes opened by key switch to their tab; `support` opens its detail scene instead. */
export const TabSceneByKey: ReadonlyMap<string, TabSceneEntry> = new Map(
  TabScenes.filter((entry) => entry.key !== SceneKeys.support).map((entry) => [entry.key, entry]),
);

export const TabSceneByStack: ReadonlyMap<string, TabSceneEntry> = new Map(
  TabScenes.map((entry) => [entry.stack, entry]),
);

/** Names of navigators and containers: a focused route with one of these is no scene. */
export const ContainerRouteNames: ReadonlySet<string> = new Set([
  Containers.root,
  Containers.loggedOut,
  Containers.loggedIn,
  Containers.drawer,
  Containers.main,
  ...TabScenes.map((entry) => entry.stack),
]);

/** Every key that some scene of the tree holds (stacks included); the others are ignored. */
export const HeldKeys: ReadonlySet<string> = new Set([
  Containers.loggedOut,
  Containers.loggedIn,
  ...StackSceneKeys.loggedOut,
  ...StackSceneKeys.loggedIn,
  ...ModalSceneKeys,
  ...TabScenes.map((entry) => entry.key),
]);
