/*
 * Tests the cached-settings service against fake device and secure stores, looking both at what a
 * call returns and at what it leaves stored. The holder's record is one JSON text in the secure
 * store, while the per-card maps, messages, counters and first-run marker are items of the device
 * store. `install` replaces the shared fakes and the service, and runs with empty stores before
 * each test; a test needing other content calls it again, which also discards spies set on the old
 * fakes. `restart` puts a second service over the same fakes, so its answers have to come from the
 * stores.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { FakeDeviceStore } from '@/platform/deviceStore/fake';
import { createFakeDeviceStore } from '@/platform/deviceStore/fake';
import type { FakeSecureStore } from '@/platform/secureStore/fake';
import { createFakeSecureStore } from '@/platform/secureStore/fake';

import { CachedSettingsServiceClass, MAX_STORED_MESSAGE_CHARS, MAX_STORED_MESSAGES } from './CachedSettingsService';

/**
 * With this item on the device, a secure record counts as the holder's own; without it, the record
 * is taken as a leftover and erased. Tests that start with a remembered holder therefore install
 * both. The literal key and text pin the stored format.
 */
const MARKER = { 'FIRST RUN': 'no longer the first run' };

/**
 * A complete record of eight fields. Their order matters, because the rewrite test compares the
 * key order of the stored JSON with it.
 */
const REMEMBERED = {
  username: 'alex.morgan@example.com',
  cardNumber: '4821',
  password: 'Travel2027',
  touchIdEnabled: true,
  quickBalanceEnabled: false,
  quickPinEnabled: true,
  quickPin: '12345',
  quickPinAttempts: 3,
};

/**
 * Assigned anew by `install`. The test tables are built before any of these has a value, so their
 * entries must wrap service calls in functions that read the variable when the test runs.
 */
let device: FakeDeviceStore;
let secure: FakeSecureStore;
let service: CachedSettingsServiceClass;

/** A device as an earlier run left it. */
function install(items: Record<string, string> = {}, record: object | string | null = null) {
  device = createFakeDeviceStore(items);
  // A string goes in untouched, which lets a test store broken JSON; an object is serialised, and
  // null means no secure entry at all.
  const secret = record === null ? null : typeof record === 'string' ? record : JSON.stringify(record);
  secure = createFakeSecureStore(secret === null ? null : { username: 'SECURE_STORAGE_KEY', password: secret });
  // The two functions read the variables at call time, so a service sees whichever fakes are
  // installed when it uses them.
  service = new CachedSettingsServiceClass(
    () => device,
    () => secure,
  );
}

/**
 * The secure store holds a user name and password pair, and the whole record sits as JSON in the
 * password half. Gives null without an entry and throws if the text is not JSON.
 */
const stored = () => {
  const entry = secure.dump();
  return entry ? (JSON.parse(entry.password) as Record<string, unknown>) : null;
};

const restart = () =>
  new CachedSettingsServiceClass(
    () => device,
    () => secure,
  );

// The default is a fresh install: no marker and no record.
beforeEach(() => install());

