// @vitest-environment node
// Incoming notifications through the app's store, chain and sign-in against the stand-in:
// what opens now, what waits for the sign-in, what the message centre keeps.
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { AppStore } from '@/core/store/types';
import type { Middleware } from '@/core/store/types';
import type { PlatformFakes } from '@/platform/testing';
import { signIn, standInAppForFile, startAppStore } from '@/test/standInApp';

import { DEMO_HOLDERS } from '../../backend/testing';
import type { NotificationRecord } from './services/NotificationRecord';

const { alex: ALEX } = DEMO_HOLDERS;
const P = 'quillmar://';

const { standIn, app } = standInAppForFile(
  async () => ({
    ...(await import('@/core/navigation/Navigation')),
    ...(await import('./state/NotificationHandler')),
    ...(await import('./state/MessageCentreSelectors')),
    ...(await import('./state/MessageCentreActions')),
  }),
  { log: false },
);

type Opened = { kind: string; key?: string; props?: unknown };
let opened: Opened[];
let seen: string[];
let store: AppStore;
let fakes: PlatformFakes;

/**
 * Notes the type of each object action before handing it on, so `seen` holds the types in dispatch
 * order. Thunks are functions and pass through unrecorded, which is why an empty `seen` means that
 * no plain action came by, not that nothing was dispatched.
 */
const recorder: Middleware = () => (next) => (action) => {
  if (typeof action === 'object' && action !== null) seen.push((action as { type: string }).type);
  return next(action);
};

/**
 * Builds an unread, untapped, pushed promotional message without a link, and each test changes
 * only what matters to it. The overrides are spread last, so an explicit `title: undefined` really
 * removes the default title instead of falling back to it.
 */
function record(fields: Partial<NotificationRecord> = {}): NotificationRecord {
  return {
    id: 'm-1',
    title: 'Travel offer',
    body: 'No fees on your next top-up.',
    type: 'PROMOTIONAL',
    data: { campaign: 'winter' },
    deepLink: '',
    recievedDate: '2026-12-28T10:00:00+01:00',
    userInteraction: false,
    read: false,
    local: false,
    ...fields,
  };
}

const state = () => store.getState();
/**
 * Takes `unknown` so that the tests can also pass malformed input. The result is not awaited here:
 * whatever the handler stores lands later, and a test has to wait for it through `storedFor` or
 * `flush`.
 */
const handle = (r: unknown) => app.NotificationHandlerInstance.handle(r, store.dispatch, store.getState);
/**
 * Reads the device rather than the store. All cards share one JSON text under `MESSAGES`, an
 * object of message lists keyed by card, here '4821'. The answer is undefined both when nothing
 * was ever written and when this card has no list, so `toBeUndefined` covers either case.
 */
const storedFor = async (card: string) => {
  const text = await fakes.deviceStore.getItem('MESSAGES');
  return text === null ? undefined : (JSON.parse(text) as Record<string, NotificationRecord[]>)[card];
};
/**
 * Resolves on a timer, after the promise callbacks already queued have run. It gives unwanted
 * effects a chance to show before a test asserts that nothing happened. Expected effects are
 * awaited with `vi.waitFor` instead, since one timer turn does not promise that longer work is
 * done.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Brings the store to a settled, signed-in state. The two lists are emptied last: the sign-in
 * itself resets the navigation and dispatches actions, and these would otherwise count as the work
 * of the notification under test.
 */
async function signedIn(): Promise<void> {
  await signIn(app, store, ALEX);
  // The loads after the credential caching, and the pending route's opening, have landed.
  await vi.waitFor(() => expect(state().pushNotification.pushNotificationsEnabled).toBe(true));
  await flush();
  opened.length = 0;
  seen.length = 0;
}

/** The holder signed in once and logged out: remembered on the device, signed out. */
async function signedOut(): Promise<void> {
  // Going through a full sign-in first is what leaves a remembered holder, and so a card to store
  // messages under. Tests that call `handle` without any sign-in run with no holder remembered.
  await signedIn();
  await store.dispatch(app.AuthActions.logout());
  opened.length = 0;
  seen.length = 0;
}

