/*
 * Feeds generated, mostly broken back end replies through the real service, action and reducer,
 * and checks what state comes out. Each case takes either the password road or the code road, with
 * a fake namespace answering instead of the network. A refusal is an acceptable outcome, a crash
 * is not. When the service does answer, the session may count as signed in only with a usable
 * token and holder id, and on the password road only if the reply plainly said that no code is
 * needed.
 */
import { describe, expect, it } from 'vitest';

import type { BackendReply } from '@/core/network/BackendSdk';
import { initialAuthState } from '@/session/AuthState';
import { isSignedIn } from '@/session/isSignedIn';
import type { Rng } from '@/test/fuzz';
import { anything, chance, damaged, fuzz, pick } from '@/test/fuzz';

import { AuthActions } from '../state/AuthActions';
import { AuthReducer } from '../state/AuthReducer';
import { AuthApiClass } from './AuthApi';
import { AuthServiceClass } from './AuthService';

const FIRST = {
  username: 'alex.morgan@example.com',
  cardNumber: '4821',
  userType: 'CARDHOLDER',
  loginType: 'EMAIL_CARD',
  ordinal: 1,
  alternativeCustomerId: '',
};
const SIGNED_IN = {
  securityToken: 'token-1',
  userId: '100001',
  isOtpRequired: false,
  prel: 'QM,quillmar_std',
  status: 'ACTIVE',
  cardNumber: '5399120700064821',
};
const CODE_NEEDED = { ...FIRST, isOtpRequired: true, otpTimeout: 10 };
/**
 * Error kinds that point to a crash while reading a reply, as opposed to a deliberate refusal.
 */
const PROGRAM_ERRORS = [TypeError, RangeError, SyntaxError, ReferenceError];

type Road = 'password' | 'code';

interface Case {
  road: Road;
  first: unknown;
  second: unknown;
}

/**
 * About 85 in 100 cases start from a good record and damage it, which gets past the first checks
 * more often than pure noise; the rest are arbitrary values that may reuse the record's key names.
 */
const maybeDamaged = (rng: Rng, good: Record<string, unknown>): unknown =>
  chance(rng, 0.85) ? damaged(rng, good) : anything(rng, 2, Object.keys(good));

const generate = (rng: Rng): Case => ({
  road: pick(rng, ['password', 'code'] as const),
  first: maybeDamaged(rng, FIRST),
  second: maybeDamaged(rng, chance(rng, 0.5) ? SIGNED_IN : CODE_NEEDED),
});

/**
 * The same second reply serves authenticate and validateOTP, so one generated pair covers both
 * roads. Device id and settings always succeed, which leaves the replies as the only source of
 * failure.
 */
function serviceAnswering(first: unknown, second: unknown) {
  const answer = (reply: unknown) => async () => reply as BackendReply;
  const namespace = { login: answer(first), authenticate: answer(second), validateOTP: answer(second) };
  const api = new AuthApiClass(() => namespace as never);
  return new AuthServiceClass(() => ({
    api,
    deviceId: async () => 'device',
    fetchProgramSettings: async () => ({ allowTopUp: true }),
  }));
}

const filled = (value: unknown) => typeof value === 'string' && value !== '';

describe('sign-in replies, generated', () => {
  it('sign a holder in only on a reply with token and holder id, and never skip a code the reply may ask for', async () => {
    await fuzz('sign-in replies', generate, async ({ road, first, second }) => {
      const service = serviceAnswering(first, second);
      let result: Record<string, unknown> | undefined;
      try {
        result =
          road === 'password'
            ? await service.login({ username: 'a', cardNumber: '1', password: 'p' })
            : await service.validateOTP({ username: 'a', cardNumber: '1', OTP: '123456' });
      } catch (error) {
        expect(
          PROGRAM_ERRORS.some((kind) => error instanceof kind),
          String(error),
        ).toBe(false);
        // A rejected sign-in yields no result to put through the reducer, so the case ends here.
        return;
      }
      // Mirrors the reply for the checks below: a text, a number or null counts as a record
      // without fields.
      const reply = (typeof second === 'object' && second !== null ? second : {}) as Record<string, unknown>;
      if (road === 'password') {
        expect(typeof result.isOtpRequired).toBe('boolean');
        // Only the boolean false lifts the code. A missing flag, 0 or the text "false" must all
        // come out as true.
        if (reply.isOtpRequired !== false) expect(result.isOtpRequired).toBe(true);
      }
      const action = road === 'password' ? AuthActions.loginSuccess(result) : AuthActions.otpValidationSuccess(result);
      const state = AuthReducer(initialAuthState, action);
      if (isSignedIn({ auth: state })) {
        expect(filled(state.authResult?.securityToken) && filled(state.authResult?.userId)).toBe(true);
        if (road === 'password') expect(reply.isOtpRequired).toBe(false);
      }
    });
  });
});
