/*
 * Renders the preferences, set-up and success screens and checks what clicks and timers do to
 * them. The store-backed tests go through show, which builds a store from the app's slices and
 * part of its middleware, signs a holder in and then mounts the element. A click dispatches an
 * action whose effects finish asynchronously, so tests call settle before they look at the
 * switches, the overlay or the collected alerts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { middlewareChain } from '@/app/store/chain';
import { signedInAreas } from '@/app/store/lazyAreas';
import { sliceReducers } from '@/app/store/slices';
import { PopupService } from '@/components/popup/PopupService';
import { Navigation } from '@/core/navigation/Navigation';
import type { Middleware } from '@/core/store/types';
import { installFakes } from '@/platform/testing';
import { createTestStore, noLogoutSteps, renderWithStore } from '@/test/harness';

import { PushNotificationService } from '../../services/PushNotificationService';
import { NotificationPreferencesScreen } from './index';
import { NotificationSetupContainer } from './NotificationSetup';
import { SetupSuccessScreen } from './SetupSuccess';

/**
 * Popup requests caught by the spy below; emptied before each test so that counts start from zero.
 */
let alerts: { title?: string; text?: string }[];
// The push entries' code, as the app has it once its first scene is up.
beforeAll(() => signedInAreas.load());

beforeEach(() => {
  installFakes();
  alerts = [];
  vi.spyOn(PopupService, 'alert').mockImplementation(async (request) => void alerts.push(request));
});
// Real timers come back here as well, so the fake ones of the success-scene test cannot leak into
// a later test even when an assertion fails first.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const ALL = { allowLowBalanceAlerts: true, allowTransactionAlerts: true, allowProductServiceAlerts: true };

/**
 * The order matters: the sign-in puts programSettings into the session, which decides the switches
 * shown, and the element is mounted last. By default the programme allows the three alert kinds;
 * pass {} for none.
 */
async function show(element: React.ReactElement, programSettings: Record<string, unknown> = ALL) {
  const seen: string[] = [];
  // Notes the type of each action object and passes the action on unchanged, so recording does not
  // alter what the store does.
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null) seen.push((action as { type: string }).type);
    return next(action);
  };
  // The first 23 entries of the app's chain are left out, and the recorder stands last, behind the
  // entries that are kept.
  const store = createTestStore({
    slices: sliceReducers,
    chain: [...middlewareChain.slice(23), { name: 'recorder', middleware: recorder }],
    logoutSteps: noLogoutSteps,
  });
  store.dispatch({
    type: 'LOGIN_SUCCESS',
    authResult: { userId: '1', securityToken: 't', cardNumber: '5399120700004821', programSettings },
  });
  store.dispatch({ type: 'CACHE_CREDENTIALS_SUCCESS', username: 'alex.morgan@example.com', cardNumber: '4821' });
  // The sign-in's loads of the stored switches settle before the screen shows.
  await new Promise((resolve) => setTimeout(resolve, 10));
  renderWithStore(store, element);
  // push reads the state anew at each call, so a test sees the slice as it is after its latest
  // click.
  return { store, seen, push: () => store.getState().pushNotification as unknown as Record<string, unknown> };
}

