/*
 * Runs the message centre's thunks, reducer, selectors and middlewares together in a test store,
 * with fakes in place of the device store and push messaging. A thunk dispatched here changes or
 * reads the JSON kept under MESSAGES, its success action fills the slice, and the badge effect
 * then reports the unread count. The tests check those three places, and often the order of action
 * types seen on the way. Stored data has to be seeded before the operation that reads it.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { CachedSettingsReducer } from '@/auth/state/CachedSettingsReducer';
import type { MessagesMap, StoredNotification } from '@/auth/state/CachedSettingsTypes';
import { RouteReducer } from '@/core/route/RouteReducer';
import type { Middleware } from '@/core/store/types';
import type { PlatformFakes } from '@/platform/testing';
import { installFakes } from '@/platform/testing';
import { createTestStore, noLogoutSteps } from '@/test/harness';

import { MessageCentreActions as A, MessageCentreActionsClass } from './MessageCentreActions';
import { MessageCentreEffects } from './MessageCentreEffects';
import { MessageCentreReducer } from './MessageCentreReducer';
import { MessageCentreSelectors } from './MessageCentreSelectors';
import { initialMessageCentreState } from './MessageCentreState';

let fakes: PlatformFakes;
// Badge counts and stored maps are compared as a whole, so each test needs fakes that hold nothing
// from the test before.
beforeEach(() => {
  fakes = installFakes();
});

/**
 * The overrides are spread last, so even an explicit undefined replaces a default: `{ read:
 * undefined }` gives a message whose read flag is unset, not false.
 */
const message = (id: string | number, fields: Partial<StoredNotification> = {}): StoredNotification => ({
  id,
  title: `Message ${id}`,
  body: 'Body',
  type: 'PROMOTIONAL',
  deepLink: '',
  recievedDate: '2026-12-01T10:00:00+01:00',
  read: false,
  ...fields,
});

type Auth = { status: string; authResult?: Record<string, unknown> };
const signedOut: Auth = { status: 'LOGGED_OUT' };
/**
 * The starting auth is bound in as the default state, so a store begins signed in or signed out
 * without any sign-in action.
 */
const authReducer =
  (initial: Auth) =>
  (state: Auth = initial, action: { type: string; auth?: Auth }): Auth =>
    action.type === 'SET_AUTH' && action.auth ? action.auth : state;
/**
 * The card number ends in 4821, so the key taken from its last four characters matches the '4821'
 * lists the tests seed.
 */
const signedIn = (programSettings: Record<string, unknown> = { allowMessageCentre: true }): Auth => ({
  status: 'LOGGED_IN',
  authResult: { securityToken: 't1', cardNumber: '5399120700004821', programSettings },
});

/**
 * The second parameter is the remembered card, which is separate from the card of the sign-in.
 * Store, delete, clear and mark read work on the remembered one, while a load uses the signed-in
 * one; by default both lead to '4821'.
 */
function makeStore(auth: Auth = signedIn(), cardNumber = '4821') {
  const seen: string[] = [];
  // Placed last in the chain, it logs what the two effects pass on. Only objects are logged, so a
  // thunk, being a function, would leave no entry.
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null) seen.push((action as { type: string }).type);
    return next(action);
  };
  const store = createTestStore({
    slices: {
      route: RouteReducer,
      auth: authReducer(auth),
      cachedSettings: CachedSettingsReducer,
      messageCentre: MessageCentreReducer,
    },
    chain: [
      {
        name: 'markRead',
        middleware: MessageCentreEffects.storePushNotificationsAsReadOnNavigateAwayFromNotifications,
      },
      { name: 'badge', middleware: MessageCentreEffects.updateBadgeNumberOnStoreNotificationSuccess },
      { name: 'recorder', middleware: recorder },
    ],
    logoutSteps: noLogoutSteps,
  });
  // Without a remembered card the changing thunks end early as done and write nothing, so this has
  // to run before any test dispatches one.
  store.dispatch({ type: 'CACHE_CREDENTIALS_SUCCESS', username: 'alex.morgan@example.com', cardNumber });
  // Emptied in place, because the recorder and the returned object share this one array. The setup
  // action is dropped so that tests can compare the whole log.
  seen.length = 0;
  return { store, seen, slice: () => store.getState().messageCentre, state: () => store.getState() as never };
}

