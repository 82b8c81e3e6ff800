/*
 * Exercises the sign-in screen through the real form and a test store, with only the sign-in
 * service and navigation replaced. Each test sets up its service mock or cached settings first,
 * then mounts the screen with `showLogin`, types and submits, and checks messages, dialogs or
 * recorded scene changes. The store and the `pushed` list are made anew before each test, so the
 * order of the tests does not matter.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { testIdOf } from '@/components/testIds';
import { FormActions } from '@/core/forms/FormActions';
import { translate } from '@/core/i18n/translate';
import { Navigation } from '@/core/navigation/Navigation';
import { BackendError } from '@/core/network/BackendError';
import { createTestStore, renderWithStore } from '@/test/harness';

import { AuthService } from '../../services/AuthService';
import { CachedSettingsActions } from '../../state/CachedSettingsActions';
import { LoginScreenFrame } from './LoginScreenFrame';

/**
 * Values that pass all the form's rules, so a test can spoil one field and leave the rest.
 */
const ALEX = { username: 'alex.morgan@example.com', cardNumber: '4821', password: 'Travel2027' };

const makeStore = () => createTestStore();
let store: ReturnType<typeof makeStore>;
/**
 * Scene keys in the order they were pushed, with "pop" for a step back.
 */
let pushed: string[];

/**
 * The card field's id is built from its translated label, so it follows a change of that text; the
 * other two are written out and have to be adapted by hand.
 */
const errorIds = {
  username: 'text-input-error-email',
  cardNumber: testIdOf('text-input-error-', translate('Rovana card(last 4 digits)')),
  password: 'text-input-error-password',
};

/**
 * `popups` is switched on because the failure tests look for their dialogs in the rendered tree.
 */
async function showLogin(props: { canGoBack?: boolean } = {}) {
  const view = renderWithStore(store, <LoginScreenFrame {...props} />, { popups: true });
  // The empty `act` lets effects and promises started by the mount finish before the test looks at
  // the screen.
  await act(async () => {});
  return view;
}

const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const type = (id: string, text: string) => fireEvent.change(input(id), { target: { value: text } });
const logIn = () => screen.getByTestId('submit-button-log-in');
/**
 * Null means that no message is shown, which differs from a message with empty text.
 */
const message = (field: keyof typeof errorIds) => screen.queryByTestId(errorIds[field])?.textContent ?? null;

/**
 * Fields left out are not touched, so a value put into the form beforehand survives.
 */
