/*
 * Checks the texts that the three re-authentication selectors give for the same programme
 * switches. Each row builds one root state, calls all three selectors on it and compares the
 * answers as a list, in the order biometric, passcode, password.
 */
import { describe, expect, it } from 'vitest';

import type { ProgramSettings } from '@/core/content/programSettings';
import { AuthStatus } from '@/session/AuthStatus';
import { rootStateOf } from '@/test/rootState';

import { SignInSelectors } from './SignInSelectors';

const withSettings = (programSettings?: ProgramSettings) =>
  rootStateOf({ auth: { status: AuthStatus.LOGGED_IN, authResult: { programSettings } } });

describe('SignInSelectors', () => {
  // The first row fixes the precedence: with both switches on, setting the PIN wins over viewing
  // it.
  it.each([
    ['both switches on', { allowPinSet: true, allowGetPin: true }, 'set'],
    ['only the reveal', { allowGetPin: true }, 'view'],
    ['neither', {}, 'none'],
  ])('titles the re-authentication screens with %s', (_case, settings, kind) => {
    const state = withSettings(settings);
    // `kind` picks one of the three lists. The passcode entries keep an empty `buttonTitle` even
    // where they have a title, while the password entries carry a caption.
    const expected = {
      set: [
        { title: 'Please authenticate to set your PIN' },
        { title: 'Please enter your 5 digit passcode to set your PIN', buttonTitle: '' },
        { title: 'Please enter your password to set your PIN', buttonTitle: 'Set PIN' },
      ],
      view: [
        { title: 'Please authenticate to view your PIN' },
        { title: 'Please enter your 5 digit passcode to view your PIN', buttonTitle: '' },
        { title: 'Please enter your password to view your PIN', buttonTitle: 'View PIN' },
      ],
      none: [{ title: '' }, { title: '', buttonTitle: '' }, { title: '', buttonTitle: '' }],
    }[kind];
    expect([
      SignInSelectors.getPropsForBiometricAuthenticationScreen(state),
      SignInSelectors.getPropsForPasscodeAuthenticationScreen(state),
      SignInSelectors.getPropsForPasswordAuthenticationScreen(state),
    ]).toEqual(expected);
  });
});
