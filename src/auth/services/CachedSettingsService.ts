/*
 * Reads and writes two stores, a secure one for a single JSON record about the signed-in holder
 * and a plain one for markers, counts and JSON maps keyed by card. Secure operations pass through
 * one queue, where `_getSecureSettings` reads, a rule builds the new record and
 * `_setSecureSettings` writes it. That read first checks the first-run marker and may erase the
 * secure store, so even a fetch can change what is kept. Map operations share `_setCardEntry`,
 * `_getCardEntry` and `_changeMessages`, each queued on its store key. Corrupt text makes the
 * plain maps reject, while messages and the secure record fall back to empty values.
 */
import { DeviceStoreKeys as Keys, NOT_FIRST_RUN, SECURE_STORAGE_KEY } from '@/core/device/DeviceStoreKeys';
import { deviceStore as currentDeviceStore } from '@/platform/deviceStore';
import type { DeviceStore } from '@/platform/deviceStore/types';
import { secureStore as currentSecureStore } from '@/platform/secureStore';
import type { SecureStore } from '@/platform/secureStore/types';
import { createKeyedQueue } from '@/platform/shared/serialQueue';

import type {
  AppRatingSettings,
  CacheCredentialsArgs,
  CachedCredentials,
  CardUpgradeDetailMap,
  FetchedCachedSettings,
  LowBalanceAlertSettings,
  MessagesMap,
  SecureSettings,
  StoredNotification,
  StoredQuickSignInHold,
} from '../state/CachedSettingsTypes';
import { entryOf, parseMap, withEntry } from './deviceMaps';
import { buildCachedRecord, orderedRecord, parseSecret, withoutPassword } from './secureRecord';

/**
 * `isFirstRun` travels with the fields on a read but is not part of the stored record;
 * `orderedRecord` leaves it out on every write.
 */
type ReadRecord = SecureSettings & { isFirstRun: boolean };

const TRANSACTIONAL = 'TRANSACTIONAL';
const SECURE_QUEUE = 'secure record';

/**
 * Call this only after `isFirstRun` has been split off, since that field alone would make an empty
 * record look filled. A switch stored as false still counts as a field.
 */
const hasFields = (record: SecureSettings) => Object.keys(record).length > 0;

/** Messages kept per card, the newest; older ones make room. */
export const MAX_STORED_MESSAGES = 100;
/** A push message carries at most 4 KB, so a stored record needs no more. */
export const MAX_STORED_MESSAGE_CHARS = 4096;

function fitsStore(record: StoredNotification): boolean {
  try {
    // `JSON.stringify` gives undefined, not text, for an undefined record, and throws on a
    // circular one; both count as not fitting. The length is in UTF-16 units, and exactly 4096
    // still fits.
    const text = JSON.stringify(record);
    return typeof text === 'string' && text.length <= MAX_STORED_MESSAGE_CHARS;
  } catch {
    return false;
  }
}

/**
 * Everything the app keeps on the device between runs: the remembered holder's secure record,
 * the first-run marker, and the per-card maps of the other features. Holds nothing in memory.
 * Each read-change-write runs alone on its key (and on the secure record), so overlapping
 * writers never lose each other's changes.
 */
export class CachedSettingsServiceClass {
  /**
   * The queues belong to the instance, so two instances over the same stores would not wait for
   * each other.
   */
  private readonly onKey = createKeyedQueue();
  private readonly onSecure = createKeyedQueue();

  /**
   * The stores come as functions that are called at each use, so nothing is resolved when the
   * instance is built at module load.
   */
  constructor(
    private readonly device: () => DeviceStore = currentDeviceStore,
    private readonly secure: () => SecureStore = currentSecureStore,
  ) {}

  /**
   * One fixed key puts every secure task in a single line. A task must not call another method
   * that queues here and await it, because it would wait for itself; that is why the `_` helpers
   * for the record take no queue.
   */
  private serialSecure = <T>(task: () => Promise<T>): Promise<T> => this.onSecure(SECURE_QUEUE, task);