describe('the remembered holder', () => {
  it('erases an entry left by an earlier install on the first read of a fresh install', async () => {
    install({}, REMEMBERED);
    // `toEqual` treats a field set to undefined like a missing one, so these expectations do not
    // tell the two apart.
    await expect(service.fetchCachedSettings()).resolves.toEqual({
      username: undefined,
      cardNumber: undefined,
      touchIdEnabled: false,
      quickBalanceEnabled: false,
      quickPinEnabled: false,
      quickPin: undefined,
      quickPinAttempts: undefined,
      isFirstRun: true,
    });
    // The read itself removes the entry, so the earlier holder's password cannot turn up in a
    // later call.
    expect(secure.dump()).toBeNull();
  });

  it('remembers the first cached sign-in across a restart, and never hands out the password but through fetchPassword', async () => {
    const result = await service.cacheCredentials({
      username: REMEMBERED.username,
      password: 'Travel2027',
      cardNumber: '4821',
      quickPinAttempts: 0,
      isFirstRun: false,
    });
    // The exact comparison would fail on an extra `password`, so this also shows that the result
    // leaves it out. Switches that were not given start as false.
    expect(result).toEqual({
      username: REMEMBERED.username,
      cardNumber: '4821',
      touchIdEnabled: false,
      quickBalanceEnabled: false,
      quickPinEnabled: false,
      quickPinAttempts: 0,
      isFirstRun: false,
    });
    expect(secure.dump()?.username).toBe('SECURE_STORAGE_KEY');
    // The false first-run flag is what wrote the marker. Comparing the whole dump shows that
    // nothing about the holder landed in the device store.
    expect(device.dump()).toEqual(MARKER);

    const later = restart();
    const settings = await later.fetchCachedSettings();
    expect(settings).toMatchObject({ username: REMEMBERED.username, cardNumber: '4821', isFirstRun: false });
    expect(settings).not.toHaveProperty('password');
    // The password is given out when both user name and card match the record; the same user name
    // with card 9999, just below, gets undefined.
    await expect(later.fetchPassword({ username: REMEMBERED.username, cardNumber: '4821' })).resolves.toBe(
      'Travel2027',
    );
    await expect(later.fetchPassword({ username: REMEMBERED.username, cardNumber: '9999' })).resolves.toBeUndefined();
    await expect(later.fetchQuickPin({ username: 'other@example.com', cardNumber: '4821' })).resolves.toBeUndefined();
  });

  // What survives follows the card in these cases. With 4821 again, switches and passcode stay and
  // just the given fields change: a new password leaves the count at 3, since no count was passed.
  // With 7365 or 1111, the switches fall back to false and the old passcode is gone, even where
  // the user name is the same.
  it.each([
    [
      'the same holder signs in again after wrong passcodes',
      {
        username: REMEMBERED.username,
        password: 'Travel2027',
        cardNumber: '4821',
        quickPinAttempts: 0,
        isFirstRun: false,
      },
      { ...REMEMBERED, quickPinAttempts: 0 },
    ],
    [
      'another holder signs in',
      {
        username: 'sam.okafor@example.com',
        password: 'Passport88x',
        cardNumber: '7365',
        quickPinAttempts: 0,
        isFirstRun: false,
      },
      {
        username: 'sam.okafor@example.com',
        cardNumber: '7365',
        password: 'Passport88x',
        touchIdEnabled: false,
        quickBalanceEnabled: false,
        quickPinEnabled: false,
        quickPinAttempts: 0,
      },
    ],
    [
      'the remembered e-mail address changes',
      { username: 'alex.new@example.com', cardNumber: '4821' },
      { ...REMEMBERED, username: 'alex.new@example.com' },
    ],
    [
      'the same user name signs in with another card',
      {
        username: REMEMBERED.username,
        password: 'Travel2027',
        cardNumber: '1111',
        quickPinAttempts: 0,
        isFirstRun: false,
      },
      {
        username: REMEMBERED.username,
        cardNumber: '1111',
        password: 'Travel2027',
        touchIdEnabled: false,
        quickBalanceEnabled: false,
        quickPinEnabled: false,
        quickPinAttempts: 0,
      },
    ],
    [
      'a password change for the same holder',
      { username: REMEMBERED.username, password: 'NewPass99', cardNumber: '4821', isFirstRun: false },
      { ...REMEMBERED, password: 'NewPass99' },
    ],
  ])('rewrites the whole record when %s', async (_case, args, expected) => {
    // Without the marker the service would treat the record as a leftover, and there would be
    // nothing to keep.
    install(MARKER, REMEMBERED);
    await service.cacheCredentials(args);
    expect(stored()).toEqual(expected);
    // `toEqual` ignores key order, so the order of the stored fields needs its own check.
    expect(Object.keys(stored() ?? {})).toEqual(Object.keys(expected));
  });

  it('keeps the record and marker when a one-time-code sign-in caches again with the first-run flag on', async () => {
    // A fresh install: both writes of that road overlap.
    const first = service.cacheCredentials({
      username: 'sam.okafor@example.com',
      password: 'Passport88x',
      cardNumber: '7365',
      quickPinAttempts: 0,
      isFirstRun: false,
    });
    // Started before the first call is awaited, so the two writes are under way together.
    const second = service.cacheCredentials({
      username: 'sam.okafor@example.com',
      password: 'Passport88x',
      cardNumber: '7365',
      isFirstRun: true,
    });
    await first;
    // The result repeats the flag it was given, but a true flag does not take back the marker that
    // the first call wrote.
    await expect(second).resolves.toMatchObject({ isFirstRun: true });
    expect(device.dump()).toEqual(MARKER);
    // A new service would erase the record if it saw a first run, so getting the password back
    // proves that marker and record both survived.
    await expect(restart().fetchPassword({ username: 'sam.okafor@example.com', cardNumber: '7365' })).resolves.toBe(
      'Passport88x',
    );
  });

  it('leaves the marker alone when no first-run flag is given', async () => {
    await service.cacheCredentials({ username: 'a@example.com', cardNumber: '1234' });
    // An omitted flag is not the same as false: the credentials are cached, yet the device store
    // stays empty.
    expect(device.dump()).toEqual({});
  });

  it('reads a store that cannot be read, or a record that is no JSON, as a first run with nothing stored', async () => {
    install(MARKER, 'not json');
    // Unparsable text loses the fields but not the flag: the marker is there, so `isFirstRun`
    // stays false. When the secure store itself rejects, as set up next, the flag turns true in
    // spite of the marker.
    await expect(service.fetchCachedSettings()).resolves.toMatchObject({ username: undefined, isFirstRun: false });
    vi.spyOn(secure, 'get').mockRejectedValue(new Error('keychain locked'));
    await expect(service.fetchCachedSettings()).resolves.toEqual(
      expect.objectContaining({ isFirstRun: true, username: undefined }),
    );
  });

  it('drops stored fields of the wrong kind', async () => {
    // Each field is judged by itself: the number 7 is no user name, 'yes' is no boolean and
    // becomes false, and -1 is no valid count. The card number beside them is kept.
    install(MARKER, { username: 7, cardNumber: '4821', touchIdEnabled: 'yes', quickPinAttempts: -1 });
    await expect(service.fetchCachedSettings()).resolves.toMatchObject({
      username: undefined,
      cardNumber: '4821',
      touchIdEnabled: false,
      quickPinAttempts: undefined,
    });
  });

  it('fails cacheCredentials with the store failure when the record cannot be written', async () => {
    const failure = new Error('write failed');
    // `toBe` below asks for this very error object, so the service may neither wrap nor replace
    // it.
    vi.spyOn(secure, 'set').mockRejectedValue(failure);
    await expect(
      service.cacheCredentials({ username: 'a@example.com', cardNumber: '1234', isFirstRun: false }),
    ).rejects.toBe(failure);
  });
});

