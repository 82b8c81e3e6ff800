// Inactivity log-out through the real scene tree, store and middleware chain. The inactivity
// timer counts on the fake background timer, whose clock only the test moves; everything else
// runs on real time. The sign-in replies are the back end's as the auth service hands them on.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthApi } from '@/auth/services/AuthApi';
import { AuthService } from '@/auth/services/AuthService';
import { AuthActions } from '@/auth/state/AuthActions';
import { Navigation } from '@/core/navigation/Navigation';
import { navigationRef } from '@/core/navigation/navigationRef';
import { onActions } from '@/core/store/effectHelpers';
import { provideStore } from '@/core/store/storeAccess';
import type { AppStore } from '@/core/store/types';
import type { ChainEntry, RootState } from '@/core/store/types';
import type { PlatformFakes } from '@/platform/testing';
import { installFakes } from '@/platform/testing';
import { isSignedIn } from '@/session/isSignedIn';
import { createTestStore, renderWithStore } from '@/test/harness';

import { AppRouter } from '../navigation/AppRouter';
import { HardwareBack } from '../navigation/HardwareBack';
import { middlewareChain } from '../store/chain';
import { runStartupHooks } from '../store/createAppStore';
import { sliceReducers } from '../store/slices';
import { startupHooks } from '../store/startupHooks';
import { INACTIVITY_TIMEOUT_MS, InactivityTimer } from './InactivityTimer';

// jsdom lays nothing out: with a window of no width a scene's opening and closing slides end
// at the same place, so a scene popped once its slide has begun would never leave the tree.
vi.hoisted(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 412 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 869 });
});

const ALEX = { username: 'alex.morgan@example.com', cardNumber: '4821', password: 'Travel2027' };
const SAM = { username: 'sam.okafor@example.com', cardNumber: '7365', password: 'Passport88x' };
const programSettings = { allowTopUp: false, allowDeeplinking: false };
const signedIn = (holder: typeof ALEX) => ({
  userId: '100001',
  securityToken: 'token-1',
  cardNumber: `53991207000${holder.cardNumber}`,
  programSettings,
});

let fakes: PlatformFakes;
let store: AppStore<RootState>;
let logouts: number;

const state = () => store.getState();
const stack = () => {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return root?.routes[root.index ?? 0]?.name;
};
/** Moves the background timer's clock on, inside act. */
const pass = (ms: number) => act(() => fakes.backgroundTimer.advance(ms));
const showing = (scene: string) => waitFor(() => expect(Navigation.currentScene()).toBe(scene), { timeout: 5000 });
const touchScene = () => fireEvent.pointerDown(screen.getAllByTestId('scene-wrapper').at(-1) as Element);

async function loggedOutToLanding(): Promise<void> {
  await waitFor(() => expect(state().auth.status).toBe('LOGGED_OUT'), { timeout: 5000 });
  await waitFor(() => expect(stack()).toBe('loggedOut'), { timeout: 5000 });
  expect(logouts).toBe(1);
}

async function signIn(holder: typeof ALEX): Promise<void> {
  await act(async () => {
    await store.dispatch(AuthActions.login(holder));
  });
}

beforeEach(async () => {
  fakes = installFakes();
  vi.spyOn(AuthService, 'login').mockImplementation(async ({ username }) =>
    username === SAM.username
      ? { username, cardNumber: SAM.cardNumber, isOtpRequired: true, otpTimeout: 10 }
      : { username, ...signedIn(ALEX) },
  );
  vi.spyOn(AuthService, 'validateOTP').mockImplementation(async ({ username }) => ({ username, ...signedIn(SAM) }));
  vi.spyOn(AuthApi, 'logout').mockResolvedValue({});
  // Whatever else the signed-in scenes ask of the back end finds it unavailable.
  vi.stubGlobal(
    'fetch',
    async () => new Response(JSON.stringify({ code: 'RA99', message: 'Unavailable' }), { status: 503 }),
  );
  logouts = 0;
  const counter: ChainEntry = {
    name: 'logoutCounter',
    middleware: onActions(['LOGGING_OUT'], () => void (logouts += 1)),
  };
  store = createTestStore({ slices: sliceReducers, withoutRunner: true, chain: [...middlewareChain, counter] });
  provideStore(store);
  runStartupHooks(store, startupHooks);
  renderWithStore(store, <AppRouter />);
  await waitFor(() => expect(state().cachedSettings.status).toBe('READY'));
  // A new install: the landing has done its first check and shows the onboarding.
  await screen.findByTestId('onboarding', {}, { timeout: 5000 });
});

