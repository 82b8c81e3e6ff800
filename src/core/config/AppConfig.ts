import { deviceInfo } from '@/platform/deviceInfo';

import { buildSettings } from './buildSettings';
import type { DeepLinkTables } from './deepLinkTables';
import { buildDeepLinkTables } from './deepLinkTables';
import { LowBalanceDefaults } from './LowBalanceDefaults';
import type { OnBoardingScreenId } from './NavConstants';
import { NavConstants } from './NavConstants';
import type { SupportContact } from './SupportContacts';
import { SupportContacts } from './SupportContacts';
import type {
  BalancesViewConfig,
  LandingViewConfig,
  PrivacyPolicyViewConfig,
  RevealPinViewConfig,
  TransactionHistoryViewConfig,
} from './viewConfigs';
import {
  buildBalancesViewConfig,
  buildLandingViewConfig,
  buildPrivacyPolicyViewConfig,
  buildRevealPinViewConfig,
  buildTransactionHistoryViewConfig,
} from './viewConfigs';

export interface AppConfigRecord {
  readonly lowBalanceAlerts: Readonly<Record<string, string>>;
  readonly cmsVersion: string;
  readonly sdkEnv: string;
  readonly deepLinkPrefix: string;
  readonly configUrl: string;
  readonly topUpCompleteURL: string;
  readonly version: string;
  readonly appleId: string;
  readonly enableLogs: boolean;
  readonly landingView: LandingViewConfig;
  readonly privacyPolicyView: PrivacyPolicyViewConfig;
  readonly transactionHistoryViewConfig: TransactionHistoryViewConfig;
  readonly deepLink: DeepLinkTables;
  readonly contacts: readonly SupportContact[];
  readonly topUpHps: boolean;
  readonly rightToLeftEnabled: boolean;
  readonly globalPhoneList: boolean;
  readonly quickPinLogin: boolean;
  readonly multipleCards: boolean;
  readonly savedCards: boolean;
  readonly onBoardingScreensAvailable: readonly OnBoardingScreenId[];
  readonly trackGeoLocation: boolean;
  readonly otpResendBtnDisableTime: number;
  readonly optionalUpgradeScreenShowMaxCount: number;
  readonly theme: string;
  readonly env: string;
  readonly analyticsId: string;
  readonly balancesView: BalancesViewConfig;
  readonly revealPinView: RevealPinViewConfig;
  /** Asked for by the side menu; never set in this build. */
  readonly menuLinks?: undefined;
}

const screens = NavConstants.ON_BOARDING_SCREENS;

function buildAppConfig(): AppConfigRecord {
  return {
    lowBalanceAlerts: LowBalanceDefaults,
    cmsVersion: 'v4',
    sdkEnv: 'live',
    deepLinkPrefix: 'quillmar://',
    configUrl: `${buildSettings.contentHost}/content/quillmar/`,
    topUpCompleteURL: `${buildSettings.webHost}/zel-services/zel/redirect/acs/return/pares`,
    version: deviceInfo().getReadableVersion(),
    appleId: buildSettings.appleId,
    enableLogs: false,
    landingView: buildLandingViewConfig(),
    privacyPolicyView: buildPrivacyPolicyViewConfig(),
    transactionHistoryViewConfig: buildTransactionHistoryViewConfig(),
    deepLink: buildDeepLinkTables(),
    contacts: SupportContacts,
    topUpHps: buildSettings.topUpHps,
    rightToLeftEnabled: true,
    globalPhoneList: true,
    quickPinLogin: true,
    multipleCards: true,
    savedCards: true,
    onBoardingScreensAvailable: Object.freeze([
      screens.welcome,
      screens.payWithBrivant,
      screens.manageMoneyScreen,
      screens.checkYourBalanceScreen,
      screens.lowBalanceScreen,
      screens.lockUnlockScreen,
    ]),
    trackGeoLocation: false,
    otpResendBtnDisableTime: 60000,
    optionalUpgradeScreenShowMaxCount: 3,
    theme: 'quillmar',
    env: 'master',
    analyticsId: buildSettings.analyticsId,
    balancesView: buildBalancesViewConfig(),
    revealPinView: buildRevealPinViewConfig(),
  };
}

/** The build's read-only configuration, made once when this unit first loads. */
export const AppConfig: AppConfigRecord = Object.freeze(buildAppConfig());