describe('one-setting writes', () => {
  it.each([
    [
      'cacheTouchIdEnabled',
      () => service.cacheTouchIdEnabled({ touchIdEnabled: true }),
      'You cannot enable fingerprint login until you log in.',
    ],
    [
      'cacheQuickBalanceEnabled',
      () => service.cacheQuickBalanceEnabled({ quickBalanceEnabled: true }),
      'You cannot enable the quick balance view until you log in.',
    ],
    [
      'cacheQuickPinEnabled',
      () => service.cacheQuickPinEnabled({ quickPinEnabled: true }),
      'You cannot enable your passcode until you log in.',
    ],
    [
      'cacheQuickPin',
      () => service.cacheQuickPin({ quickPin: '54321' }),
      'You cannot set your passcode until you log in.',
    ],
    [
      'cacheUpgradedCardNumber',
      () => service.cacheUpgradedCardNumber({ newCardNumber: '9876' }),
      'You cannot update new number until you log in.',
    ],
  ])('%s refuses while nobody is remembered and writes nothing', async (_name, write, message) => {
    // The marker without a record means a used app with nobody remembered, so the refusal comes
    // from the missing holder and not from a first run.
    install(MARKER);
    await expect(write()).rejects.toThrow(message);
    // The refusal has to come before the write; otherwise a record with a setting but no holder
    // would remain.
    expect(secure.dump()).toBeNull();
  });

  it('rewrites seven fields: the count of wrong passcodes reads as missing afterwards', async () => {
    // Starts with a count of 2 so that its disappearance from the stored record can be seen.
    install(MARKER, { ...REMEMBERED, touchIdEnabled: false, quickPinAttempts: 2 });
    const result = await service.cacheTouchIdEnabled({ touchIdEnabled: true });
    // The password is kept in the store, as the next check shows, but left out of what the caller
    // gets.
    expect(result).not.toHaveProperty('password');
    // No `quickPinAttempts` here: a one-setting write carries over the other six fields and drops
    // the count, so a caller that needs the count must write it again.
    expect(stored()).toEqual({
      username: REMEMBERED.username,
      cardNumber: '4821',
      password: 'Travel2027',
      touchIdEnabled: true,
      quickBalanceEnabled: false,
      quickPinEnabled: true,
      quickPin: '12345',
    });
    // Runs on the record left by the previous write, and shows that a new card number keeps the
    // password even though a sign-in with another card starts a new record.
    await service.cacheUpgradedCardNumber({ newCardNumber: '9876' });
    expect(stored()).toMatchObject({ cardNumber: '9876', password: 'Travel2027' });
    expect(device.dump()).toEqual(MARKER);
  });

  it('writes the wrong-passcode count with all eight fields, even with nothing stored', async () => {
    install(MARKER, REMEMBERED);
    await service.cacheQuickPinAttempts({ quickPinAttempts: 4 });
    expect(stored()).toEqual({ ...REMEMBERED, quickPinAttempts: 4 });
    install(MARKER);
    await service.cacheQuickPinAttempts({ quickPinAttempts: 1 });
    // Unlike the other one-setting writes, the count needs no remembered holder. Fields without a
    // value are undefined and `JSON.stringify` leaves them out, so four of the eight remain in the
    // text.
    expect(stored()).toEqual({
      touchIdEnabled: false,
      quickBalanceEnabled: false,
      quickPinEnabled: false,
      quickPinAttempts: 1,
    });
  });

  it('loses neither of two settings written at once', async () => {
    install(MARKER, { ...REMEMBERED, quickPinEnabled: false });
    // Each call rewrites the whole record to change one field. If both read it before either had
    // written, the later write would restore the old value of the other switch.
    await Promise.all([
      service.cacheQuickPinEnabled({ quickPinEnabled: true }),
      service.cacheQuickBalanceEnabled({ quickBalanceEnabled: true }),
    ]);
    expect(stored()).toMatchObject({ quickPinEnabled: true, quickBalanceEnabled: true, password: 'Travel2027' });
  });
});

