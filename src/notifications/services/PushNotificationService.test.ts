/*
 * Drives the push service through a real adapter and a real bridge, with fakes at the platform
 * edge, so the order of platform calls and the records handed on are checked together. New fakes
 * and an empty call log are set up before each test. Tests that register move a fake clock forward
 * to let pending promises settle and the delayed provider registration come due. The subscription
 * tests pass a hand-made state instead, because the alert switches in it decide which calls are
 * made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { RootState } from '@/core/store/types';
import type { FakePushMessaging } from '@/platform/pushMessaging/fake';
import { createFakePushMessaging } from '@/platform/pushMessaging/fake';
import type { FakePushProvider } from '@/platform/pushProvider/fake';
import { createFakePushProvider } from '@/platform/pushProvider/fake';

import type { NotificationRecord } from './NotificationRecord';
import { PushMessagingAdapterClass } from './PushMessagingAdapter';
import { PushNotificationServiceClass } from './PushNotificationService';
import { PushProviderBridgeClass } from './PushProviderBridge';

const DEVICE = {
  osVersion: '14',
  appID: 'app1.0.0.1',
  deviceToken: 'device-1',
  deviceType: 'Pixel',
  platform: 'ANDROID',
};
const HOLDER = { userId: 'u-1', securityToken: 'tok', cardNumber: '5399120700064821' };

let messaging: FakePushMessaging;
let provider: FakePushProvider;
let log: string[];
let alertSubscriptions: { subscribe: ReturnType<typeof vi.fn>; unsubscribe: ReturnType<typeof vi.fn> };
let records: NotificationRecord[];

/**
 * Stands for a new run of the app: `listening`, `isPushHandled` and `requestedPermit` live on the
 * instances made here and start as false. The fakes are reached through functions, so whatever
 * `messaging` and `provider` hold at the time of a call is used.
 */
function makeService() {
  const adapter = new PushMessagingAdapterClass(
    () => messaging,
    () => 1_000,
  );
  const service = new PushNotificationServiceClass({
    adapter,
    bridge: new PushProviderBridgeClass(() => provider),
    alertSubscriptions: () => alertSubscriptions as never,
    deviceDetails: () => DEVICE,
  });
  // Added before any test calls `register`, since a callback does not hear of records that arrived
  // earlier.
  service.onNotification((record) => records.push(record));
  return { service, adapter };
}

/**
 * The double cast lets a state with just these two slices pass as the whole one. A switch left out
 * is undefined, which the service counts as off.
 */
const state = (switches: { transactionAlertsEnabled?: boolean; productServiceAlertsEnabled?: boolean }) =>
  ({ auth: { authResult: HOLDER }, pushNotification: switches }) as unknown as RootState;

beforeEach(() => {
  // Must precede `register`, because the provider timer has to be created on the fake clock for
  // the tests to move it.
  vi.useFakeTimers();
  log = [];
  records = [];
  messaging = createFakePushMessaging();
  provider = createFakePushProvider();
  // The original functions are taken out before they are replaced, so that the wrappers do not
  // call themselves. They run detached from their object and must not depend on `this`.
  const { requestPermission, getToken } = messaging;
  // The comma expression logs at the moment of the call and then returns the original promise, so
  // `log` shows the order of starting, not of finishing.
  messaging.requestPermission = () => (log.push('permission'), requestPermission());
  messaging.getToken = () => (log.push('token'), getToken());
  const { registerPush } = provider;
  provider.registerPush = () => (log.push('provider'), registerPush());
  alertSubscriptions = {
    subscribe: vi.fn(async () => (log.push('subscribe'), { status: 'SUBSCRIBED' })),
    unsubscribe: vi.fn(async () => (log.push('unsubscribe'), { status: 'UNSUBSCRIBED' })),
  };
});

afterEach(() => {
  vi.useRealTimers();
});