  cacheCredentials = (args: CacheCredentialsArgs): Promise<CachedCredentials> =>
    this.serialSecure(async () => {
      const stored = await this._getSecureSettings();
      // The same user name and card keep stored values for whatever `args` leaves out, so passing
      // just `touchIdEnabled: true` keeps the password. A new user name without a password also
      // keeps the stored one. In other cases only what `args` gives is kept.
      const record = buildCachedRecord(stored, args);
      // Any remembered sign-in marks the install as used: without the marker the next read
      // would erase the record just written. `isFirstRun` given true is only reported back.
      const marker =
        args.isFirstRun === undefined ? Promise.resolve() : this.device().setItem(Keys.FIRST_RUN, NOT_FIRST_RUN);
      await Promise.all([this._setSecureSettings(record), marker]);
      // With `isFirstRun` left out, the caller gets what the read found; otherwise the given value
      // is echoed, even though the marker has now been written.
      const isFirstRun = args.isFirstRun === undefined ? stored.isFirstRun : Boolean(args.isFirstRun);
      return { ...withoutPassword(record), isFirstRun };
    });

  cacheTouchIdEnabled = ({ touchIdEnabled }: { touchIdEnabled?: boolean }) =>
    this._writeOneSetting({ touchIdEnabled }, 'You cannot enable fingerprint login until you log in.');

  cacheQuickBalanceEnabled = ({ quickBalanceEnabled }: { quickBalanceEnabled?: boolean }) =>
    this._writeOneSetting({ quickBalanceEnabled }, 'You cannot enable the quick balance view until you log in.');

  cacheQuickPinEnabled = ({ quickPinEnabled }: { quickPinEnabled?: boolean }) =>
    this._writeOneSetting({ quickPinEnabled }, 'You cannot enable your passcode until you log in.');

  cacheQuickPin = ({ quickPin }: { quickPin?: string }) =>
    this._writeOneSetting({ quickPin }, 'You cannot set your passcode until you log in.');

  cacheQuickPinAttempts = ({
    quickPinAttempts,
  }: {
    quickPinAttempts?: number;
  }): Promise<Omit<SecureSettings, 'password'>> =>
    this.serialSecure(async () => {
      // Unlike `_writeOneSetting`, this does not refuse an empty record: it then stores three
      // false switches and the count. An undefined count removes the stored one, because
      // `orderedRecord` drops fields without a value.
      const { isFirstRun: _isFirstRun, ...stored } = await this._getSecureSettings();
      return this._setSecureSettings({
        ...stored,
        touchIdEnabled: stored.touchIdEnabled === true,
        quickBalanceEnabled: stored.quickBalanceEnabled === true,
        quickPinEnabled: stored.quickPinEnabled === true,
        quickPinAttempts,
      });
    });

  cacheUpgradedCardNumber = ({ newCardNumber }: { newCardNumber?: string }) =>
    this._writeOneSetting({ cardNumber: newCardNumber }, 'You cannot update new number until you log in.');

  /**
   * Appends a record to the card's list, which keeps the newest `MAX_STORED_MESSAGES`. A record
   * larger than any push message can be is not stored, nor is a card transaction.
   */
  cachePushNotification = (record: StoredNotification, key: string): Promise<MessagesMap | undefined> => {
    // Both refusals resolve to undefined without touching the store, so a caller can tell them
    // from a failed write, which gives back the earlier map.
    if (record?.type === TRANSACTIONAL || !fitsStore(record)) return Promise.resolve(undefined);
    return this._changeMessages((map) => {
      const list = entryOf(map, key);
      // The new record goes last and the cut is taken from the front: with 100 stored, the append
      // makes 101 and `slice(-100)` drops the oldest. An entry that is not a list is replaced by a
      // fresh one.
      return withEntry(map, key, [...(Array.isArray(list) ? list : []), record].slice(-MAX_STORED_MESSAGES));
    });
  };

  cachePushNotificationSettings = (enabled: boolean, key: string) =>
    this._setCardEntry(Keys.NOTIFICATION_SETTINGS, key, enabled);

  cacheTransactionNotificationSettings = (enabled: boolean, key: string) =>
    this._setCardEntry(Keys.TRANSACTION_NOTIFICATION_SETTINGS, key, enabled);