describe('per-card switches and settings', () => {
  // The defaults differ: push notifications count as on for an unknown card, the other switches
  // and the rating as off, and low-balance alerts as undefined, which keeps "never set" apart from
  // an empty set.
  it.each([
    ['fetchCachedPushNotificationSettings', () => service.fetchCachedPushNotificationSettings('4821'), true],
    [
      'fetchCachedTransactionNotificationSettings',
      () => service.fetchCachedTransactionNotificationSettings('4821'),
      false,
    ],
    [
      'fetchCachedServiceAndProductNotificationSettings',
      () => service.fetchCachedServiceAndProductNotificationSettings('4821'),
      false,
    ],
    ['fetchCacheGlobalLowBalanceAlertSettings', () => service.fetchCacheGlobalLowBalanceAlertSettings('4821'), false],
    ['fetchCachedLowBalanceAlerts', () => service.fetchCachedLowBalanceAlerts('4821'), undefined],
    ['fetchCacheAppRatingSettings', () => service.fetchCacheAppRatingSettings('4821'), false],
  ])('%s gives its default for a card never set', async (_name, read, fallback) => {
    await expect(read()).resolves.toBe(fallback);
  });

  it.each([
    [
      'NOTIFICATION_SETTINGS_KEY',
      (v: boolean, k: string) => service.cachePushNotificationSettings(v, k),
      (k: string) => service.fetchCachedPushNotificationSettings(k),
    ],
    [
      'TRANSACTION_NOTIFICATION_SETTINGS_KEY',
      (v: boolean, k: string) => service.cacheTransactionNotificationSettings(v, k),
      (k: string) => service.fetchCachedTransactionNotificationSettings(k),
    ],
    [
      'SERVICE_AND_PRODUCT_NOTIFICATION_SETTINGS_KEY',
      (v: boolean, k: string) => service.cacheServiceAndProductNotificationSettings(v, k),
      (k: string) => service.fetchCachedServiceAndProductNotificationSettings(k),
    ],
    [
      'GLOBAL_BALANCE_ALERTS_KEY',
      (v: boolean, k: string) => service.cacheGlobalLowBalanceAlertSettings(v, k),
      (k: string) => service.fetchCacheGlobalLowBalanceAlertSettings(k),
    ],
  ])('keeps one switch per card under %s', async (key, write, read) => {
    await write(false, '4821');
    // A write returns the whole map, not just the entry it changed, and the first card's false has
    // to be in it.
    await expect(write(true, '7365')).resolves.toEqual({ 4821: false, 7365: true });
    // Reads the device text directly, which pins both the literal key and the plain JSON form that
    // installed apps already hold.
    expect(JSON.parse(device.dump()[key])).toEqual({ 4821: false, 7365: true });
    // For push notifications the default is true, so this also proves that a stored false wins
    // over the default.
    await expect(read('4821')).resolves.toBe(false);
  });

  it('stores low-balance and rating settings as given, and loses no card when two write at once', async () => {
    const alerts = { EUR: { isActive: true, amountValue: '20' } };
    // Both cards share one stored map, so overlapping writes that started from the same old text
    // would lose one of them.
    await Promise.all([service.cacheLowBalanceAlerts(alerts, '4821'), service.cacheLowBalanceAlerts({}, '7365')]);
    await expect(service.fetchCachedLowBalanceAlerts('4821')).resolves.toEqual(alerts);
    // An empty object was stored for this card and comes back as such, not as the undefined of a
    // card never set.
    await expect(service.fetchCachedLowBalanceAlerts('7365')).resolves.toEqual({});
    await service.cacheAppRatingSettings({ topUp: true }, '4821');
    await service.cacheAppRatingSettings({ moveMoney: true }, '7365');
    await service.clearCacheAppRatingSettings('4821');
    // The clear was called with 4821, yet 7365 reads as false again: it drops the ratings of the
    // other card as well.
    await expect(service.fetchCacheAppRatingSettings('7365')).resolves.toBe(false);
  });

  it('fails a read or write over a stored text that is no JSON object', async () => {
    // Two kinds of bad text: one that does not parse, and one that parses to an array, which is
    // refused as a map too.
    install({ NOTIFICATION_SETTINGS_KEY: '{broken', BALANCE_ALERTS_KEY: '[1]' });
    await expect(service.fetchCachedPushNotificationSettings('4821')).rejects.toThrow();
    // A write has to read the old map first, so it fails here and does not replace the unreadable
    // text with a map of one card.
    await expect(service.cachePushNotificationSettings(true, '4821')).rejects.toThrow();
    await expect(service.fetchCachedLowBalanceAlerts('4821')).rejects.toThrow();
    expect(device.dump().NOTIFICATION_SETTINGS_KEY).toBe('{broken');
  });

  it('treats a card key that names an object field as an ordinary key', async () => {
    // Plain assignment to `__proto__` on an ordinary object sets its prototype, and
    // `JSON.stringify` would then leave the entry out.
    await service.cacheGlobalLowBalanceAlertSettings(true, '__proto__');
    await expect(service.fetchCacheGlobalLowBalanceAlertSettings('__proto__')).resolves.toBe(true);
    // Ordinary objects inherit a `toString` function, so a lookup not limited to own keys would
    // find something instead of giving the default.
    await expect(service.fetchCacheGlobalLowBalanceAlertSettings('toString')).resolves.toBe(false);
  });
});

