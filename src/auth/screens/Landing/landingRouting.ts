import type { NavTarget } from '@/core/config/viewConfigs';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import type { RootState } from '@/core/store/types';

import { isQuickPinUsable, isTouchIdUsable } from '../../state/CachedSettingsSelectors';
import { CachedSettingsSelectors } from '../../state/CachedSettingsSelectors';
import { CachedSettingsStatus } from '../../state/CachedSettingsStatus';

/** What the landing reads of the configuration. */
export interface LandingSettings {
  nav: {
    PrimaryButton?: NavTarget;
    SecondaryButton?: NavTarget;
    TertiaryButton?: NavTarget;
    shouldShowLandingScreen?: boolean;
  };
  onBoardingScreensAvailable: readonly string[];
}

/** What the landing derives from the store at every change. */
export interface LandingProps {
  ready: boolean;
  hasLoginCredentials: boolean;
  touchIdEnabled: boolean;
  quickPinUsable: boolean;
  isFirstRun: boolean;
  shouldShowLandingScreen: boolean;
}

export type LandingRoute = typeof SceneKeys.login | typeof SceneKeys.fingerprintLogin | typeof SceneKeys.quickPinLogin;

export interface LandingOwnState {
  loading: boolean;
  showOnboarding: boolean;
}

export interface RoutingOutcome extends LandingOwnState {
  /** The sign-in scene to put in the landing's place, when a holder is remembered. */
  route?: LandingRoute;
}

const hasText = (value: unknown): boolean => typeof value === 'string' && value !== '';

/**
 * Settings that could not be read count as read: with nothing remembered the holder is
 * offered the way in, instead of a landing that never ends its loading.
 */
const SETTLED: ReadonlySet<string> = new Set([CachedSettingsStatus.READY, CachedSettingsStatus.ERROR]);

/** Whether the remembered holder's settings have been read (or could not be): the landing then shows what it shows. */
export function rememberedSettingsRead(state: RootState): boolean {
  const status = CachedSettingsSelectors.getStatus(state);
  return status !== undefined && SETTLED.has(status);
}

export function landingPropsOf(state: RootState, settings: LandingSettings): LandingProps {
  const record = CachedSettingsSelectors.getCachedSettings(state);
  return {
    ready: rememberedSettingsRead(state),
    hasLoginCredentials: hasText(record.username) && hasText(record.cardNumber),
    touchIdEnabled: isTouchIdUsable(record),
    quickPinUsable: isQuickPinUsable(record),
    isFirstRun: record.isFirstRun === true,
    shouldShowLandingScreen: settings.nav.shouldShowLandingScreen === true,
  };
}

/** One routing check: the first one, or a later one after a change of the store. */
export function routingCheck(props: LandingProps, own: LandingOwnState, first: boolean): RoutingOutcome {
  // Opened once when the scene first shows: reopening it at every later change of the store would
  // hide the landing choices for good once the carousel was dismissed, and registration with them.
  const showOnboarding = own.showOnboarding || (first && !props.shouldShowLandingScreen);
  if (!first && !(own.loading && props.ready)) return { loading: own.loading, showOnboarding };
  if (props.hasLoginCredentials) {
    const route = props.touchIdEnabled
      ? SceneKeys.fingerprintLogin
      : props.quickPinUsable
        ? SceneKeys.quickPinLogin
        : SceneKeys.login;
    return { route, loading: own.loading, showOnboarding };
  }
  return { loading: first, showOnboarding: showOnboarding || props.isFirstRun };
}
