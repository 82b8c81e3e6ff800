import { DateTime } from 'luxon';

import type { StoredNotification } from '@/auth/state/CachedSettingsTypes';
import { normalizeCurrency } from '@/core/format/currencyFormatter';
import { backgroundFetch } from '@/platform/backgroundFetch';
import type { BackgroundFetchHandler } from '@/platform/backgroundFetch/types';

export interface LowBalancePurse {
  currency: string;
  lowBalanceThresholdAmount: string;
}

/** A card's alert settings: entries {isActive, amountValue}, or the default table's bare texts. */
export type AlertSettingsInput = Readonly<Record<string, unknown>>;

// A purse stays under its threshold for a while; the holder hears of it once a day at most.
const REPEAT_AFTER_HOURS = 24;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const amountOf = (value: unknown): number => {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return Number.NaN;
  return Number(value.replace(/,/g, ''));
};

/** The active threshold of a currency, or undefined when it has no active alert. */
function thresholdOf(settings: AlertSettingsInput, currency: string): number | undefined {
  if (!Object.hasOwn(settings, currency)) return undefined;
  const entry = settings[currency];
  // A bare text is the default table's: those alerts count as on.
  const raw = isRecord(entry) ? (entry.isActive === true ? entry.amountValue : undefined) : entry;
  const threshold = amountOf(raw);
  return Number.isFinite(threshold) && threshold >= 0 ? threshold : undefined;
}

function warnedLately(
  messages: readonly StoredNotification[],
  currency: string,
  shown: string,
  now: DateTime,
): boolean {
  return messages.some((message) => {
    if (message?.type !== 'LOW_BALANCE_ALERT' || message.purseCurrency !== currency) return false;
    if (typeof message.thresholdAmount !== 'string' || !message.thresholdAmount.endsWith(shown)) return false;
    const at = DateTime.fromISO(typeof message.recievedDate === 'string' ? message.recievedDate : '');
    return at.isValid && now.diff(at, 'hours').hours < REPEAT_AFTER_HOURS;
  });
}

export const LowBalanceTaskHelper = {
  /** Registers the handler with the background scheduler. */
  onBackgroundFetch: (handler: BackgroundFetchHandler): (() => void) => backgroundFetch().register(handler),

  /**
   * The purses whose balance is below their active threshold, unless the same warning was
   * stored for that currency within the last day.
   */
  findLowBalancePurses: (
    purses: readonly unknown[],
    settings: AlertSettingsInput,
    messages: readonly StoredNotification[],
    now: DateTime = DateTime.now(),
  ): LowBalancePurse[] => {
    const found: LowBalancePurse[] = [];
    const safeSettings = isRecord(settings) ? settings : {};
    const list = Array.isArray(messages) ? messages : [];
    for (const purse of Array.isArray(purses) ? purses : []) {
      if (!isRecord(purse) || typeof purse.purseCurrency !== 'string') continue;
      const currency = purse.purseCurrency;
      const threshold = thresholdOf(safeSettings, currency);
      const balance = amountOf(purse.purseCurrentBalance);
      if (threshold === undefined || !Number.isFinite(balance) || balance >= threshold) continue;
      const shown = normalizeCurrency({ amount: threshold, currency });
      if (warnedLately(list, currency, shown, now)) continue;
      found.push({ currency, lowBalanceThresholdAmount: shown });
    }
    return found;
  },
};
