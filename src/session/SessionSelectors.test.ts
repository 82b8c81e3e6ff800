/*
 * Pins down what the session selectors answer for given auth states, including states with no auth
 * slice at all. Two small builders wrap an auth result, or programme settings inside one, into a
 * root state. The cases cover who counts as signed in, how payment types are normalised and kept
 * stable, which defaults stand in for absent parts, and which `prel` wins.
 */
import { describe, expect, it } from 'vitest';

import type { ProgramSettings } from '@/core/content/programSettings';
import { parseProgramSettings } from '@/core/content/programSettings';
import { rootStateOf } from '@/test/rootState';

import type { AuthResult, AuthState } from './AuthState';
import type { AuthStatusValue } from './AuthStatus';
import { AuthStatus } from './AuthStatus';
import { isSignedIn } from './isSignedIn';
import { SessionSelectors } from './SessionSelectors';

/**
 * The status defaults to logged in, so cases about other data need not name it. With no argument
 * the slice exists but holds no auth result, which differs from `rootStateOf()` with no slice.
 */
const withAuth = (authResult?: AuthResult, status: AuthStatusValue = AuthStatus.LOGGED_IN) =>
  rootStateOf({ auth: { status, authResult } satisfies AuthState });
/**
 * 'QM,std' is the holder's own `prel`, the value the `getPrel` cases fall back to. `extra` is
 * spread after it and may replace it, but not the settings, which come last.
 */
const withSettings = (programSettings?: ProgramSettings, extra: AuthResult = {}) =>
  withAuth({ prel: 'QM,std', ...extra, programSettings });

describe('isSignedIn', () => {
  // Neither token nor status decides alone in this table. Logging out still has the token yet
  // counts as signed out, while a failed re-authentication or password change keeps the holder
  // signed in. The cases with a code outstanding have no token.
  it.each([
    ['after a password sign-in', withAuth({ securityToken: 't' }), true],
    [
      'after a sign-in completed by a one-time code',
      withAuth({ securityToken: 't', isOtpRequired: false }, AuthStatus.OTP_VALIDATION_SUCCESS),
      true,
    ],
    ['after a re-authentication', withAuth({ securityToken: 't' }, AuthStatus.USER_VALIDATION_SUCCESS), true],
    ['after a failed re-authentication', withAuth({ securityToken: 't' }, AuthStatus.USER_VALIDATION_ERROR), true],
    ['after a failed password change', withAuth({ securityToken: 't' }, AuthStatus.CHANGE_PASSWORD_ERROR), true],
    ['while a one-time code is outstanding', withAuth({ isOtpRequired: true }), false],
    [
      'while a wrong one-time code was entered',
      withAuth({ isOtpRequired: true }, AuthStatus.OTP_VALIDATION_ERROR),
      false,
    ],
    ['while logging out', withAuth({ securityToken: 't' }, AuthStatus.LOGGING_OUT), false],
    ['after logging out', withAuth(undefined, AuthStatus.LOGGED_OUT), false],
    ['after a failed first sign-in', withAuth(undefined, AuthStatus.LOGIN_ERROR), false],
    ['with no auth slice', rootStateOf(), false],
  ])('%s: $2', (_case, state, expected) => {
    expect(isSignedIn(state)).toBe(expected);
    // Both ways of asking must agree on every case, so a change to one cannot drift from the
    // other.
    expect(SessionSelectors.isLoggedIn(state)).toBe(expected);
  });
});

describe('SessionSelectors', () => {
  it('reads the payment types in upper case, an absent list as none', () => {
    // Mixed case on purpose: the flags must hold whatever the case of the programme's texts, and
    // credit is off because it is not listed.
    const state = withSettings({ paymentTypes: ['debit', 'Bank'] });
    expect(SessionSelectors.getPaymentTypes(state)).toEqual(['DEBIT', 'BANK']);
    expect([
      SessionSelectors.isDebitPaymentEnabled(state),
      SessionSelectors.isCreditPaymentEnabled(state),
      SessionSelectors.isBankPaymentEnabled(state),
    ]).toEqual([true, false, true]);
    expect(SessionSelectors.getPaymentTypes(withSettings(undefined))).toEqual([]);
    expect(SessionSelectors.getPaymentTypes(rootStateOf())).toEqual([]);
    // A bare text in place of a list counts as no types; it is not read as a list of one.
    expect(SessionSelectors.getPaymentTypes(withSettings(parseProgramSettings({ paymentTypes: 'DEBIT' })))).toEqual([]);
    // Items that are not texts are dropped, and the valid one beside them is kept.
    expect(
      SessionSelectors.getPaymentTypes(withSettings(parseProgramSettings({ paymentTypes: ['debit', 7, null] }))),
    ).toEqual(['DEBIT']);
  });

  it("answers the same payment list while the programme's list stays, and a new one when it changes", () => {
    const paymentTypes = ['debit', 'Bank'];
    // Kept for the `toBe` below, which compares identity: an equal but newly built list would
    // fail. The two states share the same `paymentTypes` array, while the settings and auth result
    // around it are new objects.
    const first = SessionSelectors.getPaymentTypes(withSettings({ paymentTypes }));
    // A later sign-in reply that keeps the list: a bound screen must not redraw for it.
    expect(SessionSelectors.getPaymentTypes(withSettings({ paymentTypes }, { securityToken: 'renewed' }))).toBe(first);
    expect(SessionSelectors.getPaymentTypes(withSettings({ paymentTypes: ['credit'] }))).toEqual(['CREDIT']);
  });

  it('gives defaults for missing parts', () => {
    // An empty record instead of undefined, so callers can read a setting without checking for the
    // record first.
    expect(SessionSelectors.getProgramSettings(rootStateOf())).toEqual({});
    expect(SessionSelectors.getProgramFAQconfig(withSettings({}))).toBe(false);
    expect(SessionSelectors.getProgramFAQconfig(withSettings({ allowFaq: true }))).toBe(true);
    expect(SessionSelectors.getProgramCountry(rootStateOf())).toBeUndefined();
    expect(SessionSelectors.getProgramCountry(withAuth({ programCountry: 'GB' }))).toBe('GB');
    // With no settings to allow it, a PIN feature reads as off, not as undefined.
    expect(SessionSelectors.isSetPINEnabled(rootStateOf())).toBe(false);
    expect(SessionSelectors.isRevealPINEnabled(withSettings({ allowGetPin: true }))).toBe(true);
  });

  // The reload `prel` wins only when the client is outside the UK and that `prel` is not empty.
  // The second and third cases each break one of these conditions, and the last has no reload
  // record at all.
  it.each([
    [
      'the reload prel for a client outside the UK',
      { reload: { isOutSideUKClient: true, prel: 'QM,reload' } },
      'QM,reload',
    ],
    ["the holder's prel when the reload prel is empty", { reload: { isOutSideUKClient: true, prel: '' } }, 'QM,std'],
    [
      "the holder's prel when the client is in the UK",
      { reload: { isOutSideUKClient: false, prel: 'QM,reload' } },
      'QM,std',
    ],
    ["the holder's prel without a reload record", {}, 'QM,std'],
  ])('getPrel gives %s', (_case, settings, prel) => {
    expect(SessionSelectors.getPrel(withSettings(settings))).toBe(prel);
  });
});