describe('push registration', () => {
  it('asks for the permission, then the token, and registers with the provider 5000 ms after the token', async () => {
    const { service } = makeService();
    const tokens: string[] = [];
    service.onRegister((token) => tokens.push(token));
    service.register();
    // Advancing by 0 fires no later timer but lets the chain of permission, token and callback
    // settle. The 5000 ms timer therefore starts at fake time 0.
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['permission', 'token']);
    expect(tokens).toEqual(['fake-push-token']);
    // The two steps pin the boundary: nothing at 4999 ms, the provider call at 4999 + 1 = 5000 ms.
    await vi.advanceTimersByTimeAsync(4999);
    expect(log).toEqual(['permission', 'token']);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['permission', 'token', 'provider']);
  });

  it('asks for the token whatever the holder answered, and stops quietly when the permission request fails', async () => {
    // A refusal still resolves the request, and the adapter ignores the answer. The Error further
    // down makes the request reject instead, which skips `getToken` and so the provider timer too.
    messaging.permission = 'denied';
    makeService().service.register();
    await vi.advanceTimersByTimeAsync(5000);
    expect(log).toEqual(['permission', 'token', 'provider']);

    log.length = 0;
    messaging.permission = new Error('no permission service');
    makeService().service.register();
    await vi.advanceTimersByTimeAsync(5000);
    expect(log).toEqual(['permission']);
  });

  it('hands on foreground messages with data or of the low-balance type, once per message after two registrations', async () => {
    const { service } = makeService();
    service.register();
    service.register();
    await vi.advanceTimersByTimeAsync(0);
    // The second `register` repeats the permission and token steps but adds no listener. With two
    // listeners, message "a" would be recorded twice.
    expect(messaging.listenerCount()).toBe(1);
    messaging.receive({ message_uid: 'a', data: { title: 'T', body: 'B' } });
    messaging.receive({ message_uid: 'b', type: 'LOW_BALANCE_ALERT', title: 'Low', body: 'x' });
    // Neither data nor the low-balance type, so the adapter drops it before normalising.
    messaging.receive({ message_uid: 'c', title: 'no data' });
    await vi.advanceTimersByTimeAsync(0);
    expect(records.map((r) => [r.id, r.userInteraction])).toEqual([
      ['a', false],
      ['b', false],
    ]);
  });

  it('hands on the opening notification with data once per run, as a tap', async () => {
    const { service, adapter } = makeService();
    messaging.initialNotification = { message_uid: 'open-1', data: { title: 'T', body: 'B' } };
    service.register();
    await vi.advanceTimersByTimeAsync(0);
    // A different id shows that the run's flag blocks the second message, not a comparison of ids.
    // A message of the low-balance type would still get through, as the adapter tests that type
    // before the flag.
    messaging.initialNotification = { message_uid: 'open-2', data: { title: 'T', body: 'B' } };
    service.register();
    await vi.advanceTimersByTimeAsync(0);
    expect(records.map((r) => [r.id, r.userInteraction])).toEqual([['open-1', true]]);
    expect(adapter.isPushHandled).toBe(true);
  });

  it('asks for permissions on the first request of a run only', () => {
    const { service, adapter } = makeService();
    // Spying after construction works because the service looks the method up on the adapter at
    // each call.
    const spy = vi.spyOn(adapter, 'requestPermissions');
    service.requestPermissions();
    service.requestPermissions();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(service.requestedPermit).toBe(true);
    // The asking itself is left to register.
    expect(messaging.permissionRequests).toBe(0);
  });
});

