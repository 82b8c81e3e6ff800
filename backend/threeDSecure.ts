// The stand-in's 3-D Secure: signed request and result messages, the challenge page (acsUrl)
// and the return page at the address the app posts as TermUrl.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { minorDigits } from './amounts';
import { readBody, sendText } from './http';
import { FRAMED_BY_APP_ONLY } from './pageHeaders';
import { challengePage, errorPage, returnPage } from './threeDSecurePages';

/**
 * Both paths below repeat this prefix as plain text, so a change here has to be made in them too.
 */
export const THREE_D_SECURE_PREFIX = '/zel-services/';
export const ACS_PATH = '/zel-services/acs/challenge';
export const RETURN_PATH = '/zel-services/zel/redirect/acs/return/pares';

// Signed so that neither the request nor an approval can be made up outside the stand-in.
const secret = randomBytes(32);

/**
 * The base64url alphabet has no ".", "+", "/" or "=", so a "." can separate the parts of a token
 * and the token needs no escaping in a form field.
 */
const b64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

/**
 * Returns "body.mac". The MAC covers the encoded text, not the object, so `verify` can check it
 * before parsing and key order never matters.
 */
function sign(payload: Record<string, unknown>): string {
  const body = b64url(JSON.stringify(payload));
  return `${body}.${b64url(createHmac('sha256', secret).update(body).digest())}`;
}

function verify(token: string): Record<string, unknown> | undefined {
  // Whitespace is dropped first, so a token that was wrapped on its way still verifies. Exactly
  // two parts are accepted: "a.b." yields an empty third part, which is not undefined, and is
  // refused.
  const [body, mac, extra] = token.replace(/\s+/g, '').split('.');
  if (!body || !mac || extra !== undefined) return undefined;
  const expected = createHmac('sha256', secret).update(body).digest();
  const given = Buffer.from(mac, 'base64url');
  // The lengths are compared first because `timingSafeEqual` throws on buffers of unequal length.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  try {
    const value: unknown = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** The origin the app used to reach the stand-in (Host header checked, else the socket's own). */
export function requestOrigin(req: IncomingMessage): string {
  const host = req.headers.host;
  if (typeof host === 'string' && /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host))
    return `http://${host}`;
  return `http://127.0.0.1:${req.socket.localPort ?? 8080}`;
}

export interface ChallengeRequest {
  orderId: string;
  amount: number;
  currency: string;
  cardLast4: string;
}

export function createChallenge(
  req: IncomingMessage,
  order: ChallengeRequest,
): { acsUrl: string; paReqMessage: string } {
  // `kind` is part of the signed text because requests and results share one secret; it is what
  // tells them apart.
  return {
    acsUrl: `${requestOrigin(req)}${ACS_PATH}`,
    paReqMessage: sign({
      kind: 'PaReq',
      orderId: order.orderId,
      amount: order.amount,
      currency: order.currency,
      last4: order.cardLast4,
    }),
  };
}

/** The outcome a PaRes carries, or undefined for a message the stand-in did not make. */
export function readPaRes(paRes: string): { orderId: string; approved: boolean } | undefined {
  const value = verify(paRes);
  // Without the `kind` check a PaReq, which also verifies and carries an `orderId`, would be read
  // as a declined result.
  if (!value || value.kind !== 'PaRes' || typeof value.orderId !== 'string') return undefined;
  return { orderId: value.orderId, approved: value.status === 'Y' };
}

/** Only the 3-D Secure return address may receive the result. */
function isReturnAddress(text: string): boolean {
  // `new URL` throws on a relative or empty address, which then counts as no return address.
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.pathname === RETURN_PATH;
  } catch {
    return false;
  }
}

async function formFields(req: IncomingMessage): Promise<URLSearchParams> {
  // The base only lets `URL` parse a path without a host; nothing but the query is used.
  const query = new URL(req.url ?? '/', 'http://stand-in').searchParams;
  // A POST takes its fields from the body alone and ignores its query.
  if (req.method !== 'POST') return query;
  return new URLSearchParams((await readBody(req)).toString('utf8'));
}

function sendHtml(res: ServerResponse, status: number, html: string): void {
  // The length is counted in bytes, since a character such as "…" takes three in UTF-8.
  // `FRAMED_BY_APP_ONLY` is spread last, so its value wins for a header named the same way above.
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...FRAMED_BY_APP_ONLY,
  });
  res.end(html);
}

function challenge(fields: URLSearchParams, res: ServerResponse): void {
  // A missing PaReq becomes an empty string, which `verify` refuses, so it ends in the same 400
  // page as an altered one.
  const request = verify(fields.get('PaReq') ?? '');
  const termUrl = fields.get('TermUrl') ?? '';
  if (!request || request.kind !== 'PaReq' || typeof request.orderId !== 'string') {
    return sendHtml(res, 400, errorPage('This verification request cannot be read. Please go back and try again.'));
  }
  if (!isReturnAddress(termUrl))
    return sendHtml(res, 400, errorPage('This verification request has no valid return address.'));
  const currency = String(request.currency);
  const amount = Number(request.amount);
  // The amount is in major units: with two minor digits, 12.5 GBP shows as "12.50 GBP".
  const amountText = `${amount.toFixed(minorDigits(currency))} ${currency}`;
  // Both results are signed before the page is shown; the button pressed decides which one is
  // posted to `termUrl`.
  const result = (status: 'Y' | 'N') => sign({ kind: 'PaRes', orderId: request.orderId, status });
  sendHtml(
    res,
    200,
    challengePage({
      amountText,
      cardLast4: String(request.last4 ?? ''),
      termUrl,
      md: fields.get('MD') ?? '',
      approvePaRes: result('Y'),
      declinePaRes: result('N'),
    }),
  );
}

/** Serves the pages under /zel-services/; anything else there is not found. */
export async function handleThreeDSecure(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'POST') return sendText(res, 405, 'Method not allowed');
  // Method and path are settled before `formFields`, so a refused request never has its body read.
  if (path !== ACS_PATH && path !== RETURN_PATH) return sendText(res, 404, 'Not found');
  const fields = await formFields(req);
  if (path === ACS_PATH) return challenge(fields, res);
  const paRes = fields.get('PaRes') ?? '';
  // Read here only to choose the heading. The page gets `paRes` as it came, even when the outcome
  // is "unknown", and the status stays 200.
  const result = readPaRes(paRes);
  sendHtml(
    res,
    200,
    returnPage(paRes, requestOrigin(req), result ? (result.approved ? 'approved' : 'declined') : 'unknown'),
  );
}
