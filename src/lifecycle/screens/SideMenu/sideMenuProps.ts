/*
 * Turns the store's state into the flat set of values the menu shows. Programme switches decide
 * which rows appear, while remembered settings decide how the switches and right-hand titles read.
 */
import { CachedSettingsSelectors } from '@/auth/state/CachedSettingsSelectors';
import { AppConfig } from '@/core/config/AppConfig';
import { translate } from '@/core/i18n/translate';
import type { RootState } from '@/core/store/types';
import { SessionSelectors } from '@/session/SessionSelectors';

/** What the menu shows, from the programme's switches and the remembered holder's settings. */
export interface SideMenuValues {
  allowLowBalanceAlerts: boolean;
  allowProductServiceAlerts: boolean;
  allowTransactionAlerts: boolean;
  allowChangeDefaultPurse: boolean;
  allowQuickPin: boolean;
  allowQuickBalance: boolean;
  allowFaq: boolean;
  /** The holder's home currency code. */
  defaultPurse?: string;
  touchIdOn: boolean;
  quickPinOn: boolean;
  /** "ON" or "OFF". */
  quickBalanceOn: string;
  version: string;
}

/**
 * Only a real `true` counts; a missing setting, the text "true" or the number 1 all give false.
 */
const on = (value: unknown): boolean => value === true;

/**
 * Returns a new object on each call, so the container compares results with `shallowEqual`. That
 * works because the fields are plain strings and booleans; a nested object or array built here
 * would look changed every time and render the menu again.
 */
export function sideMenuValuesOf(state: RootState): SideMenuValues {
  const settings = SessionSelectors.getProgramSettings(state);
  const remembered = CachedSettingsSelectors.getCachedSettings(state);
  return {
    allowLowBalanceAlerts: on(settings.allowLowBalanceAlerts),
    allowProductServiceAlerts: on(settings.allowProductServiceAlerts),
    allowTransactionAlerts: on(settings.allowTransactionAlerts),
    allowChangeDefaultPurse: on(settings.allowChangeDefaultPurse),
    allowQuickPin: on(settings.allowQuickPin),
    allowQuickBalance: on(settings.allowQuickBalance),
    allowFaq: SessionSelectors.getProgramFAQconfig(state),
    defaultPurse: SessionSelectors.getDefaultPurse(state),
    touchIdOn: on(remembered.touchIdEnabled),
    quickPinOn: on(remembered.quickPinEnabled),
    quickBalanceOn: translate(on(remembered.quickBalanceEnabled) ? 'On' : 'Off').toUpperCase(),
    version: AppConfig.version,
  };
}
