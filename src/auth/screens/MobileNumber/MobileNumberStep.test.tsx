/*
 * Runs the mobile-number step through its container with a test store and real popups, replacing
 * only the account request and the navigation calls with spies. Each case signs in, supplies
 * account details before or after drawing, acts on the inputs, and then checks the request, the
 * popup or the recorded navigation. The store and both recording arrays are module variables
 * renewed before each case, so `signedIn` and `details` write to the same store that `show` draws
 * from.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AccountApi } from '@/cards/services/AccountApi';
import { AccountActions } from '@/cards/state/AccountActions';
import type { CardRecord } from '@/cards/state/AccountState';
import { PopupService } from '@/components/popup/PopupService';
import { NetworkActions } from '@/core/connectivity/NetworkActions';
import { Navigation } from '@/core/navigation/Navigation';
import { BackendError } from '@/core/network/BackendError';
import { createTestStore, renderWithStore } from '@/test/harness';

import { AuthActions } from '../../state/AuthActions';
import { MobileNumberStepContainer } from './MobileNumberStepContainer';

/**
 * A function rather than a direct call, so that the type of `store` can be taken from its return
 * type.
 */
const makeStore = () => createTestStore();
let store: ReturnType<typeof makeStore>;
/**
 * The arguments of each `Navigation.push` in call order; a `pop` is recorded as `['pop']`, so one
 * list shows the order of both.
 */
let pushed: unknown[][];
/**
 * What the step reported on each draw: 5 while the form is invalid, 6 once it is valid, as mapped
 * in `show`.
 */
let progress: number[];

/**
 * The cast lets these records carry only the fields given here.
 */
const ACTIVE: CardRecord = { number: '5399120700064821', cardStatus: 'Active', statusCode: '01' } as CardRecord;
const INACTIVE: CardRecord = { number: '5399120700069935', cardStatus: 'Inactive', statusCode: '01' } as CardRecord;

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the resulting
 * state changes. It waits on a real timer, so under fake timers it would hang unless they were
 * advanced.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const numberInput = () => screen.getByTestId('telephone-number') as HTMLInputElement;
const codeInput = () => screen.getByTestId('telephone-country-code') as HTMLInputElement;
const confirm = () => screen.getByTestId('submit-button-confirm');

/**
 * The default country NZ is what supplies the dial code +64 for numbers stored without "+". Cases
 * that need activation refused pass `allowActivateCard: false`.
 */
function signedIn({ allowActivateCard = true, programCountry = 'NZ' } = {}) {
  store.dispatch(
    AuthActions.registerSuccess({
      username: 'riley.chen@example.com',
      userId: '100004',
      securityToken: 't',
      programCountry,
      programSettings: { allowActivateCard },
    }),
  );
}
/**
 * May be called after `show` as well, to imitate details that arrive late. Without a `cards`
 * argument no card waits for activation.
 */
const details = (mobileNumber: string | undefined, cards: CardRecord[] = [ACTIVE]) =>
  store.dispatch(AccountActions.fetchAccountDetailsSuccess({ email: 'riley.chen@example.com', mobileNumber, cards }));

async function show() {
  renderWithStore(
    store,
    <MobileNumberStepContainer calculateProgress={(step, invalid) => void progress.push(invalid ? 5 : 6)} />,
    { popups: true },
  );
  await settle();
}

