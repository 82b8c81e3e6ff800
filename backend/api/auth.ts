// The `auth` operations: two-step sign-in, one-time code, registration, password reset and change, logout.
import { randomUUID, timingSafeEqual } from 'node:crypto';

import { normaliseSecurityAnswer } from '../data/seed';
import { hashPassword, verifyPassword } from '../passwords';
import type { Holder, SignInState, StandInState } from '../state';
import { clearFailures, countFailure, isBlocked, MAX_NAME_LENGTH } from './attemptLimits';
import {
  cardIndex,
  digitsOf,
  isDob,
  isEmail,
  luhn,
  MAX_OTP_ATTEMPTS,
  MAX_REGISTRATION_ATTEMPTS,
  normaliseEmail,
  oneTimeCode,
  OTP_MINUTES,
  passwordRefusal,
  Refusals,
  temporaryPassword,
  text,
  wrongPassword,
} from './authPolicy';
import type { ApiArgs, ApiContext, ApiFailure, ApiReply } from './registry';
import { registerNamespace } from './registry';
import { issueToken, revokeToken } from './session';

const USER_TYPE = 'CARDHOLDER';
const LOGIN_TYPE = 'EMAIL_CARD';
const MAX_TRUSTED_DEVICES = 10;

interface Found {
  holder: Holder;
  /** Index of the card the holder signs in with. */
  card: number;
}

function signInOf(holder: Holder): SignInState {
  holder.signIn ??= { locked: false, trustedDevices: [] };
  return holder.signIn;
}

const registered = (state: StandInState) => state.holders.filter((h) => h.registered !== false);

/** The registered holder with this e-mail address and a card that `cardNumber` names. */
function findByCard(state: StandInState, username: unknown, cardNumber: unknown): Found | undefined {
  const email = normaliseEmail(username);
  if (email === '') return undefined;
  for (const holder of registered(state)) {
    if (holder.username.toLowerCase() !== email) continue;
    const card = cardIndex(holder.cards, cardNumber);
    if (card >= 0) return { holder, card };
  }
  return undefined;
}

function findByCustomerId(state: StandInState, username: unknown, customerId: unknown): Found | undefined {
  const email = normaliseEmail(username);
  const id = text(customerId).trim();
  if (email === '' || id === '') return undefined;
  const holder = registered(state).find((h) => h.username.toLowerCase() === email && h.alternativeCustomerId === id);
  return holder && { holder, card: 0 };
}

const statusOf = (holder: Holder) => (holder.temporaryPassword ? 'CHANGE_STATE' : 'ACTIVE');

/** What the first sign-in step tells: no card number beyond the last four digits, no ids. */
function firstReply({ holder, card }: Found): ApiReply {
  return {
    username: holder.username,
    cardNumber: holder.cards[card].cardNumber.slice(-4),
    alternativeCustomerId: holder.alternativeCustomerId ?? '',
    userType: USER_TYPE,
    loginType: LOGIN_TYPE,
    ordinal: card + 1,
    status: statusOf(holder),
  };
}

/** The signed-in holder's record, with a fresh security token. */
function signedIn(state: StandInState, { holder, card }: Found, how: { reauthenticated?: boolean } = {}): ApiReply {
  return {
    username: holder.username,
    userId: holder.userId,
    cardHolderId: holder.cardHolderId,
    cardNumber: holder.cards[card].cardNumber,
    prel: holder.prel,
    psc: holder.psc ?? '',
    csc: holder.csc ?? '',
    userType: USER_TYPE,
    loginType: LOGIN_TYPE,
    ordinal: card + 1,
    alternativeCustomerId: holder.alternativeCustomerId ?? '',
    status: statusOf(holder),
    baseCurrency: holder.baseCurrency ?? '',
    programCountry: holder.programCountry ?? '',
    country: holder.country ?? '',
    addressLine1: holder.addressLine1 ?? '',
    addressLine2: holder.addressLine2 ?? '',
    addressLine3: holder.addressLine3 ?? '',
    city: holder.city ?? '',
    zip: holder.zip ?? '',
    defaultPurse: holder.defaultPurse ?? holder.baseCurrency ?? '',
    isUpgradeRequired: holder.isUpgradeRequired === true,
    upgradeProgramTypeCode: holder.upgradeProgramTypeCode,
    upgradeCsc: holder.upgradeCsc,
    upgradePlasticType: holder.upgradePlasticType,
    isOtpRequired: false,
    securityToken: issueToken(state, holder.userId, how),
  };
}