async function fillAndSubmit(values: Partial<typeof ALEX> = ALEX) {
  if (values.username !== undefined) type('usernameInput', values.username);
  if (values.cardNumber !== undefined) type('cardNumberInput', values.cardNumber);
  if (values.password !== undefined) type('passwordInput', values.password);
  await act(async () => {
    fireEvent.click(logIn());
    // A zero timeout runs after the promise callbacks already queued, so a mocked rejection has
    // passed through the store and form before `act` ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  store = makeStore();
  pushed = [];
  // Recording instead of navigating keeps the screen mounted; `void` discards the new length that
  // `push` returns.
  vi.spyOn(Navigation, 'push').mockImplementation((key) => void pushed.push(key));
  vi.spyOn(Navigation, 'pop').mockImplementation(() => void pushed.push('pop'));
});
// Also undoes the `AuthService.login` mocks that single tests install.
afterEach(() => vi.restoreAllMocks());

describe('the sign-in form', () => {
  it('shows no message before the first edit of a field, and keeps "Log in" off while a rule fails', async () => {
    await showLogin();
    expect(input('usernameInput').value).toBe('');
    expect(input('passwordInput').type).toBe('password');
    expect(Object.values(errorIds).map((id) => screen.queryByTestId(id))).toEqual([null, null, null]);
    expect(logIn()).toBeDisabled();
    // The placeholders show the translated words, not the keys passed to `t`: the key "Email
    // address" reads "Email" here.
    expect(screen.getByPlaceholderText('Email')).toBe(input('usernameInput'));
    expect(screen.getByPlaceholderText('Quillmar™ card (last 4 digits)')).toBe(input('cardNumberInput'));
  });

  it.each([
    ['username', 'usernameInput', 'alex', 'Invalid email'],
    ['username', 'usernameInput', '', 'Value cannot be empty'],
    ['username', 'usernameInput', '   ', 'Value cannot be empty'],
    ['cardNumber', 'cardNumberInput', '482', 'Value must be 4 digits long'],
    ['cardNumber', 'cardNumberInput', '48215', 'Value must be 4 digits long'],
    ['cardNumber', 'cardNumberInput', '', 'Value cannot be empty'],
    ['password', 'passwordInput', '', 'Value cannot be empty'],
    ['password', 'passwordInput', 'パスワード', 'Please use romaji only. ローマ字を使用してください'],
  ] as const)('%s typed as %j shows "%s" after the first edit', async (field, id, text, expected) => {
    await showLogin();
    // The "x" makes the first edit. Typing an empty text into an already empty input raises no
    // change event, so the rows with '' would otherwise never touch the field.
    type(id, 'x');
    type(id, text);
    expect(message(field)).toBe(expected);
    expect(logIn()).toBeDisabled();
  });

  it('keeps only the digits of the card number and clears each message once its rules pass', async () => {
    await showLogin();
    // The dash, the blank and the letter are dropped, which leaves "482": three digits, so the
    // length rule still fails.
    type('cardNumberInput', '4-8 2a');
    expect(input('cardNumberInput').value).toBe('482');
    expect(message('cardNumber')).toBe('Value must be 4 digits long');
    type('cardNumberInput', '4821');
    type('usernameInput', ALEX.username);
    type('passwordInput', ALEX.password);
    expect([message('username'), message('cardNumber'), message('password')]).toEqual([null, null, null]);
    expect(logIn()).toBeEnabled();
  });

  it('sends the values exactly as typed, a leading blank of the e-mail address included', async () => {
    // A promise that never settles keeps the sign-in running, so the spinner and the blocked
    // button can be checked.
    const login = vi.spyOn(AuthService, 'login').mockReturnValue(new Promise(() => undefined));
    await showLogin();
    // The browser's e-mail input drops blanks itself, so the value goes into the form directly.
    act(() => void store.dispatch(FormActions.change('login', 'username', ' alex.morgan@example.com')));
    // The user name is left out on purpose: typing it would overwrite the value with the leading
    // blank.
    await fillAndSubmit({ cardNumber: ALEX.cardNumber, password: ALEX.password });
    expect(login).toHaveBeenCalledWith({
      username: ' alex.morgan@example.com',
      cardNumber: '4821',
      password: 'Travel2027',
      alternativeCustomerId: undefined,
    });
    // While the sign-in runs the button shows its spinner and takes no more presses.
    expect(screen.getByTestId('submit-button-spinner')).toBeInTheDocument();
    // The call count stays at 1 after this second press, because `submitting` has turned the
    // button off.
    fireEvent.click(logIn());
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('a refused sign-in shows the "Login Error" alert with the text of its code and keeps the values', async () => {
    // The code is written with a dot, "RA04.03", and its translation key with an underscore,
    // "RA04_03".
    vi.spyOn(AuthService, 'login').mockRejectedValue(new BackendError('RA04.03', translate('RA04_03')));
    await showLogin();
    // The changed password still meets the form's rules, so the refusal comes from the service and
    // not from validation.
    await fillAndSubmit({ ...ALEX, password: 'Wrong2027' });
    const dialog = screen.getByTestId('modal-host-overlay');
    expect(within(dialog).getByText('Login Error')).toBeInTheDocument();
    expect(within(dialog).getByText('Incorrect credentials. You have 2 attempts remaining.')).toBeInTheDocument();
    expect(within(dialog).queryByText('Unlock')).toBeNull();
    await act(async () => fireEvent.click(within(dialog).getByTestId('submit-button-ok')));
    expect(screen.queryByTestId('modal-host-overlay')).toBeNull();
    expect([input('usernameInput').value, input('cardNumberInput').value, input('passwordInput').value]).toEqual([
      ALEX.username,
      '4821',
      'Wrong2027',
    ]);
    expect(logIn()).toBeEnabled();
    // The form records the failure as well: the rejection passes through `withSubmissionError`
    // before `LoginForm` shows the alert.
    expect(store.getState().form.login?.submitFailed).toBe(true);
  });

  it('"RA05" brings the "Unlock" prompt, whose "Unlock" opens the password reset', async () => {
    vi.spyOn(AuthService, 'login').mockRejectedValue(new BackendError('RA05', translate('RA05')));
    await showLogin();
    await fillAndSubmit();
    const dialog = screen.getByTestId('modal-host-overlay');
    expect(within(dialog).getByText('Login Error')).toBeInTheDocument();
    expect(within(dialog).getByText(translate('RA05'))).toBeInTheDocument();
    expect(within(dialog).getByText('Cancel')).toBeInTheDocument();
    await act(async () => fireEvent.click(within(dialog).getByText('Unlock')));
    // Exactly one entry: the prompt opens the reset scene once, through the same handler as the
    // forgotten-password link.
    expect(pushed).toEqual(['requestNewPassword']);
    expect(screen.queryByTestId('modal-host-overlay')).toBeNull();
  });

  it('"Cancel" of the "Unlock" prompt only closes it', async () => {
    vi.spyOn(AuthService, 'login').mockRejectedValue(new BackendError('RA05', translate('RA05')));
    await showLogin();
    await fillAndSubmit();
    await act(async () => fireEvent.click(within(screen.getByTestId('modal-host-overlay')).getByText('Cancel')));
    expect(screen.queryByTestId('modal-host-overlay')).toBeNull();
    // An empty list shows that closing the prompt leads to no scene.
    expect(pushed).toEqual([]);
  });

  // Guards against matching codes by their beginning: "RA05.01" starts with "RA05" but must not
  // offer "Unlock".
  it('the sub-code "RA05.01" of a closed card brings the plain alert', async () => {
    vi.spyOn(AuthService, 'login').mockRejectedValue(new BackendError('RA05.01', translate('RA05_01')));
    await showLogin();
    await fillAndSubmit();
    const dialog = screen.getByTestId('modal-host-overlay');
    expect(within(dialog).getByText('Your card is closed and you can no longer access the app.')).toBeInTheDocument();
    expect(within(dialog).queryByText('Unlock')).toBeNull();
  });

  it('a failure without a text shows the general one', async () => {
    // A bare object, neither an `Error` nor a `BackendError`, so there is no code or text to show.
    vi.spyOn(AuthService, 'login').mockRejectedValue({});
    await showLogin();
    await fillAndSubmit();
    expect(
      within(screen.getByTestId('modal-host-overlay')).getByText(translate('Error please try again')),
    ).toBeInTheDocument();
  });
});

describe('the sign-in screen', () => {
  it('a remembered holder finds the e-mail address and card digits filled in, the password empty and no back button', async () => {
    // Dispatched before the screen is mounted, because `LoginForm` takes its initial values once,
    // on its first render. The cast to `never` lets this partial settings object pass the type
    // check.
    store.dispatch(
      CachedSettingsActions.getCachedSettingsSuccess({
        username: ALEX.username,
        cardNumber: '4821',
        isFirstRun: false,
      } as never),
    );
    await showLogin();
    expect(input('usernameInput').value).toBe(ALEX.username);
    expect(input('cardNumberInput').value).toBe('4821');
    expect(input('passwordInput').value).toBe('');
    // `showLogin` was called without `canGoBack`, so the header gets no left handler and draws no
    // left button.
    expect(screen.queryByTestId('header-left-button')).toBeNull();
    expect(screen.getByTestId('login-logo')).toBeInTheDocument();
    expect(screen.getByTestId('br-logo')).toBeInTheDocument();
  });

  it('pushed from the landing it has a back button; support and the forgotten-password link open their scenes', async () => {
    await showLogin({ canGoBack: true });
    fireEvent.click(screen.getByTestId('header-left-button'));
    fireEvent.click(screen.getByTestId('header-right-button'));
    fireEvent.click(screen.getByTestId('forgot-password-button'));
    // The list follows the three presses in order. All three can be made on one mounted screen
    // because the mocked navigation never leaves it.
    expect(pushed).toEqual(['pop', 'contactUs', 'requestNewPassword']);
    expect(screen.getByTestId('forgot-password-button')).toHaveTextContent('Forgotten your password?');
  });
});
