/*
 * Drives the whole profile page through a real store with the auth, account and form reducers,
 * while the account request, the credential cache and navigation are replaced by spies. Each test
 * mounts the page with `showProfile`, acts through `press` and `type`, and reads the result from
 * the boxes, the popups or the spies. The second group also holds back the phone rules, so that a
 * test decides when their fetch succeeds or fails. There `withoutRules` has to run before
 * `showProfile`, because the page asks whether the rules are loaded when it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import React, { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AuthActions } from '@/auth/state/AuthActions';
import { AuthReducer } from '@/auth/state/AuthReducer';
import { CachedSettingsActions } from '@/auth/state/CachedSettingsActions';
import { FormReducer } from '@/core/forms/FormReducer';
import { Navigation } from '@/core/navigation/Navigation';
import * as phoneNumbers from '@/core/phone/phoneNumbers';
import { createTestStore, noLogoutSteps, renderWithStore } from '@/test/harness';

import { AccountApi } from '../../services/AccountApi';
import { AccountActions } from '../../state/AccountActions';
import { AccountReducer } from '../../state/AccountReducer';
import type { AccountDetails } from '../../state/AccountState';
import { MyProfileScreen } from './index';

// The spies sit on shared objects such as Navigation and AccountApi, so a stub left in place would
// reach the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The capitals are mixed so that a changed case is visible on the page, and the e-mail as stored
 * can be told from the lower-case one that is shown.
 */
const ALEX: AccountDetails = {
  firstName: 'alex',
  lastName: "o'BRIEN",
  email: 'Alex.Morgan@Example.com',
  mobileNumber: '+44 7400123456',
  addressLine1: '12 HARBOUR ROW',
  city: 'BRISTOL',
  zip: 'BS1 4RB',
  country: 'GB',
  cards: [],
};

/**
 * Logs a holder in, stores the details and mounts the page; the returned spies let a test check
 * the calls or replace the default outcome.
 */
function showProfile(
  details: AccountDetails = ALEX,
  programSettings: Record<string, unknown> = { allowEditUserDetails: true },
) {
  const store = createTestStore({
    slices: { auth: AuthReducer, account: AccountReducer, form: FormReducer },
    logoutSteps: noLogoutSteps,
  });
  store.dispatch(
    AuthActions.loginSuccess({
      userId: 'u1',
      securityToken: 't1',
      cardNumber: '5399120700064821',
      username: 'Alex.Morgan@Example.com',
      programSettings,
    }),
  );
  store.dispatch(AccountActions.fetchAccountDetailsSuccess(details));
  // Saving succeeds unless a test gives `update` another outcome before it presses Save.
  const update = vi.spyOn(AccountApi, 'updateAccountDetails').mockResolvedValue({});
  // The stub returns a function because the action's result is dispatched as a thunk.
  const cached = vi.spyOn(CachedSettingsActions, 'cacheCredentials').mockReturnValue(async () => undefined);
  const push = vi.spyOn(Navigation, 'push').mockImplementation(() => undefined);
  vi.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
  // Page fills this in while rendering. The `leave` returned below reads the variable at the call,
  // so it reaches the setter of the mounted Page and not this empty default.
  let leave: () => void = () => undefined;
  function Page() {
    const [shown, setShown] = useState(true);
    leave = () => setShown(false);
    return shown ? <MyProfileScreen /> : null;
  }
  renderWithStore(store, <Page />, { popups: true });
  return { store, update, cached, push, leave: () => act(() => leave()) };
}

/**
 * The cast gives the tests `value`, `readOnly` and `maxLength`, which a plain HTMLElement does not
 * have.
 */
const box = (id: string) => screen.getByTestId(id) as HTMLTextAreaElement;
/**
 * The async `act` also lets promises settled by the press run their handlers before the test goes
 * on.
 */
const press = (id: string) => act(async () => fireEvent.click(screen.getByTestId(id)));
/**
 * A change event replaces the whole text, so a test that types a number must include its leading
 * space.
 */
