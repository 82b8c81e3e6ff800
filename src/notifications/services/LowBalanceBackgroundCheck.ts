/*
 * Signs in with the remembered card in the background and warns about each purse whose balance is
 * under its threshold. hook registers the check with the scheduler; check then goes from local
 * settings to the sign-in, the purses and the thresholds, and ends early with a fixed reason when
 * a condition fails. Each warning is dispatched as a local notification and then stored as a
 * record. Services, clock and ids come from one function, so tests can replace them.
 */
import { DateTime } from 'luxon';

import { AuthService } from '@/auth/services/AuthService';
import { CachedSettingsService } from '@/auth/services/CachedSettingsService';
import type { StoredNotification } from '@/auth/state/CachedSettingsTypes';
import { AppConfig } from '@/core/config/AppConfig';
import { getSymbolFromCurrency } from '@/core/format/currencyFormatter';
import { translate } from '@/core/i18n/translate';
import type { AppDispatch, StartupHook } from '@/core/store/types';
import { PurseListApi } from '@/purses/services/PurseListApi';

import { PushNotificationActions } from '../state/PushNotificationActions';
import { reportOutcome } from './lowBalanceOutcome';
import { LowBalanceTaskHelper } from './LowBalanceTaskHelper';
import { formatReceivedDate, NotificationTypes } from './NotificationRecord';

/**
 * Single quotes make the placeholders literal text: this is a translation key whose values are
 * passed to translate, not a template string.
 */
export const LOW_BALANCE_BODY_KEY = 'Your ${lowPurseCurrencyName} balance is below ${thresholdAmount}';

/** Why a check ended without looking at the purses. */
export const CheckStops = {
  SWITCH_OFF: 'Global lowbalance notification setting is disabled',
  NO_CREDENTIALS: 'cached settings missing',
  NOT_IN_PROGRAMME: 'low balance alerts disabled in prel',
  CODE_REQUIRED: 'one-time code required',
  PASSWORD_CHANGE: 'password change required',
} as const;

export interface LowBalanceCheckDependencies {
  settings: Pick<
    typeof CachedSettingsService,
    | 'fetchCachedSettings'
    | 'fetchCacheGlobalLowBalanceAlertSettings'
    | 'fetchPassword'
    | 'fetchCachedLowBalanceAlerts'
    | 'fetchCachedLocalNotifications'
    | 'cachePushNotification'
  >;
  auth: Pick<typeof AuthService, 'loginOld'>;
  purses: Pick<typeof PurseListApi, 'fetchPurses'>;
  helper: typeof LowBalanceTaskHelper;
  /**
   * Milliseconds since the epoch, as Luxon's fromMillis expects.
   */
  now: () => number;
  newId: () => string;
}

const defaults = (): LowBalanceCheckDependencies => ({
  settings: CachedSettingsService,
  auth: AuthService,
  purses: PurseListApi,
  helper: LowBalanceTaskHelper,
  now: () => Date.now(),
  newId: () => crypto.randomUUID(),
});

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Its message is one of the CheckStops texts. Errors from the services pass through check as they
 * are, apart from a failed write of a warning.
 */
class CheckStopped extends Error {}

/** Reads a balance text as a decimal number; a text that is no number is kept by the caller. */
const balanceOf = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;

export class LowBalanceBackgroundCheckClass {
  constructor(private readonly deps: () => LowBalanceCheckDependencies = defaults) {}

  /** The start-up hook: registers the check with the background scheduler, once per run. */
  hook: StartupHook = (dispatch) => {
    // Every run of the handler starts a new check with the dispatch given at start-up, and
    // reportOutcome passes the result on to finish.
    this.deps().helper.onBackgroundFetch((finish) => reportOutcome(this.check(dispatch), finish));
  };

