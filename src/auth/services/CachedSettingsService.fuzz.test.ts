/*
 * Runs the cached-settings service over generated store contents and checks that calls fail, if at
 * all, with a readable message, and that a write leaves the other device values as they were. A
 * generated case fills two fake stores; the readers then run one after another on a fresh service,
 * and a single writer picked by index follows. Snapshots of the device store just before and after
 * that writer are compared key by key. The table entry of the writer names the key it may change,
 * so the comparison knows what to leave out.
 */
import { describe, expect, it } from 'vitest';

import { DeviceStoreKeys as Keys, SECURE_STORAGE_KEY } from '@/core/device/DeviceStoreKeys';
import { createFakeDeviceStore } from '@/platform/deviceStore/fake';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import type { Rng } from '@/test/fuzz';
import { anything, chance, fuzz, storedText } from '@/test/fuzz';

import { CachedSettingsServiceClass } from './CachedSettingsService';

const CARD = '4821';
/**
 * Stands for the second card in a per-card map. The readers and writers below act for the other
 * card, so an entry under this one must outlive a write.
 */
const OTHER_CARD = '7730';
// A programme document, kept beside the app's own keys.
const PROGRAMME_KEY = 'QM,quillmar_std';
/**
 * Field names for the generated secure record, used both to build a record with arbitrary values
 * and as the names handed to the free-text generator.
 */
const RECORD_KEYS = [
  'username',
  'cardNumber',
  'password',
  'touchIdEnabled',
  'quickBalanceEnabled',
  'quickPinEnabled',
  'quickPin',
  'quickPinAttempts',
  'isFirstRun',
];
/**
 * Names handed to the generator of device texts: both cards, plus fields found inside messages and
 * low-balance alerts.
 */
const MAP_KEYS = [CARD, OTHER_CARD, 'id', 'type', 'read', 'EUR', 'isActive', 'amountValue'];
/**
 * Serves both to fill the device and to compare it afterwards, so a key added to the shared key
 * list is covered here without another edit.
 */
const ALL_KEYS = [...Object.values(Keys), PROGRAMME_KEY];
// Maps of one entry per card, written one card at a time.
const PER_CARD_KEYS: ReadonlySet<string> = new Set([
  Keys.NOTIFICATION_SETTINGS,
  Keys.TRANSACTION_NOTIFICATION_SETTINGS,
  Keys.SERVICE_AND_PRODUCT_NOTIFICATION_SETTINGS,
  Keys.GLOBAL_BALANCE_ALERTS,
  Keys.BALANCE_ALERTS,
  Keys.MESSAGES,
  Keys.APP_RATING_COUNT,
]);

type Service = CachedSettingsServiceClass;

const who = { username: 'alex.morgan@example.com', cardNumber: CARD };

/**
 * The entries take the service as an argument because a new one is built for each generated case.
 * The label goes into the failure text.
 */
const READERS: ReadonlyArray<[string, (s: Service) => Promise<unknown>]> = [
  ['transaction notification settings', (s) => s.fetchCachedTransactionNotificationSettings(CARD)],
  ['service notification settings', (s) => s.fetchCachedServiceAndProductNotificationSettings(CARD)],
  ['push notification settings', (s) => s.fetchCachedPushNotificationSettings(CARD)],
  ['local notifications', (s) => s.fetchCachedLocalNotifications(CARD)],
  ['global low-balance switch', (s) => s.fetchCacheGlobalLowBalanceAlertSettings(CARD)],
  ['low-balance alerts', (s) => s.fetchCachedLowBalanceAlerts(CARD)],
  ['push notifications', (s) => s.fetchCachedPushNotifications()],
  ['cached settings', (s) => s.fetchCachedSettings()],
  ['quick PIN', (s) => s.fetchQuickPin(who)],
  ['password', (s) => s.fetchPassword(who)],
  ['quick sign-in hold', (s) => s.fetchQuickSignInHold()],
  ['app rating', (s) => s.fetchCacheAppRatingSettings(CARD)],
  ['optional upgrade count', (s) => s.fetchAppOptionalUpgradeShowCount()],
  ['card upgrade detail', (s) => s.getCardUpgradeDetail()],
  ['mapped app version', (s) => s.getMappedAppVersion('1.2.0', '1.3.0')],
];