/** A sign-in that still needs a one-time code: no token and nothing beyond the first step's fields. */
const codeNeeded = (found: Found): ApiReply => ({ ...firstReply(found), isOtpRequired: true, otpTimeout: OTP_MINUTES });

/** The e-mail address a record names; a name no holder can have is refused before any count. */
function nameOf(value: unknown, refusal: () => ApiFailure): string {
  const email = normaliseEmail(value);
  if (email === '' || email.length > MAX_NAME_LENGTH) throw refusal();
  return email;
}

const isLocked = (state: StandInState, email: string) =>
  registered(state).some((h) => h.username.toLowerCase() === email && h.signIn?.locked === true);

/** Too many guesses for this e-mail or from this address, or a holder locked by wrong codes. */
function checkNotBlocked({ state, req }: ApiContext, email: string): void {
  if (isBlocked(state, 'signIn', email, req) || isLocked(state, email)) throw Refusals.locked();
}

/** Counts a wrong sign-in detail; the refusal is the given one until the limit, then the lock. */
function countedRefusal({ state, req }: ApiContext, email: string, refusal: () => ApiFailure): ApiFailure {
  return countFailure(state, 'signIn', email, req) === 0 ? Refusals.locked() : refusal();
}

let decoy: string | undefined;
/** A hash no password matches, checked when no holder is found, so that takes as long as a wrong password. */
const decoyHash = () => (decoy ??= hashPassword(randomUUID()));

/**
 * One try of an operation that takes an e-mail, a card (or customer id) and a password. A
 * wrong part, whichever it is, counts toward the sign-in limit and gets the same refusal,
 * which counts the attempts down; the last one blocks the e-mail (RA05).
 */
async function passwordTry(
  ctx: ApiContext,
  email: string,
  found: Found | undefined,
  password: unknown,
): Promise<Found> {
  checkNotBlocked(ctx, email);
  const ok = await verifyPassword(found?.holder.passwordHash ?? decoyHash(), text(password));
  // Another request may have blocked the e-mail while the hash was being checked.
  checkNotBlocked(ctx, email);
  if (!found || !ok) throw wrongPassword(countFailure(ctx.state, 'signIn', email, ctx.req));
  clearFailures(ctx.state, 'signIn', email);
  return found;
}

function sendCode(ctx: ApiContext, { holder, card }: Found): void {
  const signIn = signInOf(holder);
  const code = oneTimeCode();
  signIn.otp = {
    code,
    expiresAt: Date.now() + OTP_MINUTES * 60_000,
    wrongAttempts: signIn.otp?.wrongAttempts ?? 0,
    cardNumber: holder.cards[card].cardNumber,
  };
  ctx.mail?.({ to: holder.username, kind: 'otp', secret: code });
}

const isTrusted = (holder: Holder, deviceId: unknown) => {
  const id = text(deviceId);
  return id !== '' && signInOf(holder).trustedDevices.includes(id);
};

function trustDevice(holder: Holder, deviceId: unknown): void {
  const id = text(deviceId);
  if (id === '' || id.length > 200) return;
  const devices = signInOf(holder).trustedDevices.filter((d) => d !== id);
  devices.push(id);
  signInOf(holder).trustedDevices = devices.slice(-MAX_TRUSTED_DEVICES);
}

function revokeAll(state: StandInState, holder: Holder): void {
  for (const [token, session] of state.sessions) if (session.holderId === holder.userId) revokeToken(state, token);
}

const sameText = (a: string, b: string) => a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

async function changeTo(
  ctx: ApiContext,
  email: string,
  candidate: Found | undefined,
  args: ApiArgs,
): Promise<ApiReply> {
  const found = await passwordTry(ctx, email, candidate, args.oldPassword);
  const { holder } = found;
  const newPassword = text(args.newPassword);
  const refusal = passwordRefusal(newPassword);
  if (refusal) throw refusal;
  if (newPassword === text(args.oldPassword)) throw Refusals.passwordUnchanged();
  holder.passwordHash = hashPassword(newPassword);
  holder.temporaryPassword = false;
  delete signInOf(holder).otp;
  // Sessions opened with the old password end here; the reply carries the only valid token.
  revokeAll(ctx.state, holder);
  return signedIn(ctx.state, found);
}