  cacheServiceAndProductNotificationSettings = (enabled: boolean, key: string) =>
    this._setCardEntry(Keys.SERVICE_AND_PRODUCT_NOTIFICATION_SETTINGS, key, enabled);

  fetchCachedTransactionNotificationSettings = (key: string) =>
    this._getCardEntry<boolean>(Keys.TRANSACTION_NOTIFICATION_SETTINGS, key, false);

  fetchCachedServiceAndProductNotificationSettings = (key: string) =>
    this._getCardEntry<boolean>(Keys.SERVICE_AND_PRODUCT_NOTIFICATION_SETTINGS, key, false);

  /**
   * A card with no entry counts as enabled here, whereas the transaction and the
   * service-and-product settings default to false.
   */
  fetchCachedPushNotificationSettings = (key: string) =>
    this._getCardEntry<boolean>(Keys.NOTIFICATION_SETTINGS, key, true);

  fetchCachedLocalNotifications = async (key: string): Promise<StoredNotification[]> => {
    // An absent map comes back as undefined and an unreadable one as `{}`; both end as an empty
    // list, so this caller can't tell them apart.
    const map = await this.fetchCachedPushNotifications();
    const list = map ? entryOf(map, key) : undefined;
    return Array.isArray(list) ? list : [];
  };

  cacheGlobalLowBalanceAlertSettings = (enabled: boolean, key: string) =>
    this._setCardEntry(Keys.GLOBAL_BALANCE_ALERTS, key, enabled);

  fetchCacheGlobalLowBalanceAlertSettings = (key: string) =>
    this._getCardEntry<boolean>(Keys.GLOBAL_BALANCE_ALERTS, key, false);

  cacheLowBalanceAlerts = (settings: LowBalanceAlertSettings, key: string) =>
    this._setCardEntry(Keys.BALANCE_ALERTS, key, settings);

  fetchCachedLowBalanceAlerts = (key: string) =>
    this._getCardEntry<LowBalanceAlertSettings | undefined>(Keys.BALANCE_ALERTS, key, undefined);

  cachePushNotificationsAsRead = (key: string): Promise<MessagesMap> =>
    this._changeMessages((map) => {
      const list = entryOf(map, key);
      if (!Array.isArray(list)) return undefined;
      // Items that are not objects pass through unchanged, because spreading null would turn it
      // into a bare `{ read: true }` message.
      return withEntry(
        map,
        key,
        list.map((item: unknown) => (typeof item === 'object' && item !== null ? { ...item, read: true } : item)),
      );
    });

  deleteNotification = (key: string, id: unknown): Promise<MessagesMap> =>
    this._changeMessages((map) => {
      const list = entryOf(map, key);
      if (!Array.isArray(list)) return undefined;
      // The comparison is strict, so id `'5'` does not remove a message whose id is the number 5.
      // An undefined `id` removes the entries that have none, null items included.
      return withEntry(
        map,
        key,
        list.filter((item: StoredNotification | null) => item?.id !== id),
      );
    });

  /**
   * The card keeps an empty list rather than losing its key, and a card not yet in the map gains
   * one.
   */
  deleteAllNotification = (key: string): Promise<MessagesMap> => this._changeMessages((map) => withEntry(map, key, []));

  /**
   * Waiting in the messages queue means a fetch sees the result of changes queued before it.
   */
  fetchCachedPushNotifications = (): Promise<MessagesMap | undefined> =>
    this.onKey(Keys.MESSAGES, async () => {
      try {
        const text = await this.device().getItem(Keys.MESSAGES);
        return text === null ? undefined : (parseMap(text) as MessagesMap);
      } catch {
        return {};
      }
    });