// The navigation spies stand before the store starts, so any navigation from its start is recorded
// and not carried out. Both lists are new for each test, and the spies write to whichever list
// `opened` currently names.
beforeEach(async () => {
  standIn.standIn.reset();
  opened = [];
  seen = [];
  vi.spyOn(app.Navigation, 'jump').mockImplementation((key, props) => void opened.push({ kind: 'jump', key, props }));
  vi.spyOn(app.Navigation, 'push').mockImplementation((key) => void opened.push({ kind: 'push', key }));
  vi.spyOn(app.Navigation, 'reset').mockImplementation((key) => void opened.push({ kind: 'reset', key }));
  vi.spyOn(app.Navigation, 'drawerOpen').mockImplementation(() => void opened.push({ kind: 'drawerOpen' }));
  ({ store, fakes } = startAppStore(app, { middleware: [recorder] }));
  // The cached settings are read asynchronously. Without this wait a test could hand over its
  // notification before the store knows whether a holder is remembered.
  await vi.waitFor(() => expect(state().cachedSettings.status).toBe('READY'));
});

describe('a tapped card-transaction notification', () => {
  it('opens the activity tab of the currencies screen while signed in, and is not stored', async () => {
    await signedIn();
    handle(record({ type: 'TRANSACTIONAL', userInteraction: true }));
    expect(opened).toEqual([{ kind: 'jump', key: 'tab_myAccount', props: {} }]);
    // The chosen tab does not travel in the props of the jump, which are empty; it is set on the
    // current scene in the route state, where index 1 is the activity tab.
    expect(state().route.currentScene?.props).toMatchObject({ myAccountTabIndex: 1 });
    await flush();
    expect(await storedFor('4821')).toBeUndefined();
  });

  it('while signed out becomes the pending route, which opens the activity tab after the sign-in', async () => {
    // No sign-in has happened, and the pending route is checked straight after the call without
    // waiting: it has to be in the state by the time `handle` returns.
    handle(record({ type: 'TRANSACTIONAL', userInteraction: true }));
    expect(opened).toEqual([]);
    expect(state().auth).toMatchObject({ pendingRoute: 'myAccount', pendingRouteProps: { type: 'TRANSACTIONAL' } });

    // Uses `signIn` directly, because the `signedIn` helper would empty `opened` and so lose the
    // very navigation this test looks for.
    await signIn(app, store, ALEX);
    await vi.waitFor(() =>
      expect(opened).toContainEqual({ kind: 'jump', key: 'tab_myAccount', props: { type: 'TRANSACTIONAL' } }),
    );
    // The order matters: the reset to the signed-in scenes comes first and the jump after it,
    // since a reset that came later would discard the opened tab.
    expect(opened[0]).toEqual({ kind: 'reset', key: 'loggedIn' });
    expect(seen).toContain('ROUTE_TO_ACTIVITY_TAB');
    expect(state().auth.pendingRoute).toBeUndefined();
  });

  it('untapped, does nothing', async () => {
    await signedIn();
    handle(record({ type: 'TRANSACTIONAL' }));
    await flush();
    expect(opened).toEqual([]);
    expect(seen).toEqual([]);
  });
});

