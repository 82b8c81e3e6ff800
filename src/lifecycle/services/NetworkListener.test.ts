/*
 * Drives the start-up hook that turns connectivity reports into slice updates and toasts. The
 * first suite sends reports by hand through a scripted monitor, runs the resulting actions through
 * the real reducer, and watches toasts both at the service and at the host behind it. The monitor
 * must be installed before NetworkListener is called, because the listener is added to whatever
 * monitor is current at that moment. The second suite loads the app's store over the platform
 * fakes and checks the same slice there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ToastService } from '@/components/toast/ToastService';
import type { NetworkAction } from '@/core/connectivity/NetworkActionTypes';
import { NetworkReducer } from '@/core/connectivity/NetworkReducer';
import type { NetworkState } from '@/core/connectivity/NetworkStatus';
import { initialNetworkState } from '@/core/connectivity/NetworkStatus';
import { installConnectivity } from '@/platform/connectivity';
import type { Connectivity, ConnectivityListener } from '@/platform/connectivity/types';
import { installFakes } from '@/platform/testing';
import { rootStateOf } from '@/test/rootState';

import { NetworkListener } from './NetworkListener';

const ONLINE_TEXT = 'Internet connection established';
const OFFLINE_TEXT = 'No internet connection';

/** A monitor whose reports the test sends one by one, repeats and odd values included. */
function scriptedConnectivity() {
  // Holds just the latest listener. A report sent before NetworkListener has run is silently
  // dropped by the optional call below.
  let listener: ConnectivityListener | undefined;
  const monitor: Connectivity = {
    addListener: (l) => {
      listener = l;
      return () => undefined;
    },
    fetch: async () => ({ isConnected: true }),
  };
  // The cast lets malformed reports past the type check, which the table of odd values relies on.
  return { monitor, report: (value: unknown) => listener?.(value as { isConnected: boolean }) };
}

/**
 * Reduces synchronously, so the state read right after a dispatch already has the new status.
 * `start` lets a test begin in the middle of a run.
 */
function tinyStore(start: NetworkState = initialNetworkState) {
  let network = start;
  const dispatched: NetworkAction[] = [];
  const dispatch = (action: NetworkAction) => {
    dispatched.push(action);
    network = NetworkReducer(network, action);
  };
  return { dispatch, getState: () => rootStateOf({ network }), dispatched };
}

describe('NetworkListener', () => {
  const host = { open: vi.fn(), close: vi.fn() };
  let script: ReturnType<typeof scriptedConnectivity>;

  beforeEach(() => {
    vi.useFakeTimers();
    script = scriptedConnectivity();
    installConnectivity(script.monitor);
    ToastService.connect(host);
    // These spies still call through, so a toast also reaches `host` and real durations run on the
    // fake clock.
    vi.spyOn(ToastService, 'open');
    vi.spyOn(ToastService, 'openTimedToast');
  });

  afterEach(() => {
    ToastService.disconnect();
    vi.restoreAllMocks();
    // `host` is made once for the suite; without these resets its call counts would run on into
    // the next test.
    host.open.mockReset();
    host.close.mockReset();
    vi.useRealTimers();
  });

  it('shows nothing for the first report of a run when it says connected', () => {
    const store = tinyStore();
    NetworkListener(store.dispatch, store.getState);
    script.report({ isConnected: true });
    expect(store.getState().network.status).toBe('CONNECTED');
    expect(host.open).not.toHaveBeenCalled();
  });

  it('going offline shows the danger toast until replaced; coming back shows the success toast for 3000 ms', () => {
    const store = tinyStore();
    NetworkListener(store.dispatch, store.getState);
    script.report({ isConnected: true });

    script.report({ isConnected: false });
    expect(store.dispatched.map((a) => a.type)).toEqual(['CONNECTED', 'DISCONNECTED']);
    expect(ToastService.open).toHaveBeenCalledWith({ message: OFFLINE_TEXT, type: 'danger' });
    // A toast from `open` has no duration, so even a minute later nothing has closed it.
    vi.advanceTimersByTime(60_000);
    expect(host.close).not.toHaveBeenCalled();

    script.report({ isConnected: true });
    expect(store.getState().network.status).toBe('CONNECTED');
    expect(ToastService.openTimedToast).toHaveBeenCalledWith({ message: ONLINE_TEXT, duration: 3000, type: 'success' });
    expect(host.open).toHaveBeenLastCalledWith({ message: ONLINE_TEXT, type: 'success' });
    // Checks the exact boundary: still open at 2999 ms, closed at 2999 + 1 = 3000. The zero count
    // also shows that replacing the offline toast did not call `close`.
    vi.advanceTimersByTime(2999);
    expect(host.close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(host.close).toHaveBeenCalledTimes(1);
  });

  it('dispatches before the toast is asked for', () => {
    const store = tinyStore();
    let statusAtToast: string | undefined;
    // Reads the slice at the moment the toast is requested; with the two steps swapped it would
    // still hold the starting status.
    vi.mocked(ToastService.open).mockImplementation(() => {
      statusAtToast = store.getState().network.status;
    });
    NetworkListener(store.dispatch, store.getState);
    script.report({ isConnected: false });
    expect(statusAtToast).toBe('DISCONNECTED');
  });

  // Each case starts from the initial state, so the silence for a first report covers connected
  // ones only. The text 'true' fails because the comparison is with the boolean.
  it.each([
    ['missing', {}],
    ['null', { isConnected: null }],
    ['a text', { isConnected: 'true' }],
    ['no report record', undefined],
  ])('counts a report whose isConnected is %s as disconnected', (_name, report) => {
    const store = tinyStore();
    NetworkListener(store.dispatch, store.getState);
    script.report(report);
    expect(store.getState().network.status).toBe('DISCONNECTED');
    expect(ToastService.open).toHaveBeenCalledWith({ message: OFFLINE_TEXT, type: 'danger' });
  });

  it('shows every repeated report again, and judges a later run state against the slice, not INITIAL', () => {
    const store = tinyStore({ status: 'CONNECTED' });
    NetworkListener(store.dispatch, store.getState);
    script.report({ isConnected: true });
    expect(ToastService.openTimedToast).toHaveBeenCalledTimes(1);
    script.report({ isConnected: false });
    script.report({ isConnected: false });
    // Filtering by text keeps the count right whether or not the timed toast also passes through
    // `open`. With one online and two offline toasts, the host opens 3 times.
    const offlineToasts = vi.mocked(ToastService.open).mock.calls.filter(([t]) => t.message === OFFLINE_TEXT);
    expect(offlineToasts).toHaveLength(2);
    expect(host.open).toHaveBeenCalledTimes(3);
  });
});

describe('network slice in the state store', () => {
  it('is kept current by the start-up hook from the first report on, and survives a logout', async () => {
    const fakes = installFakes();
    // Imported here because a static import would run before installFakes had put the fake monitor
    // in place.
    const { StateStore } = await import('@/app/store/StateStore');
    await Promise.resolve();
    expect(StateStore.getState().network.status).toBe('CONNECTED');
    fakes.connectivity.setConnected(false);
    expect(StateStore.getState().network.status).toBe('DISCONNECTED');
    expect(fakes.connectivity.listenerCount()).toBe(1);
    StateStore.dispatch({ type: 'LOGOUT_SUCCESS' });
    expect(StateStore.getState().network.status).toBe('DISCONNECTED');
  });
});