describe('stored messages', () => {
  // `extra` is spread last, so it can replace a default field such as `type` as well as add new
  // ones.
  const note = (id: string, extra: object = {}) => ({
    id,
    type: 'PROMOTIONAL',
    title: `t${id}`,
    read: false,
    ...extra,
  });
  // Gives null when no messages are stored, because the fallback text is parsed like a stored one.
  const messages = () => JSON.parse(device.dump().MESSAGES ?? 'null') as unknown;

  it('appends each record, oldest first, and stores no transaction notification', async () => {
    await service.cachePushNotification(note('1'), '4821');
    await expect(service.cachePushNotification(note('2'), '4821')).resolves.toEqual({ 4821: [note('1'), note('2')] });
    // A transactional message is skipped without an error: the result is undefined instead of the
    // map, and the list read next still has two records.
    await expect(service.cachePushNotification(note('3', { type: 'TRANSACTIONAL' }), '4821')).resolves.toBeUndefined();
    await expect(service.fetchCachedLocalNotifications('4821')).resolves.toEqual([note('1'), note('2')]);
  });

  it('keeps the newest messages of a card and refuses a record larger than a push message', async () => {
    // The list is exactly at the limit, with ids counting up from 0, so one more message must push
    // one out.
    const full = Array.from({ length: MAX_STORED_MESSAGES }, (_, index) => note(String(index)));
    install({ MESSAGES: JSON.stringify({ 4821: full, 7365: [note('9')] }) });
    await service.cachePushNotification(note('new'), '4821');
    const list = (messages() as Record<string, { id: string }[]>)['4821'];
    expect(list).toHaveLength(MAX_STORED_MESSAGES);
    // Appending 'new' drops id 0, the oldest, which leaves id 1 at the front and 'new' at the end.
    expect([list[0].id, list.at(-1)?.id]).toEqual(['1', 'new']);

    const before = device.dump().MESSAGES;
    // The first body uses up the whole limit, so the other fields push the record over it. The
    // second hides its bulk in a nested object, so a check of the top-level texts alone would miss
    // it.
    for (const oversized of [
      note('big', { body: 'x'.repeat(MAX_STORED_MESSAGE_CHARS) }),
      note('deep', { data: { nested: 'y'.repeat(5000) } }),
    ]) {
      await expect(service.cachePushNotification(oversized, '4821')).resolves.toBeUndefined();
    }
    // Compares the raw text: a refused record leaves the stored map exactly as it was.
    expect(device.dump().MESSAGES).toBe(before);
  });

  it('keeps both of two notifications stored at once', async () => {
    await Promise.all([
      service.cachePushNotification(note('1'), '4821'),
      service.cachePushNotification(note('2'), '4821'),
    ]);
    // Both survive, in the order of the calls; two appends working from the same old list would
    // leave just one.
    expect(messages()).toEqual({ 4821: [note('1'), note('2')] });
  });

  it("marks, deletes and empties one card's list and leaves the other cards' lists", async () => {
    // Id 1 occurs twice on purpose, to show how marking and deleting treat duplicates.
    install({
      MESSAGES: JSON.stringify({ 4821: [note('1'), note('2'), note('1', { title: 'again' })], 7365: [note('9')] }),
    });
    await expect(service.cachePushNotificationsAsRead('4821')).resolves.toMatchObject({
      4821: [
        { id: '1', read: true },
        { id: '2', read: true },
        { id: '1', read: true },
      ],
      7365: [{ id: '9', read: false }],
    });
    // Deleting by id removes both records with id 1, not just the first match.
    await expect(service.deleteNotification('4821', '1')).resolves.toMatchObject({
      4821: [{ id: '2' }],
      7365: [{ id: '9' }],
    });
    // The card keeps an empty list; its key is not removed from the map.
    await expect(service.deleteAllNotification('4821')).resolves.toEqual({ 4821: [], 7365: [note('9')] });
    expect(messages()).toEqual({ 4821: [], 7365: [note('9')] });
  });

  it('gives the map unchanged when the card has no list to mark or delete from', async () => {
    install({ MESSAGES: JSON.stringify({ 7365: [note('9')] }) });
    // No empty list is created for 4821 along the way, so the map that comes back has the same
    // single card.
    await expect(service.cachePushNotificationsAsRead('4821')).resolves.toEqual({ 7365: [note('9')] });
    await expect(service.deleteNotification('4821', '9')).resolves.toEqual({ 7365: [note('9')] });
    expect(messages()).toEqual({ 7365: [note('9')] });
  });

  it('never fails: a failed write gives the map as it was, an unreadable one the empty map', async () => {
    install({ MESSAGES: JSON.stringify({ 4821: [note('1')] }) });
    vi.spyOn(device, 'setItem').mockRejectedValue(new Error('disk full'));
    // The answer reflects what is stored, not what was attempted: note 2 is missing because it was
    // not saved.
    await expect(service.cachePushNotification(note('2'), '4821')).resolves.toEqual({ 4821: [note('1')] });
    await expect(service.cachePushNotificationsAsRead('4821')).resolves.toEqual({ 4821: [note('1')] });
    await expect(service.deleteAllNotification('4821')).resolves.toEqual({ 4821: [note('1')] });

    // Installing again also replaces the device whose `setItem` was made to fail.
    install({ MESSAGES: 'garbage' });
    // Message calls answer an unreadable map with an empty one, where the per-card switches
    // reject. A caller cannot tell from this result that storing failed.
    await expect(service.cachePushNotification(note('2'), '4821')).resolves.toEqual({});
    await expect(service.fetchCachedPushNotifications()).resolves.toEqual({});
    await expect(service.fetchCachedLocalNotifications('4821')).resolves.toEqual([]);
    vi.spyOn(device, 'getItem').mockRejectedValue(new Error('unreadable'));
    await expect(service.deleteNotification('4821', '1')).resolves.toEqual({});
    // The unreadable text is still in place, so none of the calls above wrote an empty map over
    // it.
    expect(device.dump().MESSAGES).toBe('garbage');
  });

  it('gives nothing for a missing map and an empty list for a card without one', async () => {
    // A map that was never stored gives undefined, whereas an unreadable one gives an empty
    // object.
    await expect(service.fetchCachedPushNotifications()).resolves.toBeUndefined();
    await expect(service.fetchCachedLocalNotifications('4821')).resolves.toEqual([]);
  });
});

