// Failure counts of the operations where a guess reveals or unlocks something: the first
// sign-in step (e-mail and last four digits) and the password reset's security answers.
// Each counts per holder (the e-mail given) and per client address; past a limit within the
// window, that key is refused for a while, whether the next guess is right or not.
import type { IncomingMessage } from 'node:http';
import type { StandInState } from '../state';

export type GuessKind = 'signIn' | 'passwordReset';

export const ATTEMPT_WINDOW_MS = 15 * 60_000;
export const BLOCK_MS = 15 * 60_000;
/** Failures allowed within the window, per holder and per client address. */
export const ATTEMPT_LIMITS = { holder: 5, address: 20 } as const;

export interface AttemptRecord {
  failures: number;
  firstAt: number;
  blockedUntil: number;
}

const table = (state: StandInState): Map<string, AttemptRecord> => (state.attempts ??= new Map());

const addressOf = (req: IncomingMessage | undefined): string => req?.socket?.remoteAddress ?? 'unknown';

function keysOf(kind: GuessKind, holderKey: string, req: IncomingMessage | undefined): Array<[string, number]> {
  return [
    [`${kind}|holder|${holderKey}`, ATTEMPT_LIMITS.holder],
    [`${kind}|address|${addressOf(req)}`, ATTEMPT_LIMITS.address],
  ];
}

/** Whether the holder or the address is refused for now. */
export function isBlocked(state: StandInState, kind: GuessKind, holderKey: string, req: IncomingMessage | undefined, now = Date.now()): boolean {
  const attempts = table(state);
  return keysOf(kind, holderKey, req).some(([key]) => (attempts.get(key)?.blockedUntil ?? 0) > now);
}

/** Counts one wrong guess against the holder and the address. */
export function countFailure(state: StandInState, kind: GuessKind, holderKey: string, req: IncomingMessage | undefined, now = Date.now()): void {
  const attempts = table(state);
  for (const [key, limit] of keysOf(kind, holderKey, req)) {
    let record = attempts.get(key);
    if (!record || now - record.firstAt > ATTEMPT_WINDOW_MS) record = { failures: 0, firstAt: now, blockedUntil: 0 };
    record.failures += 1;
    if (record.failures >= limit) record.blockedUntil = now + BLOCK_MS;
    attempts.set(key, record);
  }
  // Old records go, so the table stays as small as the recent guesses.
  for (const [key, record] of attempts) if (now - record.firstAt > ATTEMPT_WINDOW_MS && record.blockedUntil <= now) attempts.delete(key);
}

/** A right answer clears the holder's count; the address keeps its own. */
export function clearFailures(state: StandInState, kind: GuessKind, holderKey: string): void {
  table(state).delete(`${kind}|holder|${holderKey}`);
}
