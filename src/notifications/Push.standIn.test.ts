// @vitest-environment node
// The push service and the browser push channel against the stand-in: the event stream of the
// signed-in device, a message of each type, and subscriptions by switch.
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { AppStore } from '@/core/store/types';
import type { EventSourceLike } from '@/platform/pushMessaging/stream';
import { signIn, standInAppForFile, startAppStore } from '@/test/standInApp';

import { DEMO_HOLDERS } from '../../backend/testing';
import type { NotificationRecord } from './services/NotificationRecord';

/**
 * Held from the moment the module loads, so the helpers below keep using this function even if the
 * global `fetch` is replaced later.
 */
const nodeFetch = globalThis.fetch;

/** Server-sent events over a streamed fetch: Node has no EventSource of its own. */
function nodeEventSource(url: string): EventSourceLike {
  // One controller serves two ends: `close` aborts the request through it, and the catch below
  // asks it whether the stream stopped on purpose.
  const controller = new AbortController();
  const source: EventSourceLike = { onmessage: null, onerror: null, close: () => controller.abort() };
  // The reading runs on its own while the source is returned at once, so the caller can still
  // attach its handlers. They are looked up at each event, not captured here.
  void (async () => {
    try {
      const res = await nodeFetch(url, { signal: controller.signal });
      if (res.status !== 200 || !res.body) throw new Error(`stream refused: ${res.status}`);
      const reader = res.body.pipeThrough(new TextDecoderStream()).getReader();
      // A network chunk need not end where an event ends, so the unfinished rest is carried over.
      // After 'data: a', a blank line and 'da', the message 'a' goes out and 'da' waits for the
      // next chunk.
      let buffer = '';
      for (;;) {
        const { value, done } = await reader.read();
        // The server ending the stream is treated like a failure, so that the caller hears of it
        // through `onerror`.
        if (done) throw new Error('stream ended');
        buffer += value;
        let end: number;
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          // Only the first data line of an event is used, and an event without one is skipped. The
          // six characters of 'data: ' are cut off before the message is handed on.
          const data = buffer
            .slice(0, end)
            .split('\n')
            .find((line) => line.startsWith('data: '));
          buffer = buffer.slice(end + 2);
          if (data) source.onmessage?.({ data: data.slice(6) });
        }
      }
    } catch {
      // A deliberate `close` also lands here, as an aborted read, and must not be reported as an
      // error.
      if (!controller.signal.aborted) source.onerror?.({});
    }
  })();
  return source;
}

/**
 * Offers just the three methods used here, hence the cast. A missing key gives null, as in the
 * browser's own storage, and not the undefined of a Map.
 */
const memoryStorage = (): Storage => {
  const items = new Map<string, string>();
  return {
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
    removeItem: (k: string) => void items.delete(k),
  } as unknown as Storage;
};

const { standIn, app } = standInAppForFile(
  async () => ({
    ...(await import('./services/PushNotificationService')),
    ...(await import('./services/PushMessagingAdapter')),
    ...(await import('./services/PushProviderBridge')),
    ...(await import('./state/PushNotificationActions')),
    ...(await import('@/platform/pushMessaging/web')),
    ...(await import('@/platform/pushProvider/web')),
    ...(await import('@/core/network/ApiClient')),
  }),
  { log: false },
);

let store: AppStore;
let records: NotificationRecord[];
let service: InstanceType<typeof app.PushNotificationServiceClass>;

const standInView = async () =>
  (await (await nodeFetch(`${standIn.url}/__test__/push?username=${DEMO_HOLDERS.alex.username}`)).json()) as {
    devices: string[];
    subscriptions: { subscriptionType: string; providerId: string; cardNumber: string }[];
  };

// The service under test is built by hand beside the store, which runs without its startup hooks.
// The channel and the provider share one storage, made anew for each test, so nothing kept by one
// test reaches the next.
beforeEach(async () => {
  standIn.standIn.reset();
  ({ store } = startAppStore(app, { runStartupHooks: false }));
  await signIn(app, store, DEMO_HOLDERS.alex);
  const storage = memoryStorage();
  const messaging = app.createWebPushMessaging({
    notifications: () => undefined,
    isVisible: () => true,
    storage: () => storage,
    // Read from the store at each call rather than once, so the channel follows the current
    // sign-in. Without both the user id and the token there is no session.
    session: () => {
      const result = store.getState().auth.authResult;
      return result?.userId && result.securityToken
        ? { userId: result.userId, securityToken: result.securityToken }
        : null;
    },
    stream: { base: () => standIn.url, openSource: nodeEventSource },
  });
  service = new app.PushNotificationServiceClass({
    adapter: new app.PushMessagingAdapterClass(() => messaging),
    bridge: new app.PushProviderBridgeClass(() => app.createWebPushProvider(() => storage)),
    alertSubscriptions: () => app.ApiClient.kavari,
    deviceDetails: () => ({
      osVersion: '14',
      appID: 'app1.0.0.1',
      deviceToken: 'device-under-test',
      deviceType: 'Pixel',
      platform: 'ANDROID',
    }),
  });
  records = [];
  service.onNotification((record) => records.push(record));
});