const isOn = (id: string) => screen.getByTestId(id).getAttribute('aria-checked') === 'true';
/**
 * Waits 10 ms inside act, so that promises and the state changes they cause are rendered before
 * the next assertion. It needs real timers.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

describe('notification preferences', () => {
  it.each([
    [
      'all three kinds',
      ALL,
      ['enable-low-balance-alert-switch', 'enable-transaction-alert-switch', 'enable-product-service-alert-switch'],
    ],
    ['transaction alerts only', { allowTransactionAlerts: true }, ['enable-transaction-alert-switch']],
    ['none', {}, []],
  ])('a programme allowing %s shows those switches, all off before loading', async (_name, settings, ids) => {
    // The list of test ids is compared in full, so this also fixes the order of the switches. With
    // {} both lists are empty and no switch may be present.
    await show(<NotificationPreferencesScreen />, settings);
    expect(screen.getByText('Notification preferences')).toBeInTheDocument();
    expect(screen.getByText(/Stay on top of your spending/)).toBeInTheDocument();
    expect(screen.queryAllByRole('switch').map((s) => s.getAttribute('data-testid'))).toEqual(ids);
    expect(ids.map(isOn)).toEqual(ids.map(() => false));
    expect(screen.queryByTestId('notification-settings-note')).toBeNull();
  });

  it('the transaction switch shows the overlay while subscribing and stays on after success', async () => {
    // The subscription stays pending until the test calls answer. A promise runs its executor at
    // once, so answer is already the real resolve when the switch is clicked.
    let answer: (value: Record<string, never>) => void = () => undefined;
    vi.spyOn(PushNotificationService, 'subscribeToTransactionNotifications').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    await show(<NotificationPreferencesScreen />);
    fireEvent.click(screen.getByTestId('enable-transaction-alert-switch'));
    await settle();
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    await act(async () => answer({}));
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(isOn('enable-transaction-alert-switch')).toBe(true);
  });

  it('a failed subscription alerts and turns the switch back off', async () => {
    // The rejection has to end in exactly one alert and in a switch that is off again.
    vi.spyOn(PushNotificationService, 'subscribeToTransactionNotifications').mockRejectedValue(new Error('offline'));
    await show(<NotificationPreferencesScreen />);
    fireEvent.click(screen.getByTestId('enable-transaction-alert-switch'));
    await settle();
    expect(alerts).toEqual([
      expect.objectContaining({ title: 'Transaction alerts', text: 'Unexpected error occurred.' }),
    ]);
    expect(isOn('enable-transaction-alert-switch')).toBe(false);
  });

  it('turning low-balance alerts off also marks every currency inactive', async () => {
    const t = await show(<NotificationPreferencesScreen />);
    fireEvent.click(screen.getByTestId('enable-low-balance-alert-switch'));
    await settle();
    expect(isOn('enable-low-balance-alert-switch')).toBe(true);
    // One currency alert is put into the slice while the main switch is on. Turning the switch off
    // must set isActive to false for EUR but keep its amountValue of 50, so the chosen threshold
    // is not lost.
    act(() => {
      t.store.dispatch({
        type: 'CACHE_LOW_BALANCE_ALERTS',
        alertSettings: { EUR: { isActive: true, amountValue: 50 } },
      });
    });
    fireEvent.click(screen.getByTestId('enable-low-balance-alert-switch'));
    await settle();
    expect(isOn('enable-low-balance-alert-switch')).toBe(false);
    expect(t.push().lowBalanceAlerts).toEqual({ EUR: { isActive: false, amountValue: 50 } });
  });

  it('the back arrow pops the scene', async () => {
    const pop = vi.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
    await show(<NotificationPreferencesScreen />);
    // The header comes first in the tree, so its arrow is button 0; the toggles have the role
    // switch and are not counted.
    fireEvent.click(screen.getAllByRole('button')[0]);
    expect(pop).toHaveBeenCalled();
  });
});

describe('notification set-up', () => {
  it('asks for permission once, shows the note, and both the cross and "Save" end the registration', async () => {
    const ask = vi.spyOn(PushNotificationService, 'requestPermissions').mockImplementation(() => undefined);
    // Empty programme settings take away the switches, yet the note still shows, because it
    // depends on the registration flag alone.
    const t = await show(<NotificationSetupContainer />, {});
    expect(ask).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('notification-setup-title')).toHaveTextContent('Notifications');
    expect(screen.getByTestId('notification-settings-note')).toHaveTextContent(
      'Find all your notification settings in your menu, you can edit these options at any time.',
    );
    expect(screen.queryAllByRole('switch')).toEqual([]);
    // Save is pressed first, then the cross. The screen stays mounted between the two clicks, so
    // each adds one completed registration and the total is 2.
    fireEvent.click(screen.getByTestId('submit-button-save'));
    fireEvent.click(screen.getAllByRole('button')[0]);
    expect(t.seen.filter((type) => type === 'REGISTRATION_PROCESS_COMPLETE')).toHaveLength(2);
  });

  it('the success scene moves on to the set-up after five seconds, and not once it is gone', () => {
    // Plain render is used here: show and settle wait on a timeout that would not fire by itself
    // under fake timers.
    vi.useFakeTimers();
    const goOn = vi.fn();
    const { unmount } = render(<SetupSuccessScreen goToSetUpNotification={goOn} />);
    expect(screen.getByTestId('success-title')).toHaveTextContent('Success');
    expect(screen.getByText("You're all set up")).toBeInTheDocument();
    // 4999 ms is one short of the delay, and the next single millisecond reaches 5000 and fires
    // the callback once.
    act(() => vi.advanceTimersByTime(4999));
    expect(goOn).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(goOn).toHaveBeenCalledTimes(1);
    // The second scene is unmounted straight after mounting. Going 6000 ms ahead passes its full
    // delay, so a timer that was not cleared would show up as a call.
    const again = vi.fn();
    unmount();
    render(<SetupSuccessScreen goToSetUpNotification={again} />).unmount();
    act(() => vi.advanceTimersByTime(6000));
    expect(again).not.toHaveBeenCalled();
  });
});
