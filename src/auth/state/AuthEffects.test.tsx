// The auth effects in the app's own store and chain, over the real scene tree and router.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AccountActions } from '@/cards/state/AccountActions';
import { accountCode } from '@/cards/state/AccountActionsLater';
import { PopupService } from '@/components/popup/PopupService';
import { Navigation } from '@/core/navigation/Navigation';
import { RouteActionTypes } from '@/core/route/RouteActionTypes';
import { AppUpgradeActions } from '@/lifecycle/state/AppUpgradeActions';
import { ReloadLimitsActions } from '@/money/state/ReloadLimitsActions';
import { installFakes } from '@/platform/testing';
import { PurseActions } from '@/purses/state/PurseActions';
import type { AuthResult } from '@/session/AuthState';
import type { RouterHarness } from '@/test/testRouter';
import { renderAppRouter } from '@/test/testRouter';

import { AuthActions } from './AuthActions';
import { CachedSettingsActions } from './CachedSettingsActions';

/** What happened, in order: loads requested and navigation actions that reached the store. */
let events: string[];
let h: RouterHarness;

/**
 * The fields are spread last, so a test can override a default, even with undefined. The second
 * argument replaces the programme settings whole: an empty object means no top-up, no deep links
 * and no PIN rights.
 */
const holder = (
  fields: Partial<AuthResult> = {},
  settings: Record<string, unknown> = { allowTopUp: true },
): AuthResult => ({
  username: 'alex.morgan@example.com',
  userId: 'u-1',
  securityToken: 'token-1',
  cardNumber: '5355000000004821',
  status: 'ACTIVE',
  isOtpRequired: false,
  programSettings: settings,
  ...fields,
});

/**
 * Serves as the thunk itself: a mocked creator returns this function, and dispatching it gives a
 * resolved promise with no other effect.
 */
const done = () => Promise.resolve();

/** Waits, the way the holder would, until every scene that shows is built and its cover has faded. */
// The scene's cover is gone and its code, if it comes in a chunk of its own, has come.
const settled = () =>
  waitFor(() => {
    // The query form returns null for a missing element, where the get form would throw. Both
    // covers must be gone, since either one can still hide a scene's controls.
    expect(screen.queryByTestId('screen-loader-cover')).toBeNull();
    expect(screen.queryByTestId('lazy-screen-spinner')).toBeNull();
  });

beforeEach(async () => {
  // The biometric scene's prompt stays open: what the scene does with its answer is its own test's.
  installFakes().biometric.answer = 'pending';
  events = [];
  // The upgrade check is cut short, so it can neither call out nor add steps of its own to the
  // events.
  vi.spyOn(AppUpgradeActions, 'checkAppUpgradeOrMaintenanceAvailability').mockImplementation(() => done);
  // The account code has come, as it has once the first scene is up.
  await accountCode.load();
  // The event is noted in the inner function, so it counts when the thunk is dispatched and not
  // merely when the creator is called. The same goes for the reload limits below.
  vi.spyOn(AccountActions, 'fetchAccountDetails').mockImplementation(() => () => {
    events.push('fetchAccountDetails');
    return Promise.resolve({ status: 'done', value: {} });
  });
  vi.spyOn(ReloadLimitsActions, 'fetchReloadLimits').mockImplementation(() => () => {
    events.push('fetchReloadLimits');
    return Promise.resolve({ status: 'done', value: {} });
  });
  // Rendered after the spies are in place, so that loads requested during the start meet the mocks
  // too.
  h = await renderAppRouter();
  // A fresh install, its remembered settings read as the start-up loader reads them.
  await h.run(
    () => void h.store.dispatch(CachedSettingsActions.getCachedSettingsSuccess({ isFirstRun: true } as never)),
  );
  // The landing is built under its screen loader a few frames after it shows; let it settle on nobody remembered.
  await settled();
  await h.run(() => undefined);
  // The harness's log array gets a push of its own that copies entries into events and then calls
  // the real one. It is installed after the start has settled, so the opening navigation does not
  // appear in the tests' lists.
  const log = h.log;
  const push = log.push.bind(log);
  log.push = (...entries) => {
    entries.forEach((entry) => {
      // Focus actions are left out, as they accompany other moves. An entry reads like
      // NAVIGATION_RESET:loggedIn, and an action without a route name ends in the bare colon, as
      // in NAVIGATION_POP:.
      if (entry.type !== RouteActionTypes.NAVIGATION_FOCUS) events.push(`${entry.type}:${entry.routeName ?? ''}`);
    });
    return push(...entries);
  };
});

