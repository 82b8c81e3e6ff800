// Helpers for the money tests: sign in as a demo holder through the auth operations, call operations.
import { beforeEach } from 'vitest';

import type { StandInOptions } from '../server';
import type { DemoHolder, TestStandIn } from '../testing';
import { DEMO_HOLDERS, readThrough, setByHook, standInForFile } from '../testing';

export interface SignedIn {
  userId: string;
  securityToken: string;
  cardNumber: string;
  cardHolderId: string;
  username: string;
}

export const ALEX = DEMO_HOLDERS.alex;
export const SAM = DEMO_HOLDERS.sam;

export interface Reply {
  status: number;
  body: Record<string, unknown> & { code?: string };
}

export async function call(
  s: TestStandIn,
  namespace: string,
  operation: string,
  args: Record<string, unknown>,
): Promise<Reply> {
  const res = await s.post(`/api/${namespace}/${operation}`, args);
  return { status: res.status, body: (await res.json()) as Reply['body'] };
}

/** Signs in with password, and with the mailed one-time code when the programme asks for one. */
export async function signIn(s: TestStandIn, who: DemoHolder): Promise<SignedIn> {
  const args = { username: who.username, cardNumber: who.cardNumber, password: who.password, deviceId: 'money-tests' };
  let reply = await call(s, 'auth', 'authenticate', args);
  if (reply.body.isOtpRequired === true) {
    const mail = await fetch(`${s.url}/__test__/otp?username=${encodeURIComponent(who.username)}`);
    const { otp } = (await mail.json()) as { otp: string };
    reply = await call(s, 'auth', 'validateOTP', { ...args, OTP: otp });
  }
  if (reply.status !== 200 || typeof reply.body.securityToken !== 'string') {
    throw new Error(`Sign-in of ${who.username} failed: ${reply.status} ${JSON.stringify(reply.body)}`);
  }
  const b = reply.body as unknown as SignedIn;
  return {
    userId: b.userId,
    securityToken: b.securityToken,
    cardNumber: b.cardNumber,
    cardHolderId: b.cardHolderId,
    username: b.username,
  };
}

/** The sign-in's token renewed by the password typed again, as the re-authentication scenes do. */
export async function reauthenticate(s: TestStandIn, who: DemoHolder, signedIn: SignedIn): Promise<SignedIn> {
  const args = {
    username: who.username,
    cardNumber: who.cardNumber,
    password: who.password,
    deviceId: 'money-tests',
    hasNoActiveCards: true,
  };
  const reply = await call(s, 'auth', 'authenticateStandardUser', args);
  if (typeof reply.body.securityToken !== 'string')
    throw new Error(`Re-authentication of ${who.username} failed: ${JSON.stringify(reply.body)}`);
  return { ...signedIn, securityToken: reply.body.securityToken };
}

/** The fields every holder operation carries. */
export const auth = (who: SignedIn) => ({
  userId: who.userId,
  securityToken: who.securityToken,
  cardNumber: who.cardNumber,
});

/**
 * One stand-in for the file, reset before each test, with the given holders then signed in
 * afresh in the order given. The handles are there at once and read the latest sign-in when
 * used: `const { s, alex } = standInWithHolders({ alex: ALEX })`.
 */
export function standInWithHolders<Name extends string>(
  holders: Record<Name, DemoHolder>,
  options: Partial<StandInOptions> = {},
): { s: TestStandIn } & Record<Exclude<Name, 's'>, SignedIn> {
  const s = standInForFile(options);
  const signedIn = new Map<Name, SignedIn>();
  const names = Object.keys(holders) as Name[];
  beforeEach(async () => {
    s.standIn.reset();
    signedIn.clear();
    for (const name of names) signedIn.set(name, await signIn(s, holders[name]));
  });
  const fields = ['userId', 'securityToken', 'cardNumber', 'cardHolderId', 'username'] as const;
  const handles = Object.fromEntries(
    names.map((name) => [name, readThrough(() => setByHook(signedIn.get(name), `The sign-in of ${name}`), fields)]),
  );
  return { ...(handles as Record<Exclude<Name, 's'>, SignedIn>), s };
}
