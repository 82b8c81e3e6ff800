// Counts of the operations where a guess reveals or unlocks something, or where each call
// sends a mail: the sign-in operations (e-mail, last four digits, password), the password
// reset's security answers, registrations and one-time-code resends. Each counts per holder
// (the e-mail or card given) and per client address; past a limit within the window, that key
// is refused for a while, whether the next try is right or not.
import type { IncomingMessage } from 'node:http';

import type { StandInState } from '../state';

export type GuessKind = 'signIn' | 'passwordReset' | 'register' | 'otpResend';

export const ATTEMPT_WINDOW_MS = 15 * 60_000;
export const BLOCK_MS = 15 * 60_000;

/**
 * Tries allowed within the window, per holder and per client address. The sign-in limit is
 * the one the refusals count down ("2 attempts remaining", "1 attempt remaining").
 */
export const ATTEMPT_LIMITS: Readonly<Record<GuessKind, { holder: number; address: number }>> = {
  signIn: { holder: 3, address: 20 },
  passwordReset: { holder: 5, address: 20 },
  register: { holder: 5, address: 20 },
  otpResend: { holder: 3, address: 20 },
};

/** The longest user name an e-mail address can be; longer ones are refused before any count. */
export const MAX_NAME_LENGTH = 254;

export interface AttemptRecord {
  failures: number;
  firstAt: number;
  blockedUntil: number;
}

const table = (state: StandInState): Map<string, AttemptRecord> => (state.attempts ??= new Map());

const addressOf = (req: IncomingMessage | undefined): string => req?.socket?.remoteAddress ?? 'unknown';

function keysOf(kind: GuessKind, holderKey: string, req: IncomingMessage | undefined): Array<[string, number]> {
  if (holderKey.length > MAX_NAME_LENGTH) throw new RangeError('attempt key too long');
  return [
    [`${kind}|holder|${holderKey}`, ATTEMPT_LIMITS[kind].holder],
    [`${kind}|address|${addressOf(req)}`, ATTEMPT_LIMITS[kind].address],
  ];
}

/** Whether the holder or the address is refused for now. */
export function isBlocked(
  state: StandInState,
  kind: GuessKind,
  holderKey: string,
  req: IncomingMessage | undefined,
  now = Date.now(),
): boolean {
  const attempts = table(state);
  return keysOf(kind, holderKey, req).some(([key]) => (attempts.get(key)?.blockedUntil ?? 0) > now);
}

/**
 * Counts one try against the holder and the address; gives the tries the holder has left
 * (0 once the holder or the address is blocked).
 */
export function countFailure(
  state: StandInState,
  kind: GuessKind,
  holderKey: string,
  req: IncomingMessage | undefined,
  now = Date.now(),
): number {
  const attempts = table(state);
  let left = Number.POSITIVE_INFINITY;
  for (const [key, limit] of keysOf(kind, holderKey, req)) {
    let record = attempts.get(key);
    if (!record || now - record.firstAt > ATTEMPT_WINDOW_MS) record = { failures: 0, firstAt: now, blockedUntil: 0 };
    record.failures += 1;
    if (record.failures >= limit) record.blockedUntil = now + BLOCK_MS;
    attempts.set(key, record);
    left = Math.min(left, record.blockedUntil > now ? 0 : limit - record.failures);
  }
  // Old records go, so the table stays as small as the recent guesses.
  for (const [key, record] of attempts)
    if (now - record.firstAt > ATTEMPT_WINDOW_MS && record.blockedUntil <= now) attempts.delete(key);
  return left;
}

/** A right answer clears the holder's count; the address keeps its own. */
export function clearFailures(state: StandInState, kind: GuessKind, holderKey: string): void {
  table(state).delete(`${kind}|holder|${holderKey}`);
}