const type = (id: string, text: string) => act(() => fireEvent.change(box(id), { target: { value: text } }));

describe('the profile page', () => {
  it('shows the stored details: name and address in title case, e-mail in lower case, the number split', () => {
    showProfile();
    // The first letter of each word is raised and the rest lowered; the apostrophe starts no new
    // word, so "o'BRIEN" gives "O'brien".
    expect(screen.getByTestId('profile-name').textContent).toBe("Alex O'brien");
    expect(box('country-code-text-input').value).toBe('+44');
    // The space stays with the number part, so "+44" and " 7400123456" put together give the
    // stored string again.
    expect(box('mobile-number-text-input').value).toBe(' 7400123456');
    expect(box('mobile-number-text-input').maxLength).toBe(12);
    expect(box('email-text-input').value).toBe('alex.morgan@example.com');
    expect(screen.getByTestId('profile-address').textContent).toBe('12 Harbour Row, Bristol, BS1 4RB, United Kingdom');
    expect(box('email-text-input').readOnly).toBe(true);
  });

  it('is read-only without the programme switch: no pens, no caret, no address row', () => {
    // Empty settings are enough: the switch has to be exactly true, so a missing one counts as
    // off.
    showProfile(ALEX, {});
    expect(screen.queryByTestId('email-edit-pen-icon')).toBeNull();
    expect(screen.queryByTestId('mobile-number-edit-pen-icon')).toBeNull();
    expect(screen.queryByTestId('dial-code-picker')).toBeNull();
    expect(screen.queryByTestId('edit-home-address-button')).toBeNull();
  });

  it('saves a new mobile number with the stored e-mail as stored, then renames the holder everywhere', async () => {
    const { update, cached, store } = showProfile();
    await press('mobile-number-edit-pen-icon');
    expect(screen.getByTestId('email-edit-pen-icon')).toHaveAttribute('aria-disabled', 'true');
    await type('mobile-number-text-input', ' 7400654321');
    await press('mobile-number-save-text-button');
    // The e-mail goes out with its stored capitals although the page shows it in lower case. The
    // number is the code box and the number box joined: "+44" and " 7400654321".
    expect(update).toHaveBeenCalledWith(
      expect.objectContaining({
        email: 'Alex.Morgan@Example.com',
        mobileNumber: '+44 7400654321',
        userName: 'Alex.Morgan@Example.com',
      }),
    );
    expect(await screen.findByText("We've updated your mobile number")).toBeInTheDocument();
    expect(store.getState().auth.authResult?.username).toBe('Alex.Morgan@Example.com');
    // The cache receives the last four digits of the login's card number, 4821, and not the whole
    // number.
    expect(cached).toHaveBeenCalledWith({ username: 'Alex.Morgan@Example.com', cardNumber: '4821' });
    expect(box('mobile-number-text-input').readOnly).toBe(true);
    expect(box('mobile-number-text-input').value).toBe(' 7400654321');
  });

  it('sends nothing for a save without a change, also for the e-mail with other capitals', async () => {
    const { update } = showProfile();
    await press('mobile-number-edit-pen-icon');
    await press('mobile-number-save-text-button');
    await press('email-edit-pen-icon');
    // This differs from the stored address in capitals alone, which does not count as a change.
    await type('email-text-input', 'ALEX.MORGAN@example.COM');
    await press('email-save-text-button');
    expect(update).not.toHaveBeenCalled();
    expect(screen.queryByText('Success')).toBeNull();
    expect(box('email-text-input').readOnly).toBe(true);
  });

  it('offers the cross while the number breaks a rule; it restores both boxes, the picked country included', async () => {
    const { push } = showProfile();
    await press('mobile-number-edit-pen-icon');
    await press('dial-code-picker');
    // Navigation is stubbed, so no picker opens; the test takes the parameters from the first push
    // and calls `optionSelected` itself.
    const params = push.mock.calls[0]?.[1] as {
      title: string;
      optionSelected: (country: unknown) => void;
      options: { name: string }[];
    };
    expect(params.title).toBe('Country codes');
    act(() => params.optionSelected(params.options.find((country) => country.name === 'Jersey')));
    // The picked code lands in its own box and leaves the number box alone; " 7400123456" then
    // breaks the rule under +441534, which brings up the cross.
    expect(box('country-code-text-input').value).toBe('+441534');
    // The limit follows the stored number, so picking another country leaves it at 12.
    expect(box('mobile-number-text-input').maxLength).toBe(12);
    expect(screen.getByTestId('mobile-number-error').textContent).toBe('Invalid mobile number');
    await press('mobile-number-cancel-icon');
    expect(box('country-code-text-input').value).toBe('+44');
    expect(box('mobile-number-text-input').value).toBe(' 7400123456');
    expect(screen.queryByTestId('mobile-number-error')).toBeNull();
  });

  it('keeps the field editable and alerts the message when the back end refuses the e-mail', async () => {
    const { update, cached, store } = showProfile();
    // This replaces the default success set in `showProfile`, so it must come before Save is
    // pressed.
    update.mockRejectedValue(Object.assign(new Error('One or more fields are invalid.'), { code: 'RA23' }));
    await press('email-edit-pen-icon');
    await type('email-text-input', 'sam.okafor@example.com');
    await press('email-save-text-button');
    expect(await screen.findByText('One or more fields are invalid.')).toBeInTheDocument();
    expect(screen.getByText('Update Error')).toBeInTheDocument();
    // A refusal leaves editing open with the typed text in place, so the holder can correct it
    // without starting again.
    expect(box('email-text-input').readOnly).toBe(false);
    expect(box('email-text-input').value).toBe('sam.okafor@example.com');
    // The cache and the login name are left alone when the request fails.
    expect(cached).not.toHaveBeenCalled();
    expect(store.getState().auth.authResult?.username).toBe('Alex.Morgan@Example.com');
  });

  it('without a stored number asks for it first: the e-mail pen alerts, the mobile pen opens editing', async () => {
    // An empty number gives an empty dial code too, and the message about it shows before a pen
    // has been pressed.
    showProfile({ ...ALEX, mobileNumber: '' });
    expect(box('country-code-text-input').value).toBe('');
    expect(box('mobile-number-text-input').value).toBe('');
    expect(screen.getByTestId('mobile-number-error').textContent).toBe('Please click edit icon to add country code');
    await press('email-edit-pen-icon');
    expect(await screen.findByText('Please edit mobile number first')).toBeInTheDocument();
    expect(box('email-text-input').readOnly).toBe(true);
    await act(async () => fireEvent.click(screen.getByText('OK')));
    await press('mobile-number-edit-pen-icon');
    expect(box('mobile-number-text-input').readOnly).toBe(false);
  });

  it('opens the home address page from the address row', async () => {
    const { push } = showProfile();
    await press('edit-home-address-button');
    expect(push).toHaveBeenCalledWith('homeAddress');
  });

  it('shows nothing for a save that ends after the holder left the page', async () => {
    // The real reject function is stored when `update` is called, so `fail` has an effect only
    // after Save has been pressed.
    let fail: (error: unknown) => void = () => undefined;
    const { update, leave } = showProfile();
    update.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    await press('email-edit-pen-icon');
    await type('email-text-input', 'alex@example.org');
    await press('email-save-text-button');
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    // The page is unmounted while its request is still open; the refusal comes afterwards and must
    // raise no alert.
    leave();
    await act(async () => fail(new Error('late refusal')));
    await waitFor(() => expect(screen.queryByText('late refusal')).toBeNull());
    expect(screen.queryByText('Update Error')).toBeNull();
  });
});