/**
 * Null means nothing was ever written, which differs from a map whose card has an empty list.
 */
const stored = async (): Promise<MessagesMap | null> => {
  const text = await fakes.deviceStore.getItem('MESSAGES');
  return text === null ? null : (JSON.parse(text) as MessagesMap);
};
const seed = (map: MessagesMap) => fakes.deviceStore.setItem('MESSAGES', JSON.stringify(map));
const focus = (routeName: string) => ({ type: 'NAVIGATION_FOCUS', routeName, params: {} });
/**
 * The leave effect does not hand back the promise of its marking, so a test has nothing to await.
 * A zero timeout lets the promise steps already queued finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MessageCentreReducer', () => {
  const failure = new Error('The device store is full.');
  it.each([
    [
      'a store begins: loading, the last failure cleared',
      { ...initialMessageCentreState, error: failure },
      { type: 'STORE_PUSH_NOTIFICATION_BEGIN' },
      { loading: true, error: undefined },
    ],
    [
      'a load begins the same way',
      { ...initialMessageCentreState, error: failure },
      { type: 'FETCH_STORED_NOTIFICATIONS_BEGIN' },
      { loading: true, error: undefined },
    ],
    [
      'a success takes the card list and ends loading',
      { ...initialMessageCentreState, loading: true },
      {
        type: 'STORE_PUSH_NOTIFICATION_SUCCESS',
        messages: { '4821': [message(1)], '1111': [message(2)] },
        userId: '4821',
      },
      { loading: false, messages: [message(1)] },
    ],
    [
      'a success without a stored object gives an empty list',
      { ...initialMessageCentreState, messages: [message(1)], loading: true },
      { type: 'STORE_PUSH_NOTIFICATION_SUCCESS', messages: undefined, userId: '4821' },
      { loading: false, messages: [] },
    ],
    [
      'a damaged stored list counts as empty, a damaged entry as no message',
      initialMessageCentreState,
      { type: 'STORE_PUSH_NOTIFICATION_SUCCESS', messages: { '4821': [null, 'x', message(3)] }, userId: '4821' },
      { messages: [message(3)] },
    ],
    [
      'a failure keeps the list and ends loading',
      { ...initialMessageCentreState, messages: [message(1)], loading: true },
      { type: 'STORE_PUSH_NOTIFICATION_ERROR', error: failure },
      { loading: false, error: failure, messages: [message(1)] },
    ],
    [
      'a failed load the same',
      { ...initialMessageCentreState, loading: true },
      { type: 'FETCH_STORED_NOTIFICATIONS_ERROR', error: failure },
      { loading: false, error: failure },
    ],
  ])('%s', (_name, before, action, expected) => {
    // The cast admits rows the action type forbids, such as a list holding null and 'x'. The
    // reducer filters those two out and keeps message 3. Only the fields a row names are compared.
    expect(MessageCentreReducer(before, action as never)).toMatchObject(expected);
  });
});

describe('MessageCentreActions on the device store', () => {
  it('loads an empty list when nothing is stored, and the badge goes to 0', async () => {
    const t = makeStore();
    await t.store.dispatch(A.fetchStoredPushNotifications());
    expect(t.slice()).toMatchObject({ messages: [], loading: false });
    expect(fakes.pushMessaging.badgeCounts).toEqual([0]);
    // A load begins with its own type but ends with the store's success type, which is also what
    // makes the badge effect run after a load.
    expect(t.seen).toEqual(['FETCH_STORED_NOTIFICATIONS_BEGIN', 'STORE_PUSH_NOTIFICATION_SUCCESS']);
  });

  it("changes one card's list and leaves another card's as it was, through store, delete, mark read and clear", async () => {
    const other = [message('o1'), message('o2', { read: true })];
    await seed({ '1111': other });
    const t = makeStore();
    await t.store.dispatch(A.storePushNotification(message('a')));
    await t.store.dispatch(A.storePushNotification(message('b')));
    await t.store.dispatch(A.storePushNotification(message('a', { title: 'Same id' })));
    // A repeated id is appended as a further record and does not replace the earlier one.
    expect((await stored())?.['4821'].map((m) => m.id)).toEqual(['a', 'b', 'a']);
    expect(fakes.pushMessaging.badgeCounts).toEqual([1, 2, 3]);

    await t.store.dispatch(A.deleteNotification('a'));
    // Deleting by id removes both records stored as 'a', so only 'b' is left.
    expect(t.slice().messages.map((m) => m.id)).toEqual(['b']);
    await t.store.dispatch(A.storePushNotificationsAsRead());
    expect(t.slice().messages).toEqual([message('b', { read: true })]);
    await t.store.dispatch(A.deleteAllNotification());
    expect(t.slice().messages).toEqual([]);
    // Clearing keeps the card's key with an empty list, and the other card's list comes back with
    // its read flags untouched.
    expect(await stored()).toEqual({ '1111': other, '4821': [] });
    // The first three counts belong to the three stores. After them, the delete leaves one unread
    // message, marking read gives 0, and clearing gives 0 again.
    expect(fakes.pushMessaging.badgeCounts.slice(3)).toEqual([1, 0, 0]);
  });

  it('writes no card transaction and keeps the list as stored', async () => {
    await seed({ '4821': [message('kept')] });
    const t = makeStore();
    // The refused record yields no map, so the thunk reads the stored one instead; otherwise the
    // success would show an empty list.
    await t.store.dispatch(A.storePushNotification(message('t', { type: 'TRANSACTIONAL' })));
    expect(await stored()).toEqual({ '4821': [message('kept')] });
    expect(t.slice()).toMatchObject({ messages: [message('kept')], loading: false });
  });

  it('runs operations requested together one after another, so none is lost', async () => {
    const t = makeStore();
    // All three start before any is awaited. The lists share one stored JSON object, so
    // overlapping rounds of reading and writing would overwrite each other's record.
    await Promise.all(['a', 'b', 'c'].map((id) => t.store.dispatch(A.storePushNotification(message(id)))));
    expect((await stored())?.['4821'].map((m) => m.id)).toEqual(['a', 'b', 'c']);
    expect(t.slice().messages).toHaveLength(3);
  });

  it('loads the signed-in card, not the remembered one', async () => {
    await seed({ '4821': [message('mine')], '9999': [message('theirs')] });
    // The sign-in leads to '4821' while '9999' is remembered, so a load by the wrong key would
    // show 'theirs'.
    const t = makeStore(signedIn(), '9999');
    await t.store.dispatch(A.fetchStoredPushNotifications());
    expect(t.slice().messages.map((m) => m.id)).toEqual(['mine']);
  });

  it('after a failure, keeps the list, ends loading, shows the failure, and clears it on the next attempt', async () => {
    const failure = new Error('Could not save the message.');
    let fail = true;
    // Only the message service is replaced by a stub; the badge keeps its default service and so
    // still reaches the fakes.
    const actions = new MessageCentreActionsClass({
      cachePushNotification: async (record: StoredNotification) => {
        if (fail) throw failure;
        return { '4821': [record] };
      },
      deleteNotification: async () => ({}),
      deleteAllNotification: async () => ({}),
      cachePushNotificationsAsRead: async () => ({}),
      fetchCachedPushNotifications: async () => {
        throw failure;
      },
    });
    const t = makeStore();
    // A failure resolves to an outcome and does not reject, so callers must look at the status.
    await expect(t.store.dispatch(actions.storePushNotification(message(1)))).resolves.toEqual({
      status: 'failed',
      error: failure,
    });
    expect(t.slice()).toMatchObject({ loading: false, error: failure, messages: [] });
    expect(MessageCentreSelectors.getErrorMessage(t.state())).toBe('Could not save the message.');
    await expect(t.store.dispatch(actions.fetchStoredPushNotifications())).resolves.toEqual({
      status: 'failed',
      error: failure,
    });
    // The log still holds the earlier failed store, so only its last two entries belong to this
    // load.
    expect(t.seen.slice(-2)).toEqual(['FETCH_STORED_NOTIFICATIONS_BEGIN', 'FETCH_STORED_NOTIFICATIONS_ERROR']);

    fail = false;
    await t.store.dispatch(actions.storePushNotification(message(2)));
    expect(t.slice()).toMatchObject({ loading: false, error: undefined, messages: [message(2)] });
    expect(MessageCentreSelectors.getErrorMessage(t.state())).toBeUndefined();
  });
});

describe('the unread count and the badge', () => {
  it.each([
    ['with the message centre on, counts the unread', signedIn(), 2],
    ['with the message centre off, 0', signedIn({ allowMessageCentre: false }), 0],
    ['with no programme setting, 0', signedIn({}), 0],
    ['while nobody is signed in, 0', signedOut, 0],
  ])('%s', async (_name, auth, count) => {
    // Messages 1 and 3 count as unread, since anything but `read: true` does. Message 2 and the
    // stored message 4 are read, which makes 2.
    await seed({ '4821': [message(1), message(2, { read: true }), message(3, { read: undefined })] });
    const t = makeStore(auth);
    // This also works signed out, because storing needs only the remembered card; the count is
    // then 0 although the list holds unread messages.
    await t.store.dispatch(A.storePushNotification(message(4, { read: true })));
    expect(MessageCentreSelectors.getUnreadNotificationsCount(t.state())).toBe(count);
    expect(fakes.pushMessaging.badgeCounts).toEqual([count]);
  });
});

describe('leaving the message centre', () => {
  it.each([
    ['to another scene', [focus('notifications'), focus('myAccount')]],
    ['by the back action, before the focus moves', [focus('notifications'), { type: 'NAVIGATION_BACK' }]],
  ])('%s marks every message read', async (_name, actions) => {
    await seed({ '4821': [message(1), message(2)] });
    const t = makeStore();
    // The effect asks the slice for its unread count, so without this load it would find 0 and
    // mark nothing.
    await t.store.dispatch(A.fetchStoredPushNotifications());
    for (const action of actions) t.store.dispatch(action);
    await flush();
    expect(t.seen).toContain('STORE_PUSH_NOTIFICATION_BEGIN');
    expect((await stored())?.['4821'].every((m) => m.read === true)).toBe(true);
    expect(MessageCentreSelectors.getUnreadNotificationsCount(t.state())).toBe(0);
  });

  // Both rows reach the same early exit, as the unread count is 0 when all is read and also when
  // the setting is off.
  it.each([
    ['with nothing unread', signedIn(), [message(1, { read: true })]],
    ['with the message centre off', signedIn({ allowMessageCentre: false }), [message(1)]],
  ])('%s marks nothing', async (_name, auth, list) => {
    await seed({ '4821': list });
    const t = makeStore(auth);
    await t.store.dispatch(A.fetchStoredPushNotifications());
    t.store.dispatch(focus('notifications'));
    t.store.dispatch(focus('myAccount'));
    await flush();
    expect(t.seen).not.toContain('STORE_PUSH_NOTIFICATION_BEGIN');
  });

  // The effect looks at the scene before each action. Here that is never the message centre, so
  // the unread message stays unread.
  it('does not mark on arriving at the message centre, nor on a back action elsewhere', async () => {
    await seed({ '4821': [message(1)] });
    const t = makeStore();
    await t.store.dispatch(A.fetchStoredPushNotifications());
    t.store.dispatch(focus('myAccount'));
    t.store.dispatch({ type: 'NAVIGATION_BACK' });
    t.store.dispatch(focus('notifications'));
    await flush();
    expect(t.seen).not.toContain('STORE_PUSH_NOTIFICATION_BEGIN');
  });
});