describe('a tapped message with a link', () => {
  // Each row gives a name, a link and the exact navigation calls expected. The amount 50 is
  // accepted and reaches the tab as formatted text, '€50.00', while 12.5 counts as broken and
  // opens nothing. An empty list means that the tap leads nowhere, though the message is still
  // kept.
  it.each([
    [
      'a valid top-up link opens the tab pre-filled',
      `${P}route=topUp&type=prefillCurrency&currency=EUR&amount=50`,
      [
        {
          kind: 'jump',
          key: 'tab_topUp',
          props: { targetCurrency: 'EUR', targetValue: '€50.00', sourceValue: '£50.00', prefill: true },
        },
      ],
    ],
    [
      'a top-up link with a broken amount opens nothing',
      `${P}route=topUp&type=prefillCurrency&currency=EUR&amount=12.5`,
      [],
    ],
    [
      'a top-up link of the wrong action opens nothing',
      `${P}route=topUp&type=prefillMoveMoney&fromCurrency=GBP&toCurrency=EUR&amount=5`,
      [],
    ],
    [
      'a link to a scene without a matcher opens it',
      `${P}route=support`,
      [{ kind: 'drawerOpen' }, { kind: 'push', key: 'support' }],
    ],
    ['a link to the card PIN opens nothing', `${P}route=getpin`, []],
    ['a link to no scene opens nothing', `${P}route=nowhere`, []],
    ['a link of another app opens nothing', 'otherapp://route=topUp', []],
  ])('while signed in: %s, and the message is stored', async (_name, deepLink, expected) => {
    await signedIn();
    handle(record({ deepLink, userInteraction: true }));
    // Waiting for the stored message proves that the handler has got that far. Comparing `opened`
    // at once would let the rows that expect an empty list pass before any navigation had time to
    // happen.
    await vi.waitFor(async () => expect(await storedFor('4821')).toHaveLength(1));
    await flush();
    expect(opened).toEqual(expected);
  });

  it('while signed out, a valid top-up link waits as the pending route with its pre-fill, and the message is stored', async () => {
    await signedOut();
    handle(record({ deepLink: `${P}route=topUp&type=prefillCurrency&currency=EUR&amount=50`, userInteraction: true }));
    await vi.waitFor(() => expect(state().auth.pendingRoute).toBe('topUp'));
    // The pending pre-fill still holds the plain '50' from the link, with no source value. The
    // formatted '€50.00' in the signed-in case above belongs to the opening, not to the waiting.
    expect(state().auth.pendingRouteProps).toEqual({ targetValue: '50', targetCurrency: 'EUR', prefill: true });
    // A tap does not mark the message as read; it is stored unread like any other.
    expect(await storedFor('4821')).toMatchObject([{ id: 'm-1', read: false }]);
    expect(opened).toEqual([]);
  });

  it.each([
    ['a top-up link with a broken amount', `${P}route=topUp&type=prefillCurrency&currency=EUR&amount=-5`],
    ['a link to no scene', `${P}route=nowhere`],
    ['a link without a route', `${P}type=prefillCurrency`],
  ])('while signed out, %s is not kept', async (_name, deepLink) => {
    await signedOut();
    handle(record({ deepLink, userInteraction: true }));
    // Only the link is refused, not the message: the record still reaches the device, and no
    // pending route is set.
    await vi.waitFor(async () => expect(await storedFor('4821')).toHaveLength(1));
    await flush();
    expect(state().auth.pendingRoute).toBeUndefined();
  });

  it('kept while signed out, is checked again when it opens after the sign-in: the card PIN stays closed', async () => {
    // The PIN link names a real scene, so it is accepted as the pending route. The refusal comes
    // at the opening: the pending route is cleared, and the reset after the sign-in stays the only
    // navigation.
    handle(record({ deepLink: `${P}route=getpin`, userInteraction: true }));
    await vi.waitFor(() => expect(state().auth.pendingRoute).toBe('getpin'));
    await signIn(app, store, ALEX);
    await vi.waitFor(() => expect(state().auth.pendingRoute).toBeUndefined());
    await flush();
    expect(opened).toEqual([{ kind: 'reset', key: 'loggedIn' }]);
  });

  it('untapped, opens nothing and is stored', async () => {
    await signedIn();
    handle(record({ deepLink: `${P}route=support` }));
    await vi.waitFor(async () => expect(await storedFor('4821')).toHaveLength(1));
    expect(opened).toEqual([]);
    expect(seen).not.toContain('RECEIVED_PUSH_NOTIFICATION');
  });
});