describe('push against the stand-in', () => {
  it("receives a message of each type on the signed-in device's stream, normalised and not tapped", async () => {
    service.register();
    // The stream opens asynchronously. A message posted before the device is listed would have
    // nobody to go to, and the delivered count of 1 checked below would fail.
    await vi.waitFor(async () => expect((await standInView()).devices).toHaveLength(1));
    for (const type of ['TRANSACTIONAL', 'PROMOTIONAL', 'LOW_BALANCE_ALERT']) {
      const res = await standIn.post('/__test__/push', {
        username: DEMO_HOLDERS.alex.username,
        type,
        deepLink: 'quillmar://route=topUp&type=prefillCurrency&currency=EUR&amount=50',
      });
      expect(((await res.json()) as { delivered: number }).delivered).toBe(1);
    }
    await vi.waitFor(() => expect(records).toHaveLength(3));
    // The comparison also fixes the order of arrival. The link must come through unchanged, and
    // `userInteraction` must be false, since a message that merely arrives has not been tapped.
    expect(records.map((r) => [r.type, r.userInteraction, r.local, typeof r.title, r.deepLink])).toEqual([
      ['TRANSACTIONAL', false, false, 'string', 'quillmar://route=topUp&type=prefillCurrency&currency=EUR&amount=50'],
      ['PROMOTIONAL', false, false, 'string', 'quillmar://route=topUp&type=prefillCurrency&currency=EUR&amount=50'],
      [
        'LOW_BALANCE_ALERT',
        false,
        false,
        'string',
        'quillmar://route=topUp&type=prefillCurrency&currency=EUR&amount=50',
      ],
    ]);
    // The date must carry seconds and a numeric offset, as in '2026-12-28T10:00:00+01:00'. A
    // trailing 'Z' or fractions of a second would not match.
    expect(records[0].recievedDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
  });

  it('subscribes and unsubscribes by switch, and lets the provider go with the last one', async () => {
    // The switches as the state holds them; the store's own effects would subscribe as well.
    const switches = (transactionAlertsEnabled: boolean, productServiceAlertsEnabled: boolean) => {
      const state = store.getState();
      return {
        ...state,
        pushNotification: { ...state.pushNotification, transactionAlertsEnabled, productServiceAlertsEnabled },
      };
    };
    await service.subscribeToTransactionNotifications(switches(true, false));
    await service.subscribeToProductServiceNotifications(switches(true, true));
    const subscribed = (await standInView()).subscriptions;
    expect(subscribed.map((s) => s.subscriptionType)).toEqual(['SPEND', 'PRODUCT_AND_SERVICE']);
    expect(subscribed[0].cardNumber).toMatch(/4821$/);

    // Switching one kind off must leave the other subscription alone. Only the next call, with
    // both switches off, may empty the list.
    await service.unsubscribeToTransactionNotifications(switches(false, true));
    expect((await standInView()).subscriptions.map((s) => s.subscriptionType)).toEqual(['PRODUCT_AND_SERVICE']);

    await service.unsubscribeToProductServiceNotifications(switches(false, false));
    expect((await standInView()).subscriptions).toEqual([]);
  });

  it("refuses a subscription under another holder's card with the dictionary text", async () => {
    // Only the card number in the copied state is changed; the store itself still holds the real
    // sign-in. The request therefore names a card that does not belong to the signed-in holder,
    // and the call must reject with the code instead of resolving quietly.
    const state = store.getState();
    const forged = {
      ...state,
      auth: { ...state.auth, authResult: { ...state.auth.authResult, cardNumber: '4000000000000002' } },
      pushNotification: { ...state.pushNotification, transactionAlertsEnabled: true },
    };
    await expect(service.subscribeToTransactionNotifications(forged as typeof state)).rejects.toMatchObject({
      code: 'RA06',
    });
  });
});