beforeEach(() => {
  store = makeStore();
  pushed = [];
  progress = [];
  vi.spyOn(Navigation, 'push').mockImplementation((...args) => void pushed.push(args));
  vi.spyOn(Navigation, 'pop').mockImplementation(() => void pushed.push(['pop']));
});
// The popup service is shared by all cases, so an open popup is closed here before the next case
// draws. Real timers come back for the sake of `settle`, since one case leaves fake ones running.
afterEach(async () => {
  await act(async () => PopupService.close());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the mobile-number step', () => {
  it('puts the programme country’s dial code before a stored number without "+", and takes the details when they arrive', async () => {
    signedIn();
    await show();
    expect(numberInput().value).toBe('');
    expect(progress.at(-1)).toBe(5);
    // No "+" in the stored text, so the starting text becomes "+64 21 555 1234", and the form
    // takes it although it was first drawn empty.
    act(() => void details('21 555 1234'));
    await settle();
    // U+202D is an invisible character that forces left-to-right display; it belongs to the shown
    // text, not to the number that is sent.
    expect(codeInput().value).toBe('\u202D+64');
    expect(numberInput().value).toBe('215551234');
    expect(numberInput().maxLength).toBe(12);
    expect(progress.at(-1)).toBe(6);
    // Unchanged, yet it differs from the stored text: it is stored again, without gaps.
    const update = vi.spyOn(AccountApi, 'updateAccountDetails').mockResolvedValue({});
    // The stored text without its first blank is "21555 1234" and the field's is "+6421 555 1234".
    // They differ, so the request goes out.
    fireEvent.click(confirm());
    await settle();
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ mobileNumber: '+64215551234' }));
  });

  it('asks for a country code for bare digits, then rejects a dial code alone, then accepts the number', async () => {
    signedIn();
    details(undefined);
    await show();
    // The account has no number, so the field starts empty and these digits have no dial code to
    // join.
    fireEvent.change(numberInput(), { target: { value: '7911123456' } });
    expect(screen.getByTestId('text-input-error-mobile-number').textContent).toBe(
      'Please click edit icon to add country code',
    );
    expect(confirm()).toBeDisabled();
    fireEvent.change(numberInput(), { target: { value: '' } });
    fireEvent.click(codeInput());
    // Navigation is a spy, so no picker opens; its parameters are read from the recorded push and
    // its row is drawn by hand below.
    const [key, params] = pushed.at(-1) as [
      string,
      {
        title: string;
        options: unknown[];
        renderOption: (o: unknown, i: number) => React.ReactElement;
        formatOption: (o: unknown, i: number) => unknown;
      },
    ];
    expect(key).toBe('selectOption');
    expect(params.title).toBe('Country codes');
    expect(params.options).toHaveLength(230);
    const gb = (params.options as { code: string }[]).find((c) => c.code === 'GB');
    expect(params.formatOption(gb, 0)).toMatchObject({
      key: 'GB',
      title: 'United Kingdom',
      rightTitle: '(+44)',
      value: gb,
    });
    // The row sets the code and closes the picker.
    render(params.renderOption(params.formatOption(gb, 0), 0));
    fireEvent.click(screen.getByTestId('list-item-united-kingdom'));
    await settle();
    expect(pushed.at(-1)).toEqual(['pop']);
    expect(codeInput().value).toBe('\u202D+44');
    // "+44" alone is not empty, so it passes the first rule and is refused by the phone-number
    // rule instead.
    expect(screen.getByTestId('text-input-error-mobile-number').textContent).toBe('Invalid mobile number');
    fireEvent.change(numberInput(), { target: { value: '7911 123456' } });
    expect(screen.queryByTestId('text-input-error-mobile-number')).toBeNull();
    expect(confirm()).toBeEnabled();
  });

  it('sends nothing when the number equals the stored one without its first blank, and shows the all-set view', async () => {
    const update = vi.spyOn(AccountApi, 'updateAccountDetails');
    signedIn();
    // Stored text and starting text are both "+44 7911123456", so they compare equal and the
    // request is skipped, yet the step still completes.
    details('+44 7911123456');
    await show();
    fireEvent.click(confirm());
    await settle();
    expect(update).not.toHaveBeenCalled();
    expect(screen.getByTestId('success-subtitle').textContent).toBe("You're all set up");
    await act(async () => fireEvent.click(screen.getByTestId('success-button')));
    expect(pushed.at(-1)).toEqual(['setUpNotification']);
  });

  it('stores a changed number without its first blank and leads to card activation when a card waits for it', async () => {
    const update = vi.spyOn(AccountApi, 'updateAccountDetails').mockResolvedValue({});
    signedIn();
    // With one inactive card and activation allowed, the success view offers activation. The blank
    // inside the number checks that every gap is removed before sending, not only the first.
    details('+44 7911 123456', [ACTIVE, INACTIVE]);
    await show();
    fireEvent.change(numberInput(), { target: { value: '7911 123999' } });
    fireEvent.click(confirm());
    await settle();
    expect(update).toHaveBeenCalledWith(
      expect.objectContaining({ mobileNumber: '+447911123999', email: 'riley.chen@example.com' }),
    );
    expect(screen.getByTestId('success-subtitle').textContent).toBe('Thank you for setting up your Quillmar™ App');
    await act(async () => fireEvent.click(screen.getByTestId('success-button')));
    expect(pushed.at(-1)).toEqual(['activateCard', { canGoBack: false }]);
    // The activation scene gets no card in its parameters; the chosen number is cached in the
    // store instead.
    expect(store.getState().cachedSettings.cachedSettings.selectedInactiveCard).toBe(INACTIVE.number);
  });

  // Both conditions are needed: a waiting card counts for nothing while the programme setting is
  // false.
  it('shows the all-set view for an inactive card while the programme does not allow activation', async () => {
    vi.spyOn(AccountApi, 'updateAccountDetails').mockResolvedValue({});
    signedIn({ allowActivateCard: false });
    details('+44 7911 123456', [INACTIVE]);
    await show();
    fireEvent.change(numberInput(), { target: { value: '7911123999' } });
    fireEvent.click(confirm());
    await settle();
    expect(screen.getByTestId('success-subtitle').textContent).toBe("You're all set up");
  });

  it('offline: alerts "Update Error" and keeps the number for another try', async () => {
    vi.spyOn(AccountApi, 'updateAccountDetails').mockRejectedValue(new Error('No internet connection'));
    signedIn();
    details('+44 7911 123456');
    // The store's network status, not the kind of error, selects the alert over the failure sheet.
    store.dispatch(NetworkActions.disconnected());
    await show();
    fireEvent.change(numberInput(), { target: { value: '7911123999' } });
    fireEvent.click(confirm());
    await settle();
    expect(screen.getByText('Update Error')).toBeInTheDocument();
    expect(screen.getByText('No internet connection')).toBeInTheDocument();
    expect(numberInput().value).toBe('7911123999');
  });

  it('refused: the failure sheet, whose "Close" leads on to card activation after 100 ms', async () => {
    vi.spyOn(AccountApi, 'updateAccountDetails').mockRejectedValue(
      new BackendError('RA23', 'One or more fields are invalid.'),
    );
    // The status is not set to disconnected here, so the refusal opens the sheet, which leaves out
    // the back end's own message.
    signedIn();
    details('+44 7911 123456', [INACTIVE]);
    await show();
    fireEvent.change(numberInput(), { target: { value: '7911123999' } });
    fireEvent.click(confirm());
    await settle();
    expect(screen.getByText('We are sorry!')).toBeInTheDocument();
    expect(screen.queryByText('One or more fields are invalid.')).toBeNull();
    // Switched on only after the last `settle`, which needs real timers, and before the click, so
    // that the 100 ms timer is created as a fake one.
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('update-mobile-number-pop-close-button'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(99);
    });
    // After 99 ms nothing may show yet; the one further millisecond below reaches 100 and opens
    // the success view.
    expect(screen.queryByTestId('success-subtitle')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByTestId('success-subtitle').textContent).toBe('Thank you for setting up your Quillmar™ App');
  });
});
