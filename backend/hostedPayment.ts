// The stand-in's hosted payment page: the provider's card form for one page session, and the
// return page on the app's origin that the app watches for. The pages run no scripts.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { minorDigits } from './amounts';
import { ApiFailure } from './api/registry';
import { completeOrder } from './api/topup';
import { moneyOf } from './data/moneySeed';
import { readBody, sendText } from './http';
import { MAX_OPEN_ORDERS, ORDER_LIFETIME_MS } from './quotes';
import type { PageSession, StandInState } from './state';
import { findHolder } from './state';
import { escapeHtml } from './threeDSecurePages';

/**
 * Plays the payment provider for a top-up: it shows a card form, settles the order when the form
 * is posted and sends the browser on to a return page. Sessions kept in the state tie a session id
 * to a holder and an order, so openSession has to run before the form can be shown. Both the GET
 * and the POST resolve that id through findOrder and answer 410 when it leads to no waiting order.
 * Success and cancelling end the session, while a refused card leaves it open for another try.
 */
export const HPS_PAGE_PATH = '/hps/pay';
export const HPS_RETURN_PATH = '/zel-services/zel/redirect/hps/return';
/** This card number is always declined, as a provider's test card would be. */
export const DECLINED_CARD = '4000000000000002';

/** Page sessions a holder may have open, one per waiting order at most; the oldest goes first. */
export const MAX_PAGE_SESSIONS = MAX_OPEN_ORDERS;

/**
 * Creates the map on first use and stores it in the state, so later calls share it.
 */
const sessionsOf = (state: StandInState): Map<string, PageSession> => (state.pageSessions ??= new Map());

export function openSession(
  state: StandInState,
  sessionId: string,
  session: { userId: string; orderId: string },
): void {
  const sessions = sessionsOf(state);
  const now = Date.now();
  // Expired sessions of all holders go first, so they don't use up this holder's allowance below.
  for (const [id, open] of sessions) if (now > open.openedAt + ORDER_LIFETIME_MS) sessions.delete(id);
  // Maps keep their insertion order: the holder's first entries are the oldest.
  const own = [...sessions].filter(([, open]) => open.userId === session.userId);
  // Makes room for the new session: with a limit of 5 and 5 open, 5 + 1 - 5 drops one. The clamp
  // to 0 matters below the limit, because with 3 open the result is -1 and slice(0, -1) would pick
  // two sessions to delete.
  for (const [id] of own.slice(0, Math.max(0, own.length + 1 - MAX_PAGE_SESSIONS))) sessions.delete(id);
  sessions.set(sessionId, { ...session, openedAt: now });
}

export const isHostedPaymentPath = (path: string): boolean => path === HPS_PAGE_PATH || path === HPS_RETURN_PATH;

const STYLE = `
  body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; background: #f4f6fa; color: #1d2433; }
  main { max-width: 440px; margin: 0 auto; padding: 20px 16px; }
  .brand { display: flex; align-items: center; gap: 8px; font-size: 13px; letter-spacing: .08em; text-transform: uppercase; color: #5a6b85; margin: 0 0 12px; }
  .lock { display: inline-block; width: 10px; height: 8px; border: 2px solid #2e7d32; border-radius: 2px; }
  h1 { font-size: 20px; margin: 0 0 4px; }
  .amount { font-size: 28px; font-weight: 700; margin: 0 0 16px; }
  label { display: block; font-size: 13px; color: #5a6b85; margin: 12px 0 4px; }
  input { box-sizing: border-box; width: 100%; padding: 12px; border: 1px solid #c9d2e0; border-radius: 10px; font-size: 16px; background: #fff; }
  .row { display: flex; gap: 12px; } .row > div { flex: 1; }
  button { width: 100%; margin-top: 20px; padding: 14px; border-radius: 10px; font-size: 16px; font-weight: 600; border: 0; background: #0e7c7b; color: #fff; }
  button.cancel { margin-top: 10px; background: #fff; color: #5a6b85; border: 1px solid #c9d2e0; }
  .error { margin: 12px 0 0; padding: 10px 12px; border-radius: 10px; background: #fdecea; color: #b3261e; font-size: 14px; }
  .done { text-align: center; padding-top: 40px; } .done p { color: #5a6b85; }
`;