// The spies sit on shared objects, so they are put back after each test. Real timers return as
// well, since one test here installs fake ones.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The result is discarded with void, so the callback returns nothing and the harness is not given
 * a thunk's promise to wait on.
 */
const dispatch = (action: Parameters<RouterHarness['store']['dispatch']>[0]) =>
  h.run(() => void h.store.dispatch(action));
const scene = () => h.store.getState().route.currentScene?.name;

describe('after LOGIN_SUCCESS', () => {
  it('requests the account details and the reload limits before going home to the signed-in area', async () => {
    await dispatch(AuthActions.loginSuccess(holder(), 'Travel2027'));
    // The order is part of the check: both loads are requested before the reset, so they are under
    // way when the signed-in area shows.
    expect(events).toEqual(['fetchAccountDetails', 'fetchReloadLimits', 'NAVIGATION_RESET:loggedIn']);
    expect(h.names()).toEqual(['loggedIn', 'drawer', 'main', 'tab_myAccount', 'myAccount']);
  });

  // The empty settings have no allowTopUp, and that flag decides whether the limits are requested.
  it('loads no reload limits when the programme has no top-up', async () => {
    await dispatch(AuthActions.loginSuccess(holder({}, {}), 'Travel2027'));
    expect(events).toEqual(['fetchAccountDetails', 'NAVIGATION_RESET:loggedIn']);
  });

  it('a temporary password goes to changeTempPassword with the password, even when a code is asked for', async () => {
    // Both conditions are set on purpose: the status CHANGE_STATE has to win over the one-time
    // code, and nothing is loaded.
    await dispatch(AuthActions.loginSuccess(holder({ status: 'CHANGE_STATE', isOtpRequired: true }), 'Welcome2027'));
    expect(events).toEqual(['NAVIGATION_RESET:changeTempPassword']);
    expect(h.store.getState().route.currentScene).toEqual({
      name: 'changeTempPassword',
      props: { password: 'Welcome2027' },
    });
  });

  it('a one-time code opens otpScreen and loads nothing until the code is accepted, then loads and goes home', async () => {
    // The spy has no replacement, so the real caching still runs while its calls are counted.
    const caching = vi.spyOn(CachedSettingsActions, 'cacheCredentials');
    await dispatch(
      AuthActions.loginSuccess(
        holder({ isOtpRequired: true, securityToken: undefined, programSettings: undefined }),
        'Passport88x',
      ),
    );
    expect(events).toEqual(['NAVIGATION_PUSH:otpScreen']);
    expect(scene()).toBe('otpScreen');
    // The credential effect's request, then the second one of this road, with the last four digits.
    expect(caching).toHaveBeenCalledTimes(2);
    // Index 1 is the second request. The full number 5355000000004821 has been cut to 4821, so no
    // complete card number is passed on for caching.
    expect(caching.mock.calls[1][0]).toMatchObject({
      username: 'alex.morgan@example.com',
      password: 'Passport88x',
      cardNumber: '4821',
    });

    // Cleared so that the next list covers just what the accepted code sets off.
    events.length = 0;
    await dispatch(AuthActions.otpValidationSuccess(holder()));
    expect(events).toEqual(['fetchAccountDetails', 'fetchReloadLimits', 'NAVIGATION_RESET:loggedIn']);
    expect(scene()).toBe('myAccount');
  });

  it('makes no second caching request for a reply without a card number', async () => {
    const caching = vi.spyOn(CachedSettingsActions, 'cacheCredentials');
    await dispatch(AuthActions.loginSuccess(holder({ isOtpRequired: true, cardNumber: undefined }), 'x'));
    expect(scene()).toBe('otpScreen');
    // With no card number, neither the credential effect nor the code road asks for caching, yet
    // the code scene still opens.
    expect(caching).not.toHaveBeenCalled();
  });
});

