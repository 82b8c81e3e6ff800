// The push effects and the notification handler come with the signed-in areas' code. A sign-in,
// a push registration and the notification that opened the app, all before that code has come,
// end as they do when the code was there from the start.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const holder = {
  username: 'alex.morgan@example.com',
  userId: '100001',
  securityToken: 't1',
  cardNumber: '5399120700004821',
  programSettings: { allowDeeplinking: true, allowMessageCentre: true },
};

/** The notification whose tap opened the app: a top-up link. */
const openingNotification = {
  message_uid: 'opened-1',
  data: { title: 'Top up today', body: 'Add money before your trip' },
  client_app_data: '{"deep_link":"quillmar://route=topUp&type=prefillAmount&amount=50"}',
};

/** A message that comes while the app is in use. */
const liveMessage = { message_uid: 'live-1', data: { title: 'New offer', body: 'Fee-free weekend' } };

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** A fresh app with its own store; `codeFirst` has the signed-in areas' code there before the store is made. */
async function runApp(codeFirst: boolean) {
  vi.resetModules();
  const platform = await import('@/platform/testing');
  const fakes = platform.installFakes();
  const { buildStore, runStartupHooks } = await import('./createAppStore');
  const { sliceReducers } = await import('./slices');
  const { middlewareChain } = await import('./chain');
  const { startupHooks } = await import('./startupHooks');
  const { signedInAreas } = await import('./lazyAreas');
  const { provideStore } = await import('@/core/store/storeAccess');
  const { noLogoutSteps } = await import('@/test/harness');
  if (codeFirst) await signedInAreas.load();

  fakes.pushMessaging.initialNotification = openingNotification;
  const store = buildStore({ reducers: sliceReducers, chain: middlewareChain, logoutSteps: noLogoutSteps });
  provideStore(store);
  runStartupHooks(store, startupHooks);
  await settle();
  // The sign-in remembers the holder; the push settings load, and the push switch (on by default) registers.
  store.dispatch({ type: 'LOGIN_SUCCESS', authResult: holder, password: 'Travel2027' });
  await settle();
  const beforeCode = { registered: fakes.pushMessaging.tokenRequests, messages: store.getState().messageCentre };

  await signedInAreas.load();
  await settle();
  fakes.pushMessaging.receive(liveMessage);
  await settle();
  const push = fakes.pushMessaging;
  return {
    beforeCode,
    state: store.getState(),
    calls: {
      permissionRequests: push.permissionRequests,
      tokenRequests: push.tokenRequests,
      listeners: push.listenerCount(),
      badgeCounts: push.badgeCounts,
      displayed: push.displayed,
      deviceStore: fakes.deviceStore.dump(),
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-14T09:30:00Z'));
  // Whatever the sign-in's other effects ask of the back end finds it unavailable, the same each run.
  vi.stubGlobal(
    'fetch',
    async () => new Response(JSON.stringify({ code: 'RA99', message: 'Unavailable' }), { status: 503 }),
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('push before its code has come', () => {
  it('a sign-in, its push registration and the opening notification end with the same state and calls as with the code there from the start', async () => {
    const eager = await runApp(true);
    const lazy = await runApp(false);

    // The eager run registered at once, followed the opening link and stored both notifications.
    expect(eager.beforeCode.registered).toBeGreaterThan(0);
    expect(eager.calls.listeners).toBe(1);
    expect(eager.state.pushNotification.data.map((entry) => entry.data?.route)).toEqual(['topUp']);
    expect(eager.state.messageCentre.messages.map((message) => message.id)).toEqual(['opened-1', 'live-1']);
    // The lazy run had done neither before the code came.
    expect(lazy.beforeCode).toEqual({ registered: 0, messages: expect.objectContaining({ messages: [] }) });

    expect(lazy.state).toEqual(eager.state);
    expect(lazy.calls).toEqual(eager.calls);
  });
});