  /** One check of the remembered card; resolves with "success" or rejects with the reason it stopped. */
  check = async (dispatch: AppDispatch): Promise<string> => {
    const { settings, auth, purses, helper, now } = this.deps();
    const { username, cardNumber } = await settings.fetchCachedSettings();
    // The switch is stored per card, so without a card number it counts as off and nothing more is
    // read. The local reads come first, so a check that is switched off makes no sign-in request.
    const switchOn = filled(cardNumber) ? await settings.fetchCacheGlobalLowBalanceAlertSettings(cardNumber) : false;
    if (switchOn !== true) throw new CheckStopped(CheckStops.SWITCH_OFF);
    const password = await settings.fetchPassword({ username, cardNumber });
    // Also narrows the three values to strings for the sign-in; an empty text counts as missing.
    if (!filled(username) || !filled(cardNumber) || !filled(password))
      throw new CheckStopped(CheckStops.NO_CREDENTIALS);

    const signedIn = await auth.loginOld({ username, cardNumber, password });
    // Without the holder at hand the background sign-in cannot get past a code or a new password.
    if (signedIn.isOtpRequired === true) throw new CheckStopped(CheckStops.CODE_REQUIRED);
    if (signedIn.status === 'CHANGE_STATE') throw new CheckStopped(CheckStops.PASSWORD_CHANGE);
    // Missing programme settings stop the check just as a false flag does.
    if (signedIn.programSettings?.allowLowBalanceAlerts !== true) throw new CheckStopped(CheckStops.NOT_IN_PROGRAMME);

    // The purses are asked for with the identity from the sign-in reply, while the stored settings
    // below stay keyed by the remembered card number.
    const reply = await purses.fetchPurses({
      userId: signedIn.userId,
      securityToken: signedIn.securityToken,
      cardNumber: signedIn.cardNumber,
      username: signedIn.username,
    });
    // Drops purses with a balance of exactly zero, so "0.00" gives no warning. An empty or missing
    // balance becomes NaN, which differs from 0, and is kept. A reply that is not an array counts
    // as no purses, and the check still ends in success.
    const withBalance = (Array.isArray(reply) ? reply : []).filter(
      (purse) => balanceOf((purse as { purseCurrentBalance?: unknown })?.purseCurrentBalance) !== 0,
    );
    const stored = await settings.fetchCachedLowBalanceAlerts(cardNumber);
    // false and null both lead to the configured defaults; null needs its own test because its
    // typeof is "object".
    const alertSettings = typeof stored === 'object' && stored !== null ? stored : AppConfig.lowBalanceAlerts;
    const messages = await settings.fetchCachedLocalNotifications(cardNumber);
    // The same clock dates the new warning and judges whether an earlier one is recent.
    const low = helper.findLowBalancePurses(
      withBalance,
      alertSettings,
      Array.isArray(messages) ? messages : [],
      DateTime.fromMillis(now()),
    );

    for (const { currency, lowBalanceThresholdAmount } of low) {
      // A currency without a known symbol gives the bare number; JPY with 7000 gives ¥7000.
      const thresholdAmount = `${getSymbolFromCurrency(currency) ?? ''}${lowBalanceThresholdAmount}`;
      const message = translate(LOW_BALANCE_BODY_KEY, { lowPurseCurrencyName: currency, thresholdAmount });
      // Dispatched before the write, so the holder is still notified when storing fails.
      dispatch(
        PushNotificationActions.sendLocalNotification({
          title: translate('Low Balance Alert'),
          message,
          type: NotificationTypes.LOW_BALANCE_ALERT,
        }),
      );
      try {
        await settings.cachePushNotification(this.record(currency, thresholdAmount), cardNumber);
      } catch {
        // One failed write does not keep the other warnings from being stored.
      }
    }
    return 'success';
  };

  /**
   * Keeps the body as the untranslated key, with the currency and the formatted threshold beside
   * it as the values for its placeholders; the title is stored already translated.
   */
  private record(currency: string, thresholdAmount: string): StoredNotification {
    const { now, newId } = this.deps();
    return {
      id: newId(),
      title: translate('Low Balance Alert'),
      body: LOW_BALANCE_BODY_KEY,
      type: NotificationTypes.LOW_BALANCE_ALERT,
      deepLink: `${AppConfig.deepLinkPrefix}route=topUp&type=prefillCurrency&currency=${currency}`,
      userInteraction: false,
      recievedDate: formatReceivedDate(now()),
      read: false,
      purseCurrency: currency,
      thresholdAmount,
    };
  }
}

/**
 * Shared instance with the default services. hook and check are arrow properties, so they can be
 * passed on as plain functions and keep their this.
 */
export const LowBalanceBackgroundCheckInstance = new LowBalanceBackgroundCheckClass();