/**
 * A dash marks a missing tab index, so the snapshots below stay readable and easy to compare.
 */
const tabIndex = (route: { currentScene?: { props?: Record<string, unknown> } }) =>
  route.currentScene?.props?.myAccountTabIndex ?? '-';

describe('a route kept from a notification', () => {
  it('with deep links allowed: resets to loggedIn, clears the route and picks the activity tab before routing to it', async () => {
    // Just these two timer functions are faked. The jump to the kept route waits on a timer, so
    // the test can look at the moment before it, while promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await act(
      async () =>
        void h.store.dispatch(AuthActions.setPendingRoute('myAccount', { type: 'TRANSACTIONAL', prefill: true })),
    );
    const seen: string[] = [];
    const stop = h.store.subscribe(() => {
      const { auth, route } = h.store.getState();
      // One text for each store change, in the order kept route, tab index, scene. For example,
      // -:1:undefined means that the route is cleared, tab 1 is picked and the current scene has
      // no name yet.
      seen.push(`${auth.pendingRoute ?? '-'}:${tabIndex(route)}:${route.currentScene?.name}`);
    });
    await act(
      async () => void h.store.dispatch(AuthActions.loginSuccess(holder({}, { allowDeeplinking: true }), 'Travel2027')),
    );
    expect(h.store.getState().auth.pendingRoute).toBeUndefined();
    expect(h.store.getState().auth.pendingRouteProps).toEqual({});
    // The route was cleared and then the activity tab chosen, before the signed-in area showed.
    expect(seen).toContain('-:1:undefined');
    // The first snapshot without a kept route still shows the landing, so the route was cleared
    // before the tab was chosen.
    expect(seen.indexOf('-:-:landing')).toBeLessThan(seen.indexOf('-:1:undefined'));
    // indexOf gives -1 for an absent entry, which would pass a less-than check, so the toContain
    // above has to come first.
    expect(seen.indexOf('-:1:undefined')).toBeLessThan(seen.indexOf('-:-:myAccount'));
    // The jump is not in the list yet because its timer has not fired. There are no reload limits
    // either, since these settings lack allowTopUp.
    expect(events).toEqual(['fetchAccountDetails', 'NAVIGATION_RESET:loggedIn']);
    // Moving the clock by 0 ms is enough to run a timer set with no delay.
    await act(async () => void vi.advanceTimersByTime(0));
    stop();
    expect(events).toEqual(['fetchAccountDetails', 'NAVIGATION_RESET:loggedIn', 'NAVIGATION_JUMP:tab_myAccount']);
    expect(h.store.getState().route.currentScene).toEqual({
      name: 'myAccount',
      props: { type: 'TRANSACTIONAL', prefill: true },
    });
  });

  it('with deep links off: goes to loggedIn and keeps the route', async () => {
    await dispatch(AuthActions.setPendingRoute('topUp', { prefill: true }));
    await dispatch(AuthActions.loginSuccess(holder({}, { allowDeeplinking: false }), 'Travel2027'));
    // The route stays in the state instead of being dropped, although nothing navigates to it.
    expect(h.store.getState().auth.pendingRoute).toBe('topUp');
    expect(events).toEqual(['fetchAccountDetails', 'NAVIGATION_RESET:loggedIn']);
  });

  it('a kept route that the link tables refuse opens nothing beyond the signed-in area', async () => {
    await dispatch(AuthActions.setPendingRoute('login', {}));
    await dispatch(AuthActions.loginSuccess(holder({}, { allowDeeplinking: true }), 'Travel2027'));
    // Gives a deferred jump the chance to run, so that its absence from the events means
    // something.
    await h.run(() => undefined);
    expect(events).toEqual(['fetchAccountDetails', 'NAVIGATION_RESET:loggedIn']);
    expect(scene()).toBe('myAccount');
  });
});

