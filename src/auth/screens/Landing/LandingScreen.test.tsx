/*
 * Checks where the landing sends a visitor: to a sign-in scene for a remembered holder, otherwise
 * to the onboarding carousel or the landing choices. The settings' loading, success and failure
 * are dispatched by hand, so a test decides whether they arrive before or after the landing shows.
 * Navigation is recorded and not carried out, which keeps the landing mounted after a move and
 * lets the tests see whether it routes twice. The last block covers two landings that overlap and
 * must act as one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NavConstants } from '@/core/config/NavConstants';
import { buildLandingViewConfig } from '@/core/config/viewConfigs';
import { Navigation } from '@/core/navigation/Navigation';
import { createTestStore, renderWithStore } from '@/test/harness';

import { CachedSettingsActions } from '../../state/CachedSettingsActions';
import { CachedSettingsReducer } from '../../state/CachedSettingsReducer';
import type { RememberedSettings } from '../../state/CachedSettingsStatus';
import { runNavTarget } from './landingNavigation';
import type { LandingSettings } from './landingRouting';
import { createLandingScreen } from './LandingScreen';

const SIX_PAGES = Object.values(NavConstants.ON_BOARDING_SCREENS);
/**
 * The base settings with all onboarding pages; tests that need others copy this object and leave
 * it unchanged.
 */
const appSettings: LandingSettings = { nav: buildLandingViewConfig().nav, onBoardingScreensAvailable: SIX_PAGES };

/**
 * Only the slice of the cached settings is needed, as the tests dispatch its actions themselves.
 */
const makeStore = () => createTestStore({ slices: { cachedSettings: CachedSettingsReducer }, withoutRunner: true });
type TestStore = ReturnType<typeof makeStore>;

let store: TestStore;
let replaced: string[];
/**
 * Keeps the props beside the key, because `canGoBack` is part of what the tests check; for
 * `replaced` the key is enough.
 */
let pushed: Array<[string, unknown]>;

beforeEach(() => {
  store = makeStore();
  replaced = [];
  pushed = [];
  vi.spyOn(Navigation, 'replace').mockImplementation((key) => void replaced.push(key));
  vi.spyOn(Navigation, 'push').mockImplementation((key, props) => void pushed.push([key, props]));
});
afterEach(() => vi.restoreAllMocks());