/**
 * Only the title is escaped here. The body goes in as markup, so callers must escape the values
 * they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><main>${body}</main></body></html>`;
}

function sendHtml(res: ServerResponse, status: number, html: string): void {
  // The policy blocks everything but inline styles and forms posting to the same origin, so a
  // script, image or web font added to a page would not load. The length is counted in bytes
  // because the text may hold characters longer than one byte.
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy':
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'self'",
  });
  res.end(html);
}

const messagePage = (title: string, text: string) =>
  page(title, `<div class="done"><h1 id="hps-message">${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p></div>`);

interface OpenOrder {
  sessionId: string;
  amountText: string;
  orderId: string;
}

/**
 * Expiry is tested again here because openSession clears old sessions only when another one is
 * opened. An order that has left AWAITING_HPS is treated like an unknown session, so it can't be
 * paid through this page again.
 */
function findOrder(state: StandInState, sessionId: string) {
  const session = sessionsOf(state).get(sessionId);
  if (!session || Date.now() > session.openedAt + ORDER_LIFETIME_MS) return undefined;
  const holder = findHolder(state, session.userId);
  const order = holder ? moneyOf(holder).orders.get(session.orderId) : undefined;
  if (!holder || !order || order.state !== 'AWAITING_HPS') return undefined;
  return { holder, order };
}

/**
 * The hidden field carries the session id into the POST. After an error the card fields come back
 * empty, since typed values are not written into the page. Cancel skips the browser's
 * required-field checks through formnovalidate.
 */
function formPage(view: OpenOrder, error?: string): string {
  const failed = error ? `<p class="error" id="hps-error">${escapeHtml(error)}</p>` : '';
  return page(
    'Secure payment',
    `<p class="brand"><span class="lock"></span>Secure payment</p>
<h1>Pay by card</h1>
<p class="amount" id="hps-amount">${escapeHtml(view.amountText)}</p>
<form method="post" action="${HPS_PAGE_PATH}" autocomplete="off">
  <input type="hidden" name="HPS_SessionID" value="${escapeHtml(view.sessionId)}">
  <label for="cardName">Name on card</label><input id="cardName" name="cardName" autocomplete="cc-name" required>
  <label for="cardNumber">Card number</label><input id="cardNumber" name="cardNumber" inputmode="numeric" autocomplete="cc-number" required>
  <div class="row">
    <div><label for="expiry">Expiry (MM/YY)</label><input id="expiry" name="expiry" inputmode="numeric" autocomplete="cc-exp" required></div>
    <div><label for="cvc">Security code</label><input id="cvc" name="cvc" inputmode="numeric" autocomplete="cc-csc" required></div>
  </div>
  ${failed}
  <button type="submit" id="hps-pay" name="action" value="pay">Pay ${escapeHtml(view.amountText)}</button>
  <button type="submit" id="hps-cancel" class="cancel" name="action" value="cancel" formnovalidate>Cancel</button>
</form>
<p class="brand">Order ${escapeHtml(view.orderId)}</p>`,
  );
}

/**
 * Counts from the last digit, so every second digit from the right is doubled whatever the length;
 * 7 gives 14, then 5.
 */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

/** What is wrong with the typed card, or nothing. */
export function cardProblem(fields: URLSearchParams, now = new Date()): string | undefined {
  const number = (fields.get('cardNumber') ?? '').replace(/[\s-]/g, '');
  if (!/^\d{13,19}$/.test(number) || !luhn(number)) return 'Please check the card number.';
  const expiry = /^(\d{2})\s*\/\s*(\d{2})$/.exec((fields.get('expiry') ?? '').trim());
  // An expiry that doesn't parse becomes month 0, which the range check below refuses.
  const month = expiry ? Number(expiry[1]) : 0;
  const year = expiry ? 2000 + Number(expiry[2]) : 0;
  // Compares whole months, so a card is good through its expiry month. In June 2030 the limit is
  // 2030 * 12 + 6 = 24366: 06/30 equals it and passes, 05/30 gives 24365 and is refused. getMonth
  // counts from 0, hence the + 1.
  if (month < 1 || month > 12 || year * 12 + month < now.getFullYear() * 12 + now.getMonth() + 1)
    return 'Please check the expiry date.';
  if (!/^\d{3,4}$/.test((fields.get('cvc') ?? '').trim())) return 'Please check the security code.';
  if ((fields.get('cardName') ?? '').trim() === '') return 'Please enter the name on the card.';
  // Tested last, so the decline shows only when all other fields are valid. The number itself
  // passes luhn with a sum of 8 + 2 = 10, otherwise it would never get this far.
  if (number === DECLINED_CARD) return 'Your card was declined. Please use another card.';
  return undefined;
}

