// Helpers for the money tests: sign in as a demo holder through the auth operations, call operations.
import type { TestStandIn } from '../testing';

export interface SignedIn {
  userId: string;
  securityToken: string;
  cardNumber: string;
  cardHolderId: string;
  username: string;
}

export const ALEX = { username: 'alex.morgan@example.com', last4: '4821', password: 'Travel2027' };
export const SAM = { username: 'sam.okafor@example.com', last4: '7365', password: 'Passport88x' };

export interface Reply {
  status: number;
  body: Record<string, unknown> & { code?: string };
}

export async function call(s: TestStandIn, namespace: string, operation: string, args: Record<string, unknown>): Promise<Reply> {
  const res = await s.post(`/api/${namespace}/${operation}`, args);
  return { status: res.status, body: (await res.json()) as Reply['body'] };
}

/** Signs in with password, and with the mailed one-time code when the programme asks for one. */
export async function signIn(s: TestStandIn, who: typeof ALEX): Promise<SignedIn> {
  const args = { username: who.username, cardNumber: who.last4, password: who.password, deviceId: 'money-tests' };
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
  return { userId: b.userId, securityToken: b.securityToken, cardNumber: b.cardNumber, cardHolderId: b.cardHolderId, username: b.username };
}

/** The fields every holder operation carries. */
export const auth = (who: SignedIn) => ({ userId: who.userId, securityToken: who.securityToken, cardNumber: who.cardNumber });