/** Shows the landing and lets its first routing check run. */
async function showLanding(settings: LandingSettings = appSettings, showChoices?: boolean) {
  // Each call creates a separate landing component bound to the given settings.
  const Landing = createLandingScreen(() => settings);
  renderWithStore(store, <Landing showChoices={showChoices} />);
  // The first routing check runs after the render, so one timer turn is awaited inside `act`.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * `act` makes the landing take in the new state before the next line, so the tests can check right
 * after these helpers.
 */
const loading = () => act(() => store.dispatch(CachedSettingsActions.getCachedSettingsBegin()));
const settingsRead = (record: RememberedSettings) =>
  act(() => store.dispatch(CachedSettingsActions.getCachedSettingsSuccess(record)));
const settingsFailed = () =>
  act(() => store.dispatch(CachedSettingsActions.getCachedSettingsError(new Error('unreadable'))));

const holder = { username: 'alex.morgan@example.com', cardNumber: '4821' };

describe('routing a remembered holder', () => {
  // The cases run in order of preference: fingerprint, then passcode, then password. Three wrong
  // entries still leave the passcode usable, four do not. Without card digits there is no
  // remembered holder, so even `touchIdEnabled` routes nowhere.
  it.each<[string, RememberedSettings, string[]]>([
    [
      'fingerprint on, even with a usable passcode',
      { ...holder, touchIdEnabled: true, quickPinEnabled: true, quickPin: '13579' },
      ['fingerprintLogin'],
    ],
    [
      'a usable passcode',
      { ...holder, quickPinEnabled: true, quickPin: '13579', quickPinAttempts: 3 },
      ['quickPinLogin'],
    ],
    [
      'a passcode with 4 wrong entries',
      { ...holder, quickPinEnabled: true, quickPin: '13579', quickPinAttempts: 4 },
      ['login'],
    ],
    ['a passcode switched on but not stored', { ...holder, quickPinEnabled: true }, ['login']],
    ['neither fingerprint nor passcode', { ...holder }, ['login']],
    ['a user name without card digits (no remembered holder)', { username: holder.username, touchIdEnabled: true }, []],
  ])('%s', async (_case, record, expected) => {
    loading();
    await showLanding();
    // Nothing may be routed while the settings load, as the holder is not known yet.
    expect(replaced).toEqual([]);
    settingsRead(record);
    expect(replaced).toEqual(expected);
    // Routed once: further changes of the store change nothing.
    act(() => store.dispatch(CachedSettingsActions.cacheSelectedInactiveCard('5399120700064821')));
    expect(replaced).toEqual(expected);
  });

  it('routes at the first check when the holder is already known (the landing after a log-out)', async () => {
    // The record is in the store before the render, so no later store change is needed to set off
    // the routing.
    settingsRead({ ...holder, quickPinEnabled: true, quickPin: '13579' });
    await showLanding();
    expect(replaced).toEqual(['quickPinLogin']);
  });
});

describe('a visitor without a remembered holder', () => {
  it('shows only the background while the settings load, then the onboarding carousel', async () => {
    // The loading state must be set before the render, otherwise the landing would not start with
    // the background alone.
    loading();
    await showLanding();
    expect(screen.getByTestId('landing-loading')).toBeInTheDocument();
    expect(screen.queryByTestId('onboarding')).toBeNull();
    expect(screen.queryByTestId('landing-login-button')).toBeNull();

    // A record without a holder ends the loading but gives no target, so the carousel follows.
    settingsRead({ isFirstRun: true });
    expect(screen.queryByTestId('landing-loading')).toBeNull();
    expect(screen.getByTestId('onboarding')).toBeInTheDocument();
  });

  it('skipping the carousel opens the password sign-in with a back button; on return the choices stay, registration among them', async () => {
    settingsRead({ isFirstRun: true });
    await showLanding();
    fireEvent.click(screen.getByText('Skip'));
    // The sign-in is pushed, not put in the landing's place, so the holder can come back to the
    // landing.
    expect(pushed).toEqual([['login', { canGoBack: true }]]);
    // A later change of the store (the holder coming back) does not bring the carousel back over the choices.
    act(() => store.dispatch(CachedSettingsActions.cacheSelectedInactiveCard('5399120700064821')));
    // Once skipped, the carousel stays closed even when the store changes and the landing renders
    // again.
    expect(screen.queryByTestId('onboarding')).toBeNull();
    // The test id belongs to a wrapper, so the button is looked up inside it.
    fireEvent.click(within(screen.getByTestId('landing-register-button')).getByRole('button'));
    expect(pushed).toEqual([
      ['login', { canGoBack: true }],
      ['register', { canGoBack: false }],
    ]);
  });

  it('settings that were read before the landing showed end its loading at once', async () => {
    settingsRead({});
    await showLanding();
    expect(screen.queryByTestId('landing-loading')).toBeNull();
    expect(screen.getByTestId('onboarding')).toBeInTheDocument();
  });

  it('settings that were read before the landing showed give the carousel with its first render, and it stays', async () => {
    settingsRead({});
    const Landing = createLandingScreen(() => appSettings);
    // Rendered without `showLanding`, whose timer turn would hide a wrong first frame.
    renderWithStore(store, <Landing />);
    // No timer has run yet: the first showing is already the carousel, not the choices.
    expect(screen.getByTestId('onboarding')).toBeInTheDocument();
    expect(screen.queryByTestId('landing-loading')).toBeNull();
    // Now the routing check gets its turn; it must neither close the carousel nor route.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('onboarding')).toBeInTheDocument();
    expect(replaced).toEqual([]);
  });
});

describe('settings that cannot be read', () => {
  it('end the loading: the carousel shows, and skipping it leads to the sign-in', async () => {
    loading();
    await showLanding();
    // A failed read is treated like a record without a holder, so the landing does not wait for
    // ever.
    settingsFailed();
    expect(screen.queryByTestId('landing-loading')).toBeNull();
    fireEvent.click(screen.getByText('Skip'));
    expect(pushed).toEqual([['login', { canGoBack: true }]]);
    expect(replaced).toEqual([]);
  });

  it('without onboarding pages, show the landing choices without header', async () => {
    loading();
    await showLanding({ ...appSettings, onBoardingScreensAvailable: [] });
    // An empty page list does not shorten the wait: the choices too appear only after the loading
    // has ended.
    expect(screen.queryByTestId('landing-login-button')).toBeNull();
    settingsFailed();
    expect(screen.getByTestId('landing-login-button')).toBeInTheDocument();
    // No header with these settings, unlike with `shouldShowLandingScreen` or `showChoices`.
    expect(screen.queryByTestId('screen-header')).toBeNull();
  });
});

describe('the landing choices', () => {
  // Without pages there is no carousel in front, so the choices show as soon as the settings are
  // read.
  const noPages = { ...appSettings, onBoardingScreensAvailable: [] };

  it('show their texts and run the configured buttons', async () => {
    settingsRead({});
    await showLanding(noPages);
    expect(screen.getByTestId('landing-title')).toHaveTextContent("I have my card, let's get started");
    expect(screen.getByTestId('landing-already-registered-title')).toHaveTextContent('Already registered?');
    expect(screen.getByTestId('landing-not-have-card-title')).toHaveTextContent("I don't have a card yet");
    expect(screen.getByTestId('br-logo')).toBeInTheDocument();
    expect(screen.getByTestId('landing-image')).toBeInTheDocument();

    // All three presses work on one render because the recorded moves do not leave the landing.
    // The list then proves both the targets and their order.
    fireEvent.click(screen.getByTestId('submit-button-set-up-my-app'));
    fireEvent.click(screen.getByTestId('submit-button-log-in'));
    fireEvent.click(screen.getByTestId('landing-no-card-button'));
    expect(screen.getByTestId('landing-no-card-button-text')).toHaveTextContent('click here to order now');
    expect(pushed).toEqual([
      ['register', { canGoBack: false }],
      ['login', { canGoBack: true }],
      ['howToGetACardView', { canGoBack: true }],
    ]);
  });

  it('with the landing switched on, come with a header that reopens the carousel and opens support', async () => {
    // Copies `nav` as well, so the settings shared with the other tests keep their value.
    const withLanding = { ...appSettings, nav: { ...appSettings.nav, shouldShowLandingScreen: true } };
    settingsRead({});
    await showLanding(withLanding);
    expect(screen.getByTestId('landing-login-button')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('header-right-button'));
    expect(pushed).toEqual([['contactUs', undefined]]);

    // On this landing the left button leads back to the carousel and makes no move.
    fireEvent.click(screen.getByTestId('header-left-button'));
    expect(screen.getByTestId('onboarding')).toBeInTheDocument();
    // With the landing on, skipping only closes the carousel.
    fireEvent.click(screen.getByText('Skip'));
    expect(screen.getByTestId('landing-login-button')).toBeInTheDocument();
    // Still only the support scene from before: skipping added no push to the sign-in, as it does
    // with the landing switched off.
    expect(pushed).toHaveLength(1);
  });

  it("opened from a remembered holder's sign-in, show at once, stay, and go back to that sign-in", async () => {
    const pop = vi.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
    // This record would normally route to `quickPinLogin`; `showChoices` has to hold that back, or
    // the holder could not reach the choices.
    settingsRead({ ...holder, quickPinEnabled: true, quickPin: '13579' });
    await showLanding(appSettings, true);
    // A store change gives the landing another chance to route, and it must not take it.
    act(() => store.dispatch(CachedSettingsActions.cacheSelectedInactiveCard('5399120700064821')));
    expect(replaced).toEqual([]);
    expect(screen.queryByTestId('onboarding')).toBeNull();
    fireEvent.click(screen.getByTestId('submit-button-set-up-my-app'));
    fireEvent.click(screen.getByTestId('landing-no-card-button'));
    expect(pushed).toEqual([
      ['register', { canGoBack: false }],
      ['howToGetACardView', { canGoBack: true }],
    ]);
    // Here the left button returns to the sign-in below, where on the switched-on landing it
    // reopens the carousel.
    fireEvent.click(screen.getByTestId('header-left-button'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('onboarding')).toBeNull();
  });

  it('a web-page setting opens the document page; an unknown type does nothing', () => {
    // Called directly, without a landing on screen. `persistLinks` is not in the setting;
    // `runNavTarget` adds it.
    runNavTarget({ type: NavConstants.NAV_TYPES.webview, title: 'Log in', url: 'https://example.com/order' });
    // A target with a scene but no type pushes nothing, so the list keeps its single entry.
    runNavTarget({ scene: 'register' });
    expect(pushed).toEqual([
      ['customWebview', { title: 'Log in', url: 'https://example.com/order', persistLinks: true }],
    ]);
  });
});

describe("the landing drawn before the router, and the router's own taking its place", () => {
  // One component for the whole block, since the early landing and the router's must come from the
  // same factory call to be the same landing.
  const Landing = createLandingScreen(() => appSettings);
  // With `early` true both landings are mounted for a moment, with false only the router's is
  // left. The null keeps the first place occupied, so React does not remount the second landing
  // when the early one goes.
  const bothLandings = (early: boolean) => (
    <>
      {early ? <Landing beforeRouter /> : null}
      <Landing />
    </>
  );

  it("routes a remembered holder once: the router's landing knows the first one did", async () => {
    loading();
    const view = renderWithStore(store, <Landing beforeRouter />);
    settingsRead({ ...holder, quickPinEnabled: true, quickPin: '13579' });
    // The early landing has already routed before the router's one exists.
    expect(replaced).toEqual(['quickPinLogin']);
    view.rerender(bothLandings(true));
    view.rerender(bothLandings(false));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The router's landing sees a known holder and a changed store, which would set off a second
    // move if it did not know of the first.
    act(() => store.dispatch(CachedSettingsActions.cacheSelectedInactiveCard('5399120700064821')));
    expect(replaced).toEqual(['quickPinLogin']);
  });

  it('keeps the page shown, and a later landing (after a log-out) opens afresh', async () => {
    settingsRead({});
    const view = renderWithStore(store, <Landing beforeRouter />);
    // Moves from the welcome page to step one, so the page handed over differs from the one a
    // fresh landing opens with.
    fireEvent.click(screen.getByTestId('next-screen-button'));
    view.rerender(bothLandings(true));
    view.rerender(bothLandings(false));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // A lookup by test id also finds hidden pages, so those under an `aria-hidden` parent are
    // filtered out and only the visible page is compared.
    const shown = () =>
      screen.getAllByTestId(/^onboarding-(welcome|step-one)$/).filter((node) => !node.closest('[aria-hidden="true"]'));
    expect(shown().map((node) => node.dataset.testid)).toEqual(['onboarding-step-one']);
    // Removes the landing entirely. The page was handed over for the change to the router only, so
    // the next landing starts at the welcome page again.
    view.rerender(null);
    view.rerender(<Landing />);
    expect(shown().map((node) => node.dataset.testid)).toEqual(['onboarding-welcome']);
  });
});