  fetchCachedSettings = (): Promise<FetchedCachedSettings> =>
    this.serialSecure(async () => {
      // Switches missing from the record come out as false, while absent text fields and the
      // attempt count stay undefined. The password is left out; `fetchPassword` is the way to it.
      const read = await this._getSecureSettings();
      return {
        username: read.username,
        cardNumber: read.cardNumber,
        touchIdEnabled: read.touchIdEnabled === true,
        quickBalanceEnabled: read.quickBalanceEnabled === true,
        quickPinEnabled: read.quickPinEnabled === true,
        quickPin: read.quickPin,
        quickPinAttempts: read.quickPinAttempts,
        isFirstRun: read.isFirstRun,
      };
    });

  fetchQuickPin = (who: { username?: string; cardNumber?: string }): Promise<string | undefined> =>
    this._readIfSameHolder(who, (record) => record.quickPin);

  fetchPassword = (who: { username?: string; cardNumber?: string }): Promise<string | undefined> =>
    this._readIfSameHolder(who, (record) => record.password);

  /** The quick sign-in hold kept for a holder, so that it outlives a restart; nothing when none is kept or it can't be read. */
  fetchQuickSignInHold = async (): Promise<StoredQuickSignInHold | undefined> => {
    try {
      const text = await this.device().getItem(Keys.QUICK_SIGN_IN_HOLD);
      // `JSON.parse` also accepts numbers, strings, null and arrays, so the shape is tested before
      // the cast. The fields inside the object are not checked.
      const parsed: unknown = text === null ? undefined : JSON.parse(text);
      return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
        ? (parsed as StoredQuickSignInHold)
        : undefined;
    } catch {
      return undefined;
    }
  };

  /**
   * Replaces the whole value without reading the old one, so no queue is used. A failed write
   * rejects, unlike a failed read of the hold.
   */
  cacheQuickSignInHold = (hold: StoredQuickSignInHold): Promise<void> =>
    this.device().setItem(Keys.QUICK_SIGN_IN_HOLD, JSON.stringify(hold));

  clearQuickSignInHold = (): Promise<void> => this.device().removeItem(Keys.QUICK_SIGN_IN_HOLD);

  /** The card (its last four digits) whose registration has not finished its mobile-number step. */
  cacheRegistrationStepLeft = (cardKey: string): Promise<void> =>
    this.device().setItem(Keys.REGISTRATION_STEP_LEFT, cardKey);

  /**
   * A store failure rejects here; only a missing value becomes undefined.
   */
  fetchRegistrationStepLeft = async (): Promise<string | undefined> =>
    (await this.device().getItem(Keys.REGISTRATION_STEP_LEFT)) ?? undefined;

  clearRegistrationStepLeft = (): Promise<void> => this.device().removeItem(Keys.REGISTRATION_STEP_LEFT);

  /** Whether this is a first run; erases the secure entry when the marker is missing. */
  _checkFirstRun = async (): Promise<boolean> => {
    // The marker is only read here, not set. Until `cacheCredentials` is called with `isFirstRun`
    // given, each secure read finds it missing and erases the store again.
    const marker = await this.device().getItem(Keys.FIRST_RUN);
    if (marker !== null) return false;
    await this._clearSecureStorage();
    return true;
  };

  _clearSecureStorage = (): Promise<void> => this.secure().reset();

  /**
   * Takes the full record, not a patch: whatever the caller leaves out is gone after the write.
   * Call it within `serialSecure`, after the read it builds on.
   */
  _setSecureSettings = async (record: SecureSettings): Promise<Omit<SecureSettings, 'password'>> => {
    const ordered = orderedRecord(record);
    await this.secure().set(SECURE_STORAGE_KEY, JSON.stringify(ordered));
    return withoutPassword(ordered);
  };

  /** The stored fields plus `isFirstRun`. Never fails: an unreadable store reads as a first run. */
  _getSecureSettings = async (): Promise<ReadRecord> => {
    try {
      // This must finish before the secure read below, otherwise a record about to be erased could
      // still be returned.
      const isFirstRun = await this._checkFirstRun();
      const entry = await this.secure().get();
      return { ...(parseSecret(entry?.password) ?? {}), isFirstRun };
    } catch {
      // Any failure lands here, even one after the marker was found, so `isFirstRun: true` does
      // not prove that the marker is missing.
      return { isFirstRun: true };
    }
  };

