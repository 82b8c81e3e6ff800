// The `auth` operations: two-step sign-in, one-time code, registration, password reset and change, logout.
import { timingSafeEqual } from 'node:crypto';
import { normaliseSecurityAnswer } from '../data/seed';
import { hashPassword, verifyPassword } from '../passwords';
import type { Holder, SignInState, StandInState } from '../state';
import {
  MAX_OTP_ATTEMPTS,
  MAX_REGISTRATION_ATTEMPTS,
  MAX_PASSWORD_ATTEMPTS,
  OTP_MINUTES,
  Refusals,
  cardIndex,
  digitsOf,
  isDob,
  isEmail,
  luhn,
  normaliseEmail,
  oneTimeCode,
  passwordRefusal,
  temporaryPassword,
  text,
  wrongPassword,
} from './authPolicy';
import { clearFailures, countFailure, isBlocked } from './attemptLimits';
import { registerNamespace, type ApiArgs, type ApiFailure, type ApiContext, type ApiReply } from './registry';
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
  holder.signIn ??= { failedAttempts: 0, locked: false, trustedDevices: [] };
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
function signedIn(state: StandInState, { holder, card }: Found): ApiReply {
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
    securityToken: issueToken(state, holder.userId),
  };
}

/** A sign-in that still needs a one-time code: no token and nothing beyond the first step's fields. */
const codeNeeded = (found: Found): ApiReply => ({ ...firstReply(found), isOtpRequired: true, otpTimeout: OTP_MINUTES });

/**
 * Checks the password against the countdown: each wrong one answers how many attempts are
 * left, the last one locks the holder (RA05) until a password reset.
 */