/** Each writer with the one device key it may change (null: only the secure record and the first-run marker). */
const WRITERS: ReadonlyArray<[string, string | null, (s: Service) => Promise<unknown>]> = [
  ['push switch', Keys.NOTIFICATION_SETTINGS, (s) => s.cachePushNotificationSettings(true, CARD)],
  [
    'transaction switch',
    Keys.TRANSACTION_NOTIFICATION_SETTINGS,
    (s) => s.cacheTransactionNotificationSettings(false, CARD),
  ],
  [
    'service switch',
    Keys.SERVICE_AND_PRODUCT_NOTIFICATION_SETTINGS,
    (s) => s.cacheServiceAndProductNotificationSettings(true, CARD),
  ],
  ['global low-balance switch', Keys.GLOBAL_BALANCE_ALERTS, (s) => s.cacheGlobalLowBalanceAlertSettings(true, CARD)],
  [
    'low-balance alerts',
    Keys.BALANCE_ALERTS,
    (s) => s.cacheLowBalanceAlerts({ EUR: { isActive: true, amountValue: '20' } }, CARD),
  ],
  ['a message', Keys.MESSAGES, (s) => s.cachePushNotification({ id: 'm1', type: 'TRANSACTIONAL' }, CARD)],
  ['messages read', Keys.MESSAGES, (s) => s.cachePushNotificationsAsRead(CARD)],
  ['a message deleted', Keys.MESSAGES, (s) => s.deleteNotification(CARD, 'm1')],
  ['every message deleted', Keys.MESSAGES, (s) => s.deleteAllNotification(CARD)],
  ['app rating', Keys.APP_RATING_COUNT, (s) => s.cacheAppRatingSettings({ count: 1 }, CARD)],
  ['upgrade count', Keys.APP_OPTIONAL_UPGRADE_COUNT, (s) => s.updateAppOptionalUpgradeCount(2)],
  ['card upgrade detail', Keys.CARD_UPGRADE_DETAIL, (s) => s.setCardUpgradeDetail({ [CARD]: { newNumber: '1234' } })],
  ['mapped version', Keys.APP_UPGRADE_MAPPED_VERSION, (s) => s.updateMappedAppVersion('1.3.0')],
  ['quick sign-in hold', Keys.QUICK_SIGN_IN_HOLD, (s) => s.cacheQuickSignInHold({ ...who, quickPinLocked: true })],
  ['credentials', null, (s) => s.cacheCredentials({ ...who, password: 'Travel2027', isFirstRun: false })],
  ['fingerprint switch', null, (s) => s.cacheTouchIdEnabled({ touchIdEnabled: true })],
  ['quick PIN', null, (s) => s.cacheQuickPin({ quickPin: '12345' })],
  ['quick PIN attempts', null, (s) => s.cacheQuickPinAttempts({ quickPinAttempts: 2 })],
];

/**
 * `items` is the device content, `secret` the text in the secure store (null for no entry), and
 * `writer` an index into the writer table.
 */
interface Case {
  items: Record<string, string>;
  secret: string | null;
  writer: number;
}

const generate = (rng: Rng): Case => {
  const items: Record<string, string> = {};
  // About one key in five is left out, so the paths for a missing value run too.
  for (const key of ALL_KEYS) if (chance(rng, 0.8)) items[key] = storedText(rng, MAP_KEYS);
  // Roughly 20% of cases have no secure entry, 56% (0.8 × 0.7) a JSON object with the known field
  // names and arbitrary values, and the remaining 24% free text that may not be a record.
  const secret = chance(rng, 0.2)
    ? null
    : chance(rng, 0.7)
      ? JSON.stringify(Object.fromEntries(RECORD_KEYS.map((k) => [k, anything(rng, 1)])))
      : storedText(rng, RECORD_KEYS);
  // The index stays in range as long as the draw is below 1: with 18 writers, 0.5 gives 9, the app
  // rating writer.
  return { items, secret, writer: Math.floor(rng() * WRITERS.length) };
};

/**
 * Gives undefined for an absent value, malformed JSON, an array or a bare value, so the check on
 * the other card's entry applies just where a real map was stored.
 */
const parsedObject = (value: string | undefined): Record<string, unknown> | undefined => {
  try {
    const parsed: unknown = value === undefined ? undefined : JSON.parse(value);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
};

/**
 * `JSON.parse` throws a SyntaxError on malformed text, so a service that let that error through
 * unchanged would fail the test.
 */
const PROGRAM_ERRORS = [TypeError, RangeError, SyntaxError, ReferenceError];

/** A read or write either settles or fails with a text for the holder, never with a program error. */
async function settles(name: string, call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch (error) {
    const failed = `${name} failed with ${String(error)}`;
    expect(
      PROGRAM_ERRORS.some((kind) => error instanceof kind),
      failed,
    ).toBe(false);
    // A rejection also needs a message with at least one word character; an empty message or a
    // rejected plain string fails here.
    expect((error as Error).message, failed).toMatch(/\w/);
  }
}

describe('stored values, generated', () => {
  it('every reader and writer copes with any stored text, and a write changes no other stored value', async () => {
    await fuzz('device store', generate, async ({ items, secret, writer }) => {
      const device = createFakeDeviceStore(items);
      const secure = createFakeSecureStore(secret === null ? null : { username: SECURE_STORAGE_KEY, password: secret });
      const service = new CachedSettingsServiceClass(
        () => device,
        () => secure,
      );
      // One at a time on the same service, so the readers do not overlap and a failure is reported
      // under the right name.
      for (const [name, read] of READERS) await settles(name, () => read(service));
      // Taken after the readers, because a read can store something too: the mapped app version is
      // written on its first read. An earlier snapshot would blame the writer for that.
      const before = device.dump();
      const [name, key, write] = WRITERS[writer];
      await settles(name, () => write(service));
      const after = device.dump();
      for (const stored of ALL_KEYS) {
        // Writers with a null key work on the secure record and may set the first-run marker. For
        // the other writers the marker must stay as it was, like any foreign key.
        if (stored === key || (key === null && stored === Keys.FIRST_RUN)) continue;
        // An absent key reads as undefined on both sides, so creating or removing a foreign key
        // fails as surely as altering it.
        expect(after[stored], `${name} changed ${stored}`).toBe(before[stored]);
      }
      // Within a per-card map, another card's entry survives a write for this card.
      const old = key !== null && PER_CARD_KEYS.has(key) ? parsedObject(before[key]) : undefined;
      // Applies when the map was readable and the write really changed the text. Parsed entries
      // are compared, so different spacing or key order in the rewritten JSON does no harm.
      if (key !== null && old && Object.hasOwn(old, OTHER_CARD) && after[key] !== before[key]) {
        expect(parsedObject(after[key])?.[OTHER_CARD], `${name} lost another card's entry`).toEqual(old[OTHER_CARD]);
      }
    });
  });
});
