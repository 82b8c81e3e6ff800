// Security tokens issued at sign-in; every operation that acts for a holder goes through requireHolder.
import { randomBytes } from 'node:crypto';
import { findHolder, type Holder, type StandInState } from '../state';
import { ApiFailure, type ApiArgs } from './registry';

export function issueToken(state: StandInState, holderId: string): string {
  const token = randomBytes(32).toString('hex');
  state.sessions.set(token, { holderId, issuedAt: Date.now() });
  return token;
}

export function revokeToken(state: StandInState, token: unknown): void {
  if (typeof token === 'string') state.sessions.delete(token);
}

/** The holder whose token the record carries; ids elsewhere in the record are never trusted. */
export function requireHolder(state: StandInState, args: ApiArgs): Holder {
  const token = args.securityToken;
  const session = typeof token === 'string' ? state.sessions.get(token) : undefined;
  const holder = session && findHolder(state, session.holderId);
  if (!holder) throw new ApiFailure(401, 'RA02', 'Invalid security token');
  return holder;
}
