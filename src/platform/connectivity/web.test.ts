/*
 * Checks that the browser connectivity and its fake keep the same contract: a first report soon
 * after subscribing, then only real changes, and nothing after unsubscribing. The browser's state
 * is simulated by mocking the `onLine` getter and sending the matching window event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createFakeConnectivity } from './fake';
import { createWebConnectivity } from './web';

/**
 * The first report is queued as a microtask at subscribe, so it runs before the code after this
 * await.
 */
const flush = () => Promise.resolve();
const goOnline = (online: boolean) => {
  // Both steps are needed: `fetch` and the first report read the getter, while later reports go by
  // the event's type.
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
};

afterEach(() => vi.restoreAllMocks());

describe('web connectivity', () => {
  it('reports the current state at subscribe, then each change once', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const heard = vi.fn();
    const stop = createWebConnectivity().addListener(heard);
    expect(heard).not.toHaveBeenCalled();
    await flush();
    goOnline(true);
    // Repeats the last reported state, so it adds nothing to what was heard.
    goOnline(true);
    goOnline(false);
    expect(heard.mock.calls.map(([s]) => s)).toEqual([
      { isConnected: false },
      { isConnected: true },
      { isConnected: false },
    ]);
    stop();
    goOnline(true);
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it('does not report to a listener removed before its first report', async () => {
    const heard = vi.fn();
    // The trailing call unsubscribes at once, while the first report is still queued.
    createWebConnectivity().addListener(heard)();
    await flush();
    expect(heard).not.toHaveBeenCalled();
  });

  it('fetches the current state', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await expect(createWebConnectivity().fetch()).resolves.toEqual({ isConnected: false });
  });
});

describe('fake connectivity', () => {
  it('behaves like the web one when a test switches the network', async () => {
    const fake = createFakeConnectivity(true);
    const heard = vi.fn();
    const stop = fake.addListener(heard);
    await flush();
    fake.setConnected(false);
    fake.setConnected(false);
    stop();
    fake.setConnected(true);
    expect(heard.mock.calls.map(([s]) => s.isConnected)).toEqual([true, false]);
    expect(fake.listenerCount()).toBe(0);
    await expect(fake.fetch()).resolves.toEqual({ isConnected: true });
  });
});
