import { Dimensions } from 'react-native';

import type { SceneKey } from '../navigation/SceneKeys';
import type { BuildSettings } from './buildSettings';
import { buildSettings } from './buildSettings';
import type { NavType } from './NavConstants';
import { NavConstants } from './NavConstants';

export interface NavTarget {
  readonly type?: NavType;
  readonly scene?: SceneKey;
  readonly canGoBack?: boolean;
  readonly title?: string;
  readonly url?: string;
}

export interface LandingViewConfig {
  readonly nav: {
    readonly PrimaryButton: NavTarget;
    readonly SecondaryButton: NavTarget;
    readonly TertiaryButton: NavTarget;
    /** Not set in this build, so the landing treats it as off. */
    readonly shouldShowLandingScreen?: boolean;
  };
}

export interface PrivacyPolicyViewConfig {
  readonly goToLegal: { readonly action: SceneKey; readonly url?: string };
}

export interface TransactionHistoryViewConfig {
  readonly taballFlagFirstSnapPoint: number;
  readonly taballFlagSecondSnapPoint: number;
  readonly tabfirstSnapPoint: number;
  readonly tabsecondSnapPoint: number;
  readonly allFlagFirstSnapPoint: number;
  readonly allFlagSecondSnapPoint: number;
  readonly firstSnapPoint: number;
  readonly secondSnapPoint: number;
  readonly allFlagAvailable: boolean;
  readonly transactionTabAvailable: boolean;
}

export interface BalancesViewConfig {
  /** The dark footer when the balance text is longer than allowed, else the light one. */
  renderFooter<F>(darkFooter: F, lightFooter: F, balanceLength: number, allowedLength: number): F;
}

export interface RevealPinViewConfig {
  readonly type: NavType;
  readonly url: string;
  readonly title: string;
}

const { scene, webview } = NavConstants.NAV_TYPES;

export function buildLandingViewConfig(): LandingViewConfig {
  return Object.freeze({
    nav: Object.freeze({
      PrimaryButton: Object.freeze({ type: scene, scene: 'register' }),
      SecondaryButton: Object.freeze({ type: scene, scene: 'login', canGoBack: true }),
      TertiaryButton: Object.freeze({ type: scene, scene: 'howToGetACardView', canGoBack: true }),
    }),
  });
}

export function buildPrivacyPolicyViewConfig(): PrivacyPolicyViewConfig {
  return Object.freeze({ goToLegal: Object.freeze({ action: 'legalURL' }) });
}

/** Snap points as shares of the screen height at start-up, in layout points. */
export function buildTransactionHistoryViewConfig(
  screenHeight: number = Dimensions.get('window').height,
): TransactionHistoryViewConfig {
  const share = (percent: number) => (screenHeight * percent) / 100;
  return Object.freeze({
    taballFlagFirstSnapPoint: share(63),
    taballFlagSecondSnapPoint: share(63),
    tabfirstSnapPoint: share(38),
    tabsecondSnapPoint: share(63),
    allFlagFirstSnapPoint: share(77),
    allFlagSecondSnapPoint: share(77),
    firstSnapPoint: share(49.5),
    secondSnapPoint: share(77),
    allFlagAvailable: false,
    transactionTabAvailable: false,
  });
}

export function buildBalancesViewConfig(): BalancesViewConfig {
  return Object.freeze({
    renderFooter: <F>(darkFooter: F, lightFooter: F, balanceLength: number, allowedLength: number): F =>
      balanceLength > allowedLength ? darkFooter : lightFooter,
  });
}

export function buildRevealPinViewConfig(settings: BuildSettings = buildSettings): RevealPinViewConfig {
  return Object.freeze({
    type: webview,
    url: `${settings.webHost}${settings.revealPinPath}`,
    title: 'Reveal your PIN',
  });
}