describe('a tapped local low-balance alert', () => {
  it('opens the top-up tab with nothing filled in while signed in, and is not stored again', async () => {
    await signedIn();
    // The `local` flag makes the difference here. A low-balance alert that was pushed, with
    // `local` false, is kept by the message centre, as a later test shows.
    handle(record({ type: 'LOW_BALANCE_ALERT', local: true, userInteraction: true }));
    await flush();
    expect(opened).toEqual([{ kind: 'jump', key: 'tab_topUp', props: {} }]);
    expect(await storedFor('4821')).toBeUndefined();
  });

  it('while signed out leaves the top-up tab as the pending route', () => {
    handle(record({ type: 'LOW_BALANCE_ALERT', local: true, userInteraction: true }));
    expect(state().auth).toMatchObject({ pendingRoute: 'topUp', pendingRouteProps: {} });
  });
});

describe('what the message centre keeps', () => {
  // Besides the damaged records, the last row passes a bare string, so the handler must cope with
  // input that is no object at all. None of them may throw or create a list for the card.
  it.each([
    ['no title', record({ title: undefined })],
    ['a body that is no text', record({ body: { text: 'hi' } })],
    ['an unset field', record({ data: null as unknown as NotificationRecord['data'] })],
    ['no id', record({ id: '' })],
    ['no record at all', 'hello'],
  ])('drops a message with %s', async (_name, incoming) => {
    await signedIn();
    handle(incoming);
    await flush();
    expect(await storedFor('4821')).toBeUndefined();
  });

  // Messages are filed by card, and with no holder remembered there is none to file under. The
  // whole `MESSAGES` entry stays absent, which is stricter than an empty list for one card.
  it('keeps nothing while no holder is remembered', async () => {
    handle(record());
    await flush();
    expect(await fakes.deviceStore.getItem('MESSAGES')).toBeNull();
  });

  it('keeps a pushed low-balance alert, and the bell and badge follow the unread count', async () => {
    await signedIn();
    handle(record({ id: 'm-1' }));
    handle(record({ id: 'm-2', type: 'LOW_BALANCE_ALERT' }));
    await vi.waitFor(() => expect(app.MessageCentreSelectors.getUnreadNotificationsCount(state())).toBe(2));
    // `badgeCounts` is the history of the badge values set, so the last element is what the holder
    // sees now.
    expect(fakes.pushMessaging.badgeCounts.at(-1)).toBe(2);

    await store.dispatch(app.MessageCentreActions.storePushNotificationsAsRead());
    expect(app.MessageCentreSelectors.getUnreadNotificationsCount(state())).toBe(0);
    expect(fakes.pushMessaging.badgeCounts.at(-1)).toBe(0);
  });

  it('brings the stored list back at the next sign-in, and the count is 0 while signed out', async () => {
    await signedIn();
    handle(record());
    await vi.waitFor(() => expect(app.MessageCentreSelectors.getUnreadNotificationsCount(state())).toBe(1));
    // Logging out empties the list in memory only. The list on the device stays and even grows:
    // 'm-2' arrives while signed out and is stored as the second message. The count and the badge
    // stay at 0 although two unread messages are waiting.
    await store.dispatch(app.AuthActions.logout());
    expect(state().messageCentre.messages).toEqual([]);
    handle(record({ id: 'm-2' }));
    await vi.waitFor(async () => expect(await storedFor('4821')).toHaveLength(2));
    expect(app.MessageCentreSelectors.getUnreadNotificationsCount(state())).toBe(0);
    expect(fakes.pushMessaging.badgeCounts.at(-1)).toBe(0);

    // The second sign-in loads both stored messages, and since neither was read the count goes
    // from 0 to 2.
    await signedIn();
    await vi.waitFor(() => expect(state().messageCentre.messages).toHaveLength(2));
    expect(app.MessageCentreSelectors.getUnreadNotificationsCount(state())).toBe(2);
  });
});