describe('the other sign-in outcomes', () => {
  it('a password change goes home and reloads the reload limits', async () => {
    await dispatch(AuthActions.changePasswordSuccess({ authResult: holder(), newPassword: 'Travel2028' }));
    // The account details are not requested again after a password change; the limits are, since
    // the default settings allow top-up.
    expect(events).toEqual(['fetchReloadLimits', 'NAVIGATION_RESET:loggedIn']);
  });

  it('a completed registration goes home; REGISTER_SUCCESS only loads the account details', async () => {
    // The empty settings keep the reload limits out of the list. Nothing navigates until
    // registrationComplete is dispatched.
    await dispatch(AuthActions.registerSuccess(holder({}, {}), false, 'Travel2027'));
    expect(events).toEqual(['fetchAccountDetails']);
    await dispatch(AuthActions.registrationComplete());
    expect(events).toEqual(['fetchAccountDetails', 'NAVIGATION_RESET:loggedIn']);
  });

  it.each([
    ['LOGOUT_SUCCESS', AuthActions.logoutSuccess({})],
    ['LOGOUT_ERROR', AuthActions.logoutError(new Error('offline'))],
  ])('%s ends on the loggedOut stack', async (_name, action) => {
    // The signed-in stack is put up first, so that the reset to loggedOut is a real change, and
    // its own event is then dropped.
    await h.run(() => Navigation.reset('loggedIn'));
    events.length = 0;
    await dispatch(action);
    expect(events).toEqual(['NAVIGATION_RESET:loggedOut']);
    expect(h.names().slice(0, 2)).toEqual(['loggedOut', 'landing']);
  });

  it('a changed home currency is mirrored into the sign-in record', async () => {
    await dispatch(AuthActions.loginSuccess(holder({ defaultPurse: 'GBP' }), 'Travel2027'));
    // No new sign-in takes place: the currency action alone changes GBP to EUR in the auth record.
    await dispatch(PurseActions.changeDefaultCurrencySuccess('EUR'));
    expect(h.store.getState().auth.authResult?.defaultPurse).toBe('EUR');
  });
});