function redirect(res: ServerResponse, location: string): void {
  // 303 makes the browser fetch the return page with GET, the one method that page accepts, and
  // reloading it doesn't post the card again.
  res.writeHead(303, { Location: location, 'Cache-Control': 'no-store' });
  res.end();
}

async function pay(req: IncomingMessage, res: ServerResponse, state: StandInState): Promise<void> {
  const fields = new URLSearchParams((await readBody(req)).toString('utf8'));
  const sessionId = fields.get('HPS_SessionID') ?? '';
  const found = findOrder(state, sessionId);
  if (!found)
    return sendHtml(
      res,
      410,
      messagePage('Payment session ended', 'This payment session has ended. Please go back and start again.'),
    );
  const { holder, order } = found;
  const view: OpenOrder = {
    sessionId,
    orderId: order.orderId,
    amountText: `${order.chargedAmount.toFixed(minorDigits(order.sourceCurrency))} ${order.sourceCurrency}`,
  };
  // Handled before the card check, because the form may still be empty when the holder cancels.
  if (fields.get('action') === 'cancel') {
    sessionsOf(state).delete(sessionId);
    order.state = 'DECLINED';
    moneyOf(holder).orders.delete(order.orderId);
    return redirect(res, `${HPS_RETURN_PATH}?status=CANCELLED&orderId=${encodeURIComponent(order.orderId)}`);
  }
  const problem = cardProblem(fields);
  // The session stays open, so the holder can correct the form and send it again.
  if (problem) return sendHtml(res, 200, formPage(view, problem));
  try {
    completeOrder(holder, order);
  } catch (error) {
    // A refusal from completeOrder is shown in the form like a card problem; other errors go on to
    // the caller.
    if (error instanceof ApiFailure) return sendHtml(res, 200, formPage(view, error.message));
    throw error;
  }
  // Runs only after completeOrder has succeeded, so a refused order keeps its session.
  sessionsOf(state).delete(sessionId);
  redirect(res, `${HPS_RETURN_PATH}?status=SUCCESS&orderId=${encodeURIComponent(order.orderId)}`);
}

/** Serves the hosted page (GET the form, POST a payment) and the return page. */
export async function handleHostedPayment(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  state: StandInState,
): Promise<void> {
  // req.url holds just a path and query, so URL needs a base; its host plays no part in the
  // result.
  const query = new URL(req.url ?? '/', 'http://stand-in').searchParams;
  if (path === HPS_RETURN_PATH) {
    if (req.method !== 'GET') return sendText(res, 405, 'Method not allowed');
    const paid = query.get('status')?.toUpperCase() === 'SUCCESS';
    return sendHtml(
      res,
      200,
      paid
        ? messagePage('Payment received', 'Thank you. Your top up is on its way to your card.')
        : messagePage('Payment not completed', 'No money was taken. You can go back and try again.'),
    );
  }
  if (req.method === 'POST') return pay(req, res, state);
  if (req.method !== 'GET') return sendText(res, 405, 'Method not allowed');
  const sessionId = query.get('HPS_SessionID') ?? '';
  // Showing the form changes nothing in the session or order, so the page can be reloaded.
  const found = findOrder(state, sessionId);
  if (!found)
    return sendHtml(
      res,
      410,
      messagePage('Payment session ended', 'This payment session has ended. Please go back and start again.'),
    );
  const { order } = found;
  sendHtml(
    res,
    200,
    formPage({
      sessionId,
      orderId: order.orderId,
      amountText: `${order.chargedAmount.toFixed(minorDigits(order.sourceCurrency))} ${order.sourceCurrency}`,
    }),
  );
}