  /** Nothing for `settings` drops this card's entry. */
  cacheAppRatingSettings = (settings: AppRatingSettings | undefined, key: string) =>
    this._setCardEntry(Keys.APP_RATING_COUNT, key, settings);

  fetchCacheAppRatingSettings = (key: string) =>
    this._getCardEntry<AppRatingSettings | false>(Keys.APP_RATING_COUNT, key, false);

  fetchAppOptionalUpgradeShowCount = (): Promise<number> =>
    this.onKey(Keys.APP_OPTIONAL_UPGRADE_COUNT, async () => {
      const text = await this.device().getItem(Keys.APP_OPTIONAL_UPGRADE_COUNT);
      // `'3'` gives 3, while `'abc'` (NaN) and `'-2'` both give 0, so callers get a count that is
      // never negative.
      const count = text === null ? 0 : Number.parseInt(text, 10);
      return Number.isFinite(count) && count >= 0 ? count : 0;
    });

  /**
   * Stores the count as given and adds nothing to it; the caller works out the new total.
   */
  updateAppOptionalUpgradeCount = (count: number): Promise<number> =>
    this.onKey(Keys.APP_OPTIONAL_UPGRADE_COUNT, async () => {
      await this.device().setItem(Keys.APP_OPTIONAL_UPGRADE_COUNT, String(count));
      return count;
    });

  getCardUpgradeDetail = (): Promise<CardUpgradeDetailMap> =>
    this.onKey(
      Keys.CARD_UPGRADE_DETAIL,
      async () => parseMap(await this.device().getItem(Keys.CARD_UPGRADE_DETAIL)) as CardUpgradeDetailMap,
    );

  /**
   * Replaces the whole map, so cards missing from the argument lose their detail.
   */
  setCardUpgradeDetail = (map: CardUpgradeDetailMap): Promise<void> =>
    this.onKey(Keys.CARD_UPGRADE_DETAIL, () => this.device().setItem(Keys.CARD_UPGRADE_DETAIL, JSON.stringify(map)));

  removeCardUpgradeDetail = (): Promise<void> =>
    this.onKey(Keys.CARD_UPGRADE_DETAIL, () => this.device().removeItem(Keys.CARD_UPGRADE_DETAIL));

  removeAppOptionalUpgradeCount = (): Promise<void> =>
    this.onKey(Keys.APP_OPTIONAL_UPGRADE_COUNT, () => this.device().removeItem(Keys.APP_OPTIONAL_UPGRADE_COUNT));

  getMappedAppVersion = (appVersion: string, recommendedVersion: string): Promise<string> =>
    this.onKey(Keys.APP_UPGRADE_MAPPED_VERSION, async () => {
      // The first call fixes the text and later calls return it whatever their arguments: `2.1.0`
      // and `2.3.0` store `2.1.0.2.3.0`, which stays until `updateMappedAppVersion` replaces it.
      // Reading and writing in one task gives two overlapping first calls the same answer.
      const stored = await this.device().getItem(Keys.APP_UPGRADE_MAPPED_VERSION);
      if (stored !== null) return stored;
      const text = `${appVersion}.${recommendedVersion}`;
      await this.device().setItem(Keys.APP_UPGRADE_MAPPED_VERSION, text);
      return text;
    });

  updateMappedAppVersion = (text: string): Promise<string> =>
    this.onKey(Keys.APP_UPGRADE_MAPPED_VERSION, async () => {
      await this.device().setItem(Keys.APP_UPGRADE_MAPPED_VERSION, text);
      return text;
    });

  /**
   * The key is ignored and the ratings of all cards go; to drop one card's entry, pass undefined
   * to `cacheAppRatingSettings`.
   */
  clearCacheAppRatingSettings = (_key?: string): Promise<void> =>
    this.onKey(Keys.APP_RATING_COUNT, () => this.device().removeItem(Keys.APP_RATING_COUNT));