describe('before a card PIN is set or shown', () => {
  const card = { cardNumber: '5355000000004821', expiryDate: '09/29', cvc: '123' };

  // The order matters. The remembered settings follow the sign-in, so they have the last word over
  // what its effects cache; then come the chosen card and the jump to the card tab, where the
  // authentication scene is to be opened and left.
  async function signedInWith(
    remembered: Record<string, unknown>,
    settings: Record<string, unknown> = { allowPinSet: true },
  ) {
    await dispatch(AuthActions.loginSuccess(holder({}, settings), 'Travel2027'));
    await dispatch(
      CachedSettingsActions.getCachedSettingsSuccess({
        username: 'alex.morgan@example.com',
        cardNumber: '4821',
        ...remembered,
      } as never),
    );
    await dispatch(CachedSettingsActions.cacheSelectedCard(card));
    // The card PIN's buttons are on the card tab.
    await h.run(() => Navigation.jump('tab_myCardScene'));
    // Drops the events of the preparation, so a test's list starts with its own action.
    events.length = 0;
  }

  // The passcode and password scenes are left by the header button, which pops to the card scene
  // by name. The biometric scene is left by its cancel button and a plain pop.
  const toCardTab = { control: 'header-left-button', move: 'NAVIGATION_POP_TO:myCardScene' };
  // The fingerprint comes first even when the passcode is usable too. Next comes the passcode,
  // still good at 3 wrong entries and spent at 4, and the password is the last resort.
  it.each([
    [
      'with the fingerprint usable',
      'biometricAuthenticationScreen',
      { touchIdEnabled: true, quickPinEnabled: true, quickPin: '12345', quickPinAttempts: 0 },
      { title: 'Please authenticate to set your PIN' },
      { control: 'biometric-cancel-button', move: 'NAVIGATION_POP:' },
    ],
    [
      'with the passcode usable after three wrong entries',
      'passcodeAuthenticationScreen',
      { touchIdEnabled: false, quickPinEnabled: true, quickPin: '12345', quickPinAttempts: 3 },
      { title: 'Please enter your 5 digit passcode to set your PIN', buttonTitle: '' },
      toCardTab,
    ],
    [
      'with the passcode spent after four wrong entries',
      'passwordAuthenticationScreen',
      { touchIdEnabled: false, quickPinEnabled: true, quickPin: '12345', quickPinAttempts: 4 },
      { title: 'Please enter your password to set your PIN', buttonTitle: 'Set PIN' },
      toCardTab,
    ],
    [
      'with neither fingerprint nor passcode',
      'passwordAuthenticationScreen',
      { touchIdEnabled: false, quickPinEnabled: false },
      { title: 'Please enter your password to set your PIN', buttonTitle: 'Set PIN' },
      toCardTab,
    ],
  ])(
    '%s opens %s with its texts, and leaving it returns to the card tab',
    async (_name, expected, remembered, messages, leave) => {
      await signedInWith(remembered);
      await dispatch(AuthActions.startAuthentication(card));
      expect(events).toEqual([`NAVIGATION_PUSH:${expected}`]);
      // Data only: a function in the properties would sit in the navigation state.
      expect(h.store.getState().route.currentScene?.props).toEqual({ messages });
      events.length = 0;
      // The scene is first built under its cover, so its control is looked for after that has
      // gone.
      await settled();
      // Earlier scenes stay mounted beneath; the one on top comes last.
      const control = screen.getAllByTestId(leave.control).at(-1)!;
      await h.run(() => fireEvent.click(control));
      // Just the first event is compared, because further navigation actions may follow the move;
      // the scene check then confirms where it ended.
      expect(events[0]).toBe(leave.move);
      expect(scene()).toBe('myCardScene');
    },
  );

  it('opens nothing without the chosen card', async () => {
    // The fingerprint is usable here, so the missing card is the reason that nothing opens.
    await signedInWith({ touchIdEnabled: true });
    await dispatch(AuthActions.startAuthentication(undefined));
    expect(events).toEqual([]);
  });

  // The right to set the PIN wins over the right to see it: with both allowed, just the setting
  // scene opens and no PIN is fetched.
  it.each([
    [
      'with setting and showing the PIN allowed, the setting scene opens',
      { allowPinSet: true, allowGetPin: true },
      ['NAVIGATION_PUSH:setpin'],
    ],
    [
      'with only showing the PIN allowed, the PIN is fetched and its scene opens',
      { allowGetPin: true },
      ['GETTING_PIN', 'NAVIGATION_PUSH:getpin'],
    ],
    ['with neither allowed, nothing opens', {}, []],
  ])('after a re-authentication with the code done, %s', async (_name, settings, expected) => {
    await signedInWith({}, settings);
    // GETTING_PIN is an account status and not a navigation action, so the log cannot show it. The
    // store is watched for it, and repeats are noted once.
    const seen: string[] = [];
    const stop = h.store.subscribe(() => {
      const status = h.store.getState().account.status;
      if (status === 'GETTING_PIN' && !seen.includes(status)) seen.push(status);
    });
    await dispatch(AuthActions.authenticateSuccess({ isOtpRequired: false }));
    stop();
    // The status is put in front of the navigation events by the way the lists are joined, so the
    // comparison tells what happened and leaves open how the two interleaved.
    expect([...seen, ...events]).toEqual(expected);
  });

  // A missing flag is treated like a demand for the code: an explicit false is needed to go on to
  // the PIN.
  it.each([
    ['without the code flag', {}],
    ['asking for the code', { isOtpRequired: true }],
  ])('a re-authentication reply %s shows the two-step notice, whose OK logs out', async (_name, reply) => {
    await signedInWith({});
    const alert = vi.spyOn(PopupService, 'alert').mockImplementation(() => Promise.resolve());
    // Mocked, so pressing OK can be counted without a call to the back end or a change of scene.
    const logout = vi.spyOn(AuthActions, 'logout').mockImplementation(() => done);
    await dispatch(AuthActions.authenticateSuccess(reply));
    expect(events).toEqual([]);
    expect(alert).toHaveBeenCalledTimes(1);
    const request = alert.mock.calls[0][0];
    expect(request).toMatchObject({
      title: 'Enable 2 step verification',
      text: 'Please log back into the app using 2 factor authentication to add an extra layer of security to your account. Once logged back in you can retrieve your PIN.',
      confirmButtonText: 'OK',
      closeOnHardwareBack: false,
    });
    expect(logout).not.toHaveBeenCalled();
    // The mocked alert shows no popup, so its OK is pressed by calling the callback directly. The
    // check just before proves that the notice alone does not sign the holder out.
    request.success?.();
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