async function checkPassword(holder: Holder, password: unknown): Promise<void> {
  const signIn = signInOf(holder);
  if (signIn.locked) throw Refusals.locked();
  const ok = await verifyPassword(holder.passwordHash, text(password));
  // Another request may have locked the holder while the hash was being checked.
  if (signIn.locked) throw Refusals.locked();
  if (ok) {
    signIn.failedAttempts = 0;
    return;
  }
  signIn.failedAttempts += 1;
  const left = MAX_PASSWORD_ATTEMPTS - signIn.failedAttempts;
  if (left <= 0) {
    signIn.locked = true;
    delete signIn.otp;
  }
  throw wrongPassword(left);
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

function requireFound(found: Found | undefined): Found {
  if (!found) throw Refusals.badCredentials();
  return found;
}

async function changeTo(ctx: ApiContext, found: Found, args: ApiArgs): Promise<ApiReply> {
  const { holder } = found;
  await checkPassword(holder, args.oldPassword);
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
  login: (args, { state, req }) => {
    const email = normaliseEmail(args.username);
    if (isBlocked(state, 'signIn', email, req)) throw Refusals.locked();
    const found = findByCard(state, args.username, args.cardNumber);
    const customerId = text(args.alternativeCustomerId).trim();
    if (!found || (customerId !== '' && customerId !== (found.holder.alternativeCustomerId ?? ''))) {
      countFailure(state, 'signIn', email, req);
      throw Refusals.badCredentials();
    }
    clearFailures(state, 'signIn', email);
    if (signInOf(found.holder).locked) throw Refusals.locked();
    return firstReply(found);
  },

  authenticate: async (args, ctx) => {
    const found = requireFound(findByCard(ctx.state, args.username, args.cardNumber));
    await checkPassword(found.holder, args.password);
    if (!found.holder.otpRequired) return signedIn(ctx.state, found);
    sendCode(ctx, found);
    return codeNeeded(found);
  },

  // The background sign-in sends no device id, so it never gets past a required one-time code.
  authenticateOld: async (args, ctx) => {
    const found = requireFound(findByCard(ctx.state, args.username, args.cardNumber));
    await checkPassword(found.holder, args.password);
    return found.holder.otpRequired ? codeNeeded(found) : signedIn(ctx.state, found);
  },

  // Re-authentication: a holder who needs codes passes only on a device that has completed one.
  authenticateStandardUser: async (args, ctx) => {
    const found = requireFound(findByCard(ctx.state, args.username, args.cardNumber));
    await checkPassword(found.holder, args.password);
    if (found.holder.otpRequired && !isTrusted(found.holder, args.deviceId)) return codeNeeded(found);
    return signedIn(ctx.state, found);
  },

  validateOTP: (args, ctx) => {
    const found = findByCard(ctx.state, args.username, args.cardNumber);
    if (!found) throw Refusals.notAuthenticated();
    const signIn = signInOf(found.holder);
    if (signIn.locked) throw Refusals.locked();
    const otp = signIn.otp;
    if (!otp) throw Refusals.notAuthenticated();
    if (Date.now() > otp.expiresAt) throw Refusals.otpExpired();
    if (!sameText(digitsOf(args.OTP), otp.code)) {
      otp.wrongAttempts += 1;
      if (otp.wrongAttempts < MAX_OTP_ATTEMPTS) throw Refusals.otpWrong();
      signIn.locked = true;
      delete signIn.otp;
      throw Refusals.locked();
    }
    delete signIn.otp;
    signIn.failedAttempts = 0;
    trustDevice(found.holder, args.deviceId);
    const card = cardIndex(found.holder.cards, otp.cardNumber);
    return signedIn(ctx.state, { holder: found.holder, card: card >= 0 ? card : found.card });
  },

  resendOTP: (args, ctx) => {
    const found = findByCard(ctx.state, args.username, args.cardNumber);
    if (!found) throw Refusals.notAuthenticated();
    const signIn = signInOf(found.holder);
    if (signIn.locked) throw Refusals.locked();
    if (!signIn.otp) throw Refusals.notAuthenticated();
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
    const holder = ctx.state.holders.find((h) => h.cards.some((c) => c.cardNumber === number));
    if (!holder) throw Refusals.unknownCard();
    if (holder.registered !== false) throw Refusals.alreadyRegistered();
    const failures = (holder.failedRegistrations ??= {});
    if ((failures[number] ?? 0) >= MAX_REGISTRATION_ATTEMPTS) throw Refusals.registrationBlocked();
    // Each refusal from here on counts against the card, so its details cannot be guessed.
    const refuse = (refusal: ApiFailure): never => {
      failures[number] = (failures[number] ?? 0) + 1;
      throw failures[number] >= MAX_REGISTRATION_ATTEMPTS ? Refusals.registrationBlocked() : refusal;
    };
    const dob = text(args.dob).trim();
    if (!isDob(dob)) refuse(Refusals.invalidDob());
    const answerOk = await verifyPassword(holder.securityAnswerHash ?? '', normaliseSecurityAnswer(text(args.securityAnswer)));
    if (!answerOk || dob !== holder.dob) refuse(Refusals.wrongSecurityDetails());
    const email = normaliseEmail(args.email);
    if (!isEmail(email) || registered(ctx.state).some((h) => h.username.toLowerCase() === email)) throw Refusals.invalidFields();
    const password = text(args.password);
    const refusal = passwordRefusal(password);
    if (refusal) throw refusal;
    // Checked again: another registration of the same card may have finished meanwhile.
    if (holder.registered !== false) throw Refusals.alreadyRegistered();
    Object.assign(holder, { registered: true, username: email, passwordHash: hashPassword(password), temporaryPassword: false });
    holder.signIn = { failedAttempts: 0, locked: false, trustedDevices: [] };
    delete holder.failedRegistrations;
    return signedIn(ctx.state, { holder, card: holder.cards.findIndex((c) => c.cardNumber === number) });
  },

  // Proves the holder by card, date of birth and mother's maiden name, then mails a temporary password.
  resetPassword: async (args, ctx) => {
    const email = normaliseEmail(args.username);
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
    const answerOk = await verifyPassword(holder.securityAnswerHash ?? '', normaliseSecurityAnswer(text(args.securityAnswer)));
    if (!answerOk || dob !== holder.dob) return wrong();
    clearFailures(ctx.state, 'passwordReset', email);
    // The reset is the way out of a sign-in refused for too many guesses.
    clearFailures(ctx.state, 'signIn', email);
    const temp = temporaryPassword();
    holder.passwordHash = hashPassword(temp);
    holder.temporaryPassword = true;
    const signIn = signInOf(holder);
    Object.assign(signIn, { failedAttempts: 0, locked: false });
    delete signIn.otp;
    revokeAll(ctx.state, holder);
    ctx.mail?.({ to: holder.username, kind: 'tempPassword', secret: temp });
    return { temporaryPasswordSent: true };
  },

  changePassword: (args, ctx) => changeTo(ctx, requireFound(findByCard(ctx.state, args.username, args.cardNumber)), args),

  changePasswordCustomer: (args, ctx) =>
    changeTo(ctx, requireFound(findByCustomerId(ctx.state, args.username, args.alternativeCustomerId)), args),
});