  /** Rewrites the stored seven fields with one replaced; refuses when nothing is stored. */
  private _writeOneSetting(change: SecureSettings, refusal: string): Promise<Omit<SecureSettings, 'password'>> {
    return this.serialSecure(async () => {
      const { isFirstRun: _isFirstRun, ...stored } = await this._getSecureSettings();
      if (!hasFields(stored)) throw new Error(refusal);
      // Later spreads win, so `change` overrides the stored fields and the boolean switches
      // override `change`. The attempt count is not listed, so a stored count of 3 is gone after
      // any one-setting write. An undefined `quickPin` in `change` removes the stored one.
      return this._setSecureSettings({
        username: stored.username,
        cardNumber: stored.cardNumber,
        password: stored.password,
        touchIdEnabled: stored.touchIdEnabled === true,
        quickBalanceEnabled: stored.quickBalanceEnabled === true,
        quickPinEnabled: stored.quickPinEnabled === true,
        quickPin: stored.quickPin,
        ...change,
        ...switchesAsBooleans(change),
      });
    });
  }

  private _readIfSameHolder(
    who: { username?: string; cardNumber?: string },
    field: (record: SecureSettings) => string | undefined,
  ): Promise<string | undefined> {
    return this.serialSecure(async () => {
      const record = await this._getSecureSettings();
      // The two undefined checks matter because an empty record and a caller giving neither value
      // would otherwise compare as equal. A match on only one of the two fields yields undefined.
      const same =
        record.username !== undefined &&
        record.cardNumber !== undefined &&
        who?.username === record.username &&
        who?.cardNumber === record.cardNumber;
      return same ? field(record) : undefined;
    });
  }

  private _setCardEntry<V>(storeKey: string, cardKey: string, value: V): Promise<Record<string, V>> {
    return this.onKey(storeKey, async () => {
      // A corrupt map makes `parseMap` throw before anything is written, so the stored text stays
      // as it was. With an undefined value the returned map still has the key, but
      // `JSON.stringify` leaves it out of the store.
      const map = withEntry(parseMap(await this.device().getItem(storeKey)), cardKey, value);
      await this.device().setItem(storeKey, JSON.stringify(map));
      return map as Record<string, V>;
    });
  }

  private _getCardEntry<V>(storeKey: string, cardKey: string, fallback: V): Promise<V> {
    return this.onKey(storeKey, async () => {
      const value = entryOf(parseMap(await this.device().getItem(storeKey)), cardKey);
      // The fallback covers only a missing entry: a stored false or null is returned as it is, and
      // a corrupt map rejects.
      return value === undefined ? fallback : (value as V);
    });
  }

  /**
   * A change of the stored messages that never fails: on any failure it gives the map as it
   * was before the change (the empty map when it cannot be read). A change that does not
   * apply (no list for the card) gives the map unchanged.
   */
  private _changeMessages(change: (map: MessagesMap) => MessagesMap | undefined): Promise<MessagesMap> {
    return this.onKey(Keys.MESSAGES, async () => {
      let before: MessagesMap;
      try {
        // Corrupt text ends the task with `{}` and no write, so a change can't overwrite messages
        // that failed to parse.
        before = parseMap(await this.device().getItem(Keys.MESSAGES)) as MessagesMap;
      } catch {
        return {};
      }
      const after = change(before);
      // An undefined result skips the write, which is how the callbacks say that the card has no
      // list.
      if (!after) return before;
      try {
        await this.device().setItem(Keys.MESSAGES, JSON.stringify(after));
        return after;
      } catch {
        return before;
      }
    });
  }
}

/** A switch that a one-setting write is given is stored as a boolean; one left out as false. */
function switchesAsBooleans(change: SecureSettings): SecureSettings {
  const result: SecureSettings = {};
  for (const field of ['touchIdEnabled', 'quickBalanceEnabled', 'quickPinEnabled'] as const) {
    // `in` tells a switch passed as undefined from one not passed at all:
    // `cacheTouchIdEnabled({})` yields `touchIdEnabled: false`, while the other two switches stay
    // out of the result and keep their stored values.
    if (field in change) result[field] = change[field] === true;
  }
  return result;
}

/**
 * Import this shared instance rather than building another, since only calls on the same instance
 * are queued together.
 */
export const CachedSettingsService = new CachedSettingsServiceClass();