afterEach(() => {
  InactivityTimer.cancel();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('inactivity log-out', () => {
  it('five minutes without a touch on a signed-in scene log the holder out once, to the logged-out stack', async () => {
    await signIn(ALEX);
    await showing('myAccount');
    pass(INACTIVITY_TIMEOUT_MS - 1);
    expect(isSignedIn(state())).toBe(true);
    pass(1);
    await loggedOutToLanding();
  });

  it('a touch at 299 s starts the five minutes again', async () => {
    await signIn(ALEX);
    await showing('myAccount');
    pass(299_000);
    touchScene();
    pass(299_999);
    expect(isSignedIn(state())).toBe(true);
    expect(logouts).toBe(0);
    pass(1);
    await loggedOutToLanding();
  });

  it('keeps counting after the back button closes a wrapped scene; on a home scene the button changes nothing', async () => {
    await signIn(ALEX);
    await showing('myAccount');
    expect(HardwareBack.press()).toBe(true);
    expect(Navigation.currentScene()).toBe('myAccount');

    // The home scene's route is focused before its code has come: wait until it alone is drawn.
    const wrapped = 1;
    await waitFor(() => expect(screen.getAllByTestId('scene-wrapper')).toHaveLength(wrapped), { timeout: 5000 });
    act(() => Navigation.push('tallyraBalance'));
    await showing('tallyraBalance');
    await waitFor(() => expect(screen.getAllByTestId('scene-wrapper')).toHaveLength(wrapped + 1), { timeout: 5000 });
    pass(1000);
    let handled = false;
    act(() => {
      handled = HardwareBack.press();
    });
    expect(handled).toBe(true);
    await showing('myAccount');
    // The closed scene has left the tree once its closing animation has run.
    await waitFor(() => expect(screen.getAllByTestId('scene-wrapper')).toHaveLength(wrapped), { timeout: 5000 });
    pass(INACTIVITY_TIMEOUT_MS - 1001);
    expect(isSignedIn(state())).toBe(true);
    pass(1);
    await loggedOutToLanding();
  });

  it('waits while a one-time code is outstanding, and logs out a holder signed in by the code', async () => {
    await signIn(SAM);
    await showing('otpScreen');
    pass(INACTIVITY_TIMEOUT_MS);
    expect(logouts).toBe(0);
    expect(state().auth.authResult?.isOtpRequired).toBe(true);

    await act(async () => {
      await store.dispatch(
        AuthActions.validateOTP({ username: SAM.username, cardNumber: SAM.cardNumber, OTP: '482913' }),
      );
    });
    await showing('myAccount');
    expect(isSignedIn(state())).toBe(true);
    pass(INACTIVITY_TIMEOUT_MS - 1);
    expect(logouts).toBe(0);
    pass(1);
    await loggedOutToLanding();
  });

  it('does not start on a wrapped scene shown while the app is in the background, yet a touch starts it', async () => {
    await signIn(ALEX);
    await showing('myAccount');
    InactivityTimer.cancel();
    fakes.appState.emit('background');
    act(() => Navigation.push('tallyraBalance'));
    await showing('tallyraBalance');
    pass(INACTIVITY_TIMEOUT_MS * 2);
    expect(logouts).toBe(0);
    fakes.appState.emit('active');
    touchScene();
    pass(INACTIVITY_TIMEOUT_MS);
    await loggedOutToLanding();
  });
});