registerNamespace('auth', {
  login: (args, ctx) => {
    const email = nameOf(args.username, Refusals.badCredentials);
    checkNotBlocked(ctx, email);
    const found = findByCard(ctx.state, email, args.cardNumber);
    const customerId = text(args.alternativeCustomerId).trim();
    if (!found || (customerId !== '' && customerId !== (found.holder.alternativeCustomerId ?? ''))) {
      throw countedRefusal(ctx, email, Refusals.badCredentials);
    }
    return firstReply(found);
  },

  authenticate: async (args, ctx) => {
    const email = nameOf(args.username, Refusals.badCredentials);
    const found = await passwordTry(ctx, email, findByCard(ctx.state, email, args.cardNumber), args.password);
    if (!found.holder.otpRequired) return signedIn(ctx.state, found);
    sendCode(ctx, found);
    return codeNeeded(found);
  },

  // The background sign-in sends no device id, so it never gets past a required one-time code.
  authenticateOld: async (args, ctx) => {
    const email = nameOf(args.username, Refusals.badCredentials);
    const found = await passwordTry(ctx, email, findByCard(ctx.state, email, args.cardNumber), args.password);
    return found.holder.otpRequired ? codeNeeded(found) : signedIn(ctx.state, found);
  },

  // Re-authentication: a holder who needs codes passes only on a device that has completed one.
  // Its token is marked as freshly re-authenticated, which the card PIN reveal asks for.
  authenticateStandardUser: async (args, ctx) => {
    const email = nameOf(args.username, Refusals.badCredentials);
    const found = await passwordTry(ctx, email, findByCard(ctx.state, email, args.cardNumber), args.password);
    if (found.holder.otpRequired && !isTrusted(found.holder, args.deviceId)) return codeNeeded(found);
    return signedIn(ctx.state, found, { reauthenticated: true });
  },

  validateOTP: (args, ctx) => {
    const email = nameOf(args.username, Refusals.notAuthenticated);
    checkNotBlocked(ctx, email);
    const found = findByCard(ctx.state, email, args.cardNumber);
    const otp = found && signInOf(found.holder).otp;
    if (!found || !otp) throw countedRefusal(ctx, email, Refusals.notAuthenticated);
    const signIn = signInOf(found.holder);
    if (Date.now() > otp.expiresAt) throw Refusals.otpExpired();
    if (!sameText(digitsOf(args.OTP), otp.code)) {
      otp.wrongAttempts += 1;
      if (otp.wrongAttempts < MAX_OTP_ATTEMPTS) throw Refusals.otpWrong();
      signIn.locked = true;
      delete signIn.otp;
      throw Refusals.locked();
    }
    delete signIn.otp;
    clearFailures(ctx.state, 'signIn', email);
    trustDevice(found.holder, args.deviceId);
    const card = cardIndex(found.holder.cards, otp.cardNumber);
    return signedIn(ctx.state, { holder: found.holder, card: card >= 0 ? card : found.card });
  },

  resendOTP: (args, ctx) => {
    const email = nameOf(args.username, Refusals.notAuthenticated);
    checkNotBlocked(ctx, email);
    const found = findByCard(ctx.state, email, args.cardNumber);
    if (!found || !signInOf(found.holder).otp) throw countedRefusal(ctx, email, Refusals.notAuthenticated);
    // Each resend mails the holder: a few per window, whoever asks.
    if (isBlocked(ctx.state, 'otpResend', email, ctx.req)) throw Refusals.tooManyCodes();
    countFailure(ctx.state, 'otpResend', email, ctx.req);
    sendCode(ctx, found);
    return { isOtpRequired: true, otpTimeout: OTP_MINUTES };
  },

  // The operation guard has already checked that the token belongs to the holder.
  logout: (args, { state }) => {
    revokeToken(state, args.securityToken);
    return { loggedOut: true };
  },

  register: async (args, ctx) => {
    const number = digitsOf(args.cardNumber);
    if (!/^\d{16}$/.test(number) || !luhn(number)) throw Refusals.invalidCard();
    if (isBlocked(ctx.state, 'register', number, ctx.req)) throw Refusals.registrationBlocked();
    // Each refusal that tells something of the card counts, per card and per address, so
    // neither issued cards nor their holders' details can be found by trying.
    const counted = (refusal: ApiFailure): never => {
      throw countFailure(ctx.state, 'register', number, ctx.req) === 0 ? Refusals.registrationBlocked() : refusal;
    };
    const holder = ctx.state.holders.find((h) => h.cards.some((c) => c.cardNumber === number));
    if (!holder) return counted(Refusals.unknownCard());
    if (holder.registered !== false) return counted(Refusals.alreadyRegistered());
    const failures = (holder.failedRegistrations ??= {});
    if ((failures[number] ?? 0) >= MAX_REGISTRATION_ATTEMPTS) throw Refusals.registrationBlocked();
    // Wrong details also count against the card for good, until Card Services step in.
    const refuse = (refusal: ApiFailure): never => {
      failures[number] = (failures[number] ?? 0) + 1;
      return counted(failures[number] >= MAX_REGISTRATION_ATTEMPTS ? Refusals.registrationBlocked() : refusal);
    };
    const dob = text(args.dob).trim();
    if (!isDob(dob)) refuse(Refusals.invalidDob());
    const answerOk = await verifyPassword(
      holder.securityAnswerHash ?? '',
      normaliseSecurityAnswer(text(args.securityAnswer)),
    );
    if (!answerOk || dob !== holder.dob) refuse(Refusals.wrongSecurityDetails());
    const email = normaliseEmail(args.email);
    if (
      email.length > MAX_NAME_LENGTH ||
      !isEmail(email) ||
      registered(ctx.state).some((h) => h.username.toLowerCase() === email)
    ) {
      throw Refusals.invalidFields();
    }
    const password = text(args.password);
    const refusal = passwordRefusal(password);
    if (refusal) throw refusal;
    // Checked again: another registration of the same card may have finished meanwhile.
    if (holder.registered !== false) throw Refusals.alreadyRegistered();
    Object.assign(holder, {
      registered: true,
      username: email,
      passwordHash: hashPassword(password),
      temporaryPassword: false,
    });
    holder.signIn = { locked: false, trustedDevices: [] };
    delete holder.failedRegistrations;
    clearFailures(ctx.state, 'register', number);
    return signedIn(ctx.state, { holder, card: holder.cards.findIndex((c) => c.cardNumber === number) });
  },

  // Proves the holder by card, date of birth and mother's maiden name, then mails a temporary password.
  resetPassword: async (args, ctx) => {
    const email = nameOf(args.username, Refusals.wrongSecurityDetails);
    if (isBlocked(ctx.state, 'passwordReset', email, ctx.req)) throw Refusals.tooManyGuesses();
    const wrong = (): never => {
      countFailure(ctx.state, 'passwordReset', email, ctx.req);
      throw Refusals.wrongSecurityDetails();
    };
    const dob = text(args.dob).trim();
    if (!isDob(dob)) throw Refusals.invalidDob();
    const found = findByCard(ctx.state, args.username, args.cardNumber);
    if (!found) return wrong();
    const { holder } = found;
    const answerOk = await verifyPassword(
      holder.securityAnswerHash ?? '',
      normaliseSecurityAnswer(text(args.securityAnswer)),
    );
    if (!answerOk || dob !== holder.dob) return wrong();
    clearFailures(ctx.state, 'passwordReset', email);
    // The reset is the way out of a sign-in refused for too many guesses.
    clearFailures(ctx.state, 'signIn', email);
    const temp = temporaryPassword();
    holder.passwordHash = hashPassword(temp);
    holder.temporaryPassword = true;
    const signIn = signInOf(holder);
    signIn.locked = false;
    delete signIn.otp;
    revokeAll(ctx.state, holder);
    ctx.mail?.({ to: holder.username, kind: 'tempPassword', secret: temp });
    return { temporaryPasswordSent: true };
  },

  changePassword: (args, ctx) => {
    const email = nameOf(args.username, Refusals.badCredentials);
    return changeTo(ctx, email, findByCard(ctx.state, email, args.cardNumber), args);
  },

  changePasswordCustomer: (args, ctx) => {
    const email = nameOf(args.username, Refusals.badCredentials);
    return changeTo(ctx, email, findByCustomerId(ctx.state, email, args.alternativeCustomerId), args);
  },
});
