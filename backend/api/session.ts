// Security tokens issued at sign-in; every operation that acts for a holder goes through requireHolder.
import { randomBytes } from 'node:crypto';

import type { Holder, Session, StandInState } from '../state';
import { findHolder } from '../state';
import type { ApiArgs } from './registry';
import { ApiFailure } from './registry';

/** A session ends after this long without use, and this long after sign-in whatever its use. */
export const SESSION_IDLE_MS = 30 * 60_000;
export const SESSION_MAX_MS = 12 * 60 * 60_000;
/** Open sessions a holder may have at once; the one used least recently goes first. */
export const MAX_SESSIONS_PER_HOLDER = 20;
/** How long a re-authentication opens what asks for one (the card PIN reveal). */
export const REAUTHENTICATION_MS = 5 * 60_000;

const expired = (session: Session, now: number): boolean =>
  now - session.lastUsedAt > SESSION_IDLE_MS || now - session.issuedAt > SESSION_MAX_MS;

/** Forgets the sessions that have ended, so the table does not grow with every sign-in. */
function dropEnded(state: StandInState, now: number): void {
  for (const [token, session] of state.sessions) if (expired(session, now)) state.sessions.delete(token);
}

/** Ends the holder's sessions used least recently, so that one more fits under the cap. */
function makeRoom(state: StandInState, holderId: string): void {
  const own = [...state.sessions].filter(([, session]) => session.holderId === holderId);
  own.sort(([, a], [, b]) => a.lastUsedAt - b.lastUsedAt);
  for (const [token] of own.slice(0, Math.max(0, own.length + 1 - MAX_SESSIONS_PER_HOLDER)))
    state.sessions.delete(token);
}

export function issueToken(state: StandInState, holderId: string, how: { reauthenticated?: boolean } = {}): string {
  const now = Date.now();
  dropEnded(state, now);
  makeRoom(state, holderId);
  const token = randomBytes(32).toString('hex');
  state.sessions.set(token, {
    holderId,
    issuedAt: now,
    lastUsedAt: now,
    ...(how.reauthenticated ? { reauthenticatedAt: now } : {}),
  });
  return token;
}

export function revokeToken(state: StandInState, token: unknown): void {
  if (typeof token === 'string') state.sessions.delete(token);
}

/** The holder whose token the record carries; ids elsewhere in the record are never trusted. */
export function requireHolder(state: StandInState, args: ApiArgs): Holder {
  return requireSession(state, args).holder;
}

/**
 * The holder of a token opened by a re-authentication within the last few minutes: a token
 * from the sign-in alone, or an older re-authentication, is refused.
 */
export function requireRecentReauthentication(state: StandInState, args: ApiArgs): Holder {
  const { holder, session } = requireSession(state, args);
  const at = session.reauthenticatedAt;
  if (at === undefined || Date.now() - at > REAUTHENTICATION_MS) {
    throw new ApiFailure(403, 'RA56', 'User not authenticated successfully.');
  }
  return holder;
}

function requireSession(state: StandInState, args: ApiArgs): { holder: Holder; session: Session } {
  const token = args.securityToken;
  const now = Date.now();
  let session = typeof token === 'string' ? state.sessions.get(token) : undefined;
  if (session && expired(session, now)) {
    state.sessions.delete(token as string);
    session = undefined;
  }
  const holder = session && findHolder(state, session.holderId);
  if (!session || !holder) throw new ApiFailure(401, 'RA02', 'Invalid security token');
  session.lastUsedAt = now;
  return { holder, session };
}