describe('counters, versions and card-upgrade progress', () => {
  it('counts the optional-upgrade prompts as decimal text', async () => {
    await expect(service.fetchAppOptionalUpgradeShowCount()).resolves.toBe(0);
    await expect(service.updateAppOptionalUpgradeCount(3)).resolves.toBe(3);
    // Stored as the bare digits, while callers pass and receive numbers. A missing item reads as
    // 0, both before the first update and after removal.
    expect(device.dump().APP_OPTIONAL_UPGRADE_COUNT).toBe('3');
    await expect(service.fetchAppOptionalUpgradeShowCount()).resolves.toBe(3);
    await service.removeAppOptionalUpgradeCount();
    await expect(service.fetchAppOptionalUpgradeShowCount()).resolves.toBe(0);
  });

  it('maps the app version to the recommended one on the first read and keeps it after', async () => {
    // This read also writes: with nothing stored, it joins the two versions with a dot, 2.3.1 and
    // 2.4.0 giving 2.3.1.2.4.0, and keeps the result.
    await expect(service.getMappedAppVersion('2.3.1', '2.4.0')).resolves.toBe('2.3.1.2.4.0');
    // The recommended version is now 2.5.0, but the stored text wins; changing it takes the
    // explicit update that follows, which stores its argument as given.
    await expect(service.getMappedAppVersion('2.3.1', '2.5.0')).resolves.toBe('2.3.1.2.4.0');
    await expect(service.updateMappedAppVersion('2.3.1.2.5.0')).resolves.toBe('2.3.1.2.5.0');
    expect(device.dump().APP_UPGRADE_MAPPED_VERSION).toBe('2.3.1.2.5.0');
  });

  it('keeps the card-upgrade map whole', async () => {
    await expect(service.getCardUpgradeDetail()).resolves.toEqual({});
    const detail = {
      4821: {
        programTypeCode: 'P2',
        csc: '1',
        plasticType: 'M',
        changeProgramType: true,
        changePlasticType: false,
        newNumber: '9876',
      },
    };
    await service.setCardUpgradeDetail(detail);
    await expect(service.getCardUpgradeDetail()).resolves.toEqual(detail);
    await service.removeCardUpgradeDetail();
    // Removal takes the key itself away and does not leave an empty map behind.
    expect(device.dump()).toEqual({});
    install({ CARD_UPGRADE_DETAIL: 'nope' });
    // A missing map reads as empty, but a broken one rejects, so damaged upgrade progress is not
    // mistaken for none.
    await expect(service.getCardUpgradeDetail()).rejects.toThrow();
  });
});