describe('local notifications and the badge', () => {
  it('posts on the "default" channel with the type, the local mark and the link, so a tap on it is recognised', async () => {
    const { service } = makeService();
    // Installs the listener through which the tapped notification comes back further down.
    service.register();
    await service.sendLocalNotification({
      title: 'Low balance alert',
      message: 'Your EUR balance is below €50',
      type: 'LOW_BALANCE_ALERT',
      deepLink: 'quillmar://route=topUp',
    });
    expect(messaging.channels).toEqual([
      { id: 'default', name: 'Default', description: 'Used for lowbalance alert', importance: 'high' },
    ]);
    expect(messaging.displayed).toEqual([
      expect.objectContaining({
        channelId: 'default',
        title: 'Low balance alert',
        body: 'Your EUR balance is below €50',
        sound: 'default',
        smallIcon: 'low_balance',
        priority: 'high',
      }),
    ]);
    // The listener passes `openedApp` as false, so the `userInteraction: true` expected below has
    // to come from the message itself. The link makes a round trip: written as JSON into
    // `client_app_data`, then read back into `deepLink`.
    messaging.openDisplayed(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(records[0]).toMatchObject({
      type: 'LOW_BALANCE_ALERT',
      local: true,
      userInteraction: true,
      deepLink: 'quillmar://route=topUp',
      title: 'Low balance alert',
    });
  });

  it('sets the badge through the push-messaging service', async () => {
    await makeService().service.setBadgeNumber(3);
    expect(messaging.badgeCounts).toEqual([3]);
  });
});

describe('subscriptions by switch', () => {
  it('registers with the provider, reads its id, then subscribes with the holder, device and kind', async () => {
    const { service } = makeService();
    await expect(
      service.subscribeToTransactionNotifications(state({ transactionAlertsEnabled: true })),
    ).resolves.toEqual({ status: 'SUBSCRIBED' });
    // `register` was not called here: subscribing registers with the provider by itself and does
    // not wait for the 5000 ms timer.
    expect(provider.calls).toEqual(['registerPush', 'getProviderId']);
    expect(alertSubscriptions.subscribe).toHaveBeenCalledWith({
      ...HOLDER,
      deviceDetails: DEVICE,
      providerId: 'fake-provider-id',
      subscriptionType: 'SPEND',
    });
    await service.subscribeToProductServiceNotifications(state({ productServiceAlertsEnabled: true }));
    expect(alertSubscriptions.subscribe).toHaveBeenLastCalledWith(
      expect.objectContaining({ subscriptionType: 'PRODUCT_AND_SERVICE' }),
    );
  });

  it('makes no request while both switches are off', async () => {
    // Being switched off is a normal outcome, so the promise resolves with undefined instead of
    // rejecting. Either switch would be enough to let the request through.
    await expect(makeService().service.subscribeToTransactionNotifications(state({}))).resolves.toBeUndefined();
    expect(provider.calls).toEqual([]);
    expect(alertSubscriptions.subscribe).not.toHaveBeenCalled();
  });

  it('rejects when the provider id cannot be read', async () => {
    // Registration has already succeeded when the id fails, so this shows that the subscription is
    // not sent without an id.
    provider.failing.add('getProviderId');
    await expect(
      makeService().service.subscribeToTransactionNotifications(state({ transactionAlertsEnabled: true })),
    ).rejects.toThrow();
    expect(alertSubscriptions.subscribe).not.toHaveBeenCalled();
  });

  // The switches describe the state after the change. With product alerts on, one reason to stay
  // registered remains; with an empty state none does, and `unregisterPush` follows.
  it.each([
    ['keeps the provider while product alerts stay on', { productServiceAlertsEnabled: true }, ['registerPush']],
    ['lets the provider go when the last switch went off', {}, ['registerPush', 'unregisterPush']],
  ])('unsubscribing transaction alerts %s', async (_case, switches, calls) => {
    const { service } = makeService();
    // Called on the fake directly, which is why both expected call lists begin with
    // "registerPush".
    await provider.registerPush();
    await expect(service.unsubscribeToTransactionNotifications(state(switches))).resolves.toEqual({
      status: 'UNSUBSCRIBED',
    });
    // The service does not await the provider's release, so this lets it settle before the calls
    // are compared.
    await vi.advanceTimersByTimeAsync(0);
    expect(alertSubscriptions.unsubscribe).toHaveBeenCalledWith({
      ...HOLDER,
      deviceDetails: DEVICE,
      subscriptionType: 'SPEND',
    });
    expect(provider.calls).toEqual(calls);
  });

  it('keeps the provider when the back end refuses the unsubscription', async () => {
    alertSubscriptions.unsubscribe.mockRejectedValueOnce(new Error('RA01'));
    // Both switches are off here, so a confirmed request would have released the provider. The
    // refusal alone keeps `provider.calls` empty.
    await expect(makeService().service.unsubscribeToProductServiceNotifications(state({}))).rejects.toThrow('RA01');
    expect(provider.calls).toEqual([]);
  });
});