describe('the profile page before the phone rules have come', () => {
  // The rules stand absent until `arrive` (or `fail`) settles their fetch.
  function withoutRules() {
    let arrive: () => void = () => undefined;
    let fail: () => void = () => undefined;
    // This answer stays false even after `arrive`, so the page learns that the rules are there
    // from the settled promise.
    vi.spyOn(phoneNumbers, 'phoneNumbersLoaded').mockReturnValue(false);
    // Each call makes a new promise and points `arrive` and `fail` at it, so they settle the
    // latest fetch. That lets one test fail the first fetch and complete the second.
    const load = vi.spyOn(phoneNumbers, 'loadPhoneNumbers').mockImplementation(
      () =>
        new Promise<void>((resolve, reject) => {
          arrive = resolve;
          fail = () => reject(new Error('chunk lost'));
        }),
    );
    return { load, arrive: () => act(async () => arrive()), fail: () => act(async () => fail()) };
  }
  // The number part is too short for the rules, yet it can still be split into "+44" and " 74001".
  const INVALID = { ...ALEX, mobileNumber: '+44 74001' };

  it('shows the details without fetching them, a stored number unchecked', () => {
    const { load } = withoutRules();
    showProfile(INVALID);
    expect(box('mobile-number-text-input').value).toBe(' 74001');
    expect(screen.queryByTestId('mobile-number-error')).toBeNull();
    // Showing the page starts no fetch; pressing a pen does.
    expect(load).not.toHaveBeenCalled();
  });

  it('still asks for the dial code of a number without one', () => {
    withoutRules();
    showProfile({ ...ALEX, mobileNumber: '' });
    expect(screen.getByTestId('mobile-number-error').textContent).toBe('Please click edit icon to add country code');
  });

  // The mobile pen does not wait for the rules, unlike the e-mail pen, whose decision depends on
  // whether the number is valid.
  it('opens the number for editing at once and checks it once the rules have come', async () => {
    const { load, arrive } = withoutRules();
    showProfile(INVALID);
    await press('mobile-number-edit-pen-icon');
    expect(load).toHaveBeenCalledTimes(1);
    expect(box('mobile-number-text-input').readOnly).toBe(false);
    expect(screen.queryByTestId('mobile-number-error')).toBeNull();
    await arrive();
    expect(screen.getByTestId('mobile-number-error').textContent).toBe('Invalid mobile number');
  });

  it('saves a number typed before the rules came only once they have come and passed it', async () => {
    const { arrive } = withoutRules();
    const { update } = showProfile();
    await press('mobile-number-edit-pen-icon');
    await type('mobile-number-text-input', ' 74001');
    await press('mobile-number-save-text-button');
    // The save is held under the loading overlay until the rules come. They then reject " 74001",
    // so the request is still not sent and the message appears instead.
    expect(update).not.toHaveBeenCalled();
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    await arrive();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(update).not.toHaveBeenCalled();
    expect(screen.getByTestId('mobile-number-error').textContent).toBe('Invalid mobile number');
    await type('mobile-number-text-input', ' 7400654321');
    await press('mobile-number-save-text-button');
    // The one call belongs to the second save; the held one was dropped and is not sent later.
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('decides on the e-mail pen with the number checked by the rules', async () => {
    const { arrive } = withoutRules();
    showProfile(INVALID);
    // The press alone decides nothing here: the field opens or the alert shows once `arrive` has
    // made the check possible.
    await press('email-edit-pen-icon');
    await arrive();
    expect(await screen.findByText('Please edit mobile number first')).toBeInTheDocument();
    expect(box('email-text-input').readOnly).toBe(true);
  });

  it('says the connection failed when the rules cannot come, and fetches them again on the next pen', async () => {
    const { load, fail, arrive } = withoutRules();
    showProfile();
    await press('email-edit-pen-icon');
    // A failed fetch leaves the e-mail closed, because the number could not be checked.
    await fail();
    expect(await screen.findByText('Connection Lost')).toBeInTheDocument();
    expect(screen.getByText('Error, Please try again')).toBeInTheDocument();
    expect(box('email-text-input').readOnly).toBe(true);
    await act(async () => fireEvent.click(screen.getByText('OK')));
    await press('email-edit-pen-icon');
    // The failure is not remembered, so the next pen starts a second fetch, and `arrive` now
    // settles that one.
    expect(load).toHaveBeenCalledTimes(2);
    await arrive();
    expect(box('email-text-input').readOnly).toBe(false);
  });
});
