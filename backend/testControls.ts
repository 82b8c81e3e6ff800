// Controls for tests under /__test__/; the server mounts them only when started with --test.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { DateTime } from 'luxon';

import { collectedAnalytics } from './api/analytics';
import type { MailMessage } from './api/registry';
import { ApiFailure, findOperation } from './api/registry';
import { generateLongMonth } from './data/historySeed';
import { moneyOf } from './data/moneySeed';
import { readJsonObject, sendError, sendJson } from './http';
import type { PushMessageType } from './push';
import { buildPushMessage, deliverPush, openPushDevices, PushMessageTypes } from './push';
import type { Holder, StandInState } from './state';

export interface ForcedFailure {
  status: number;
  code: string;
  message: string;
  /** How many more calls fail. */
  times: number;
}

export interface TestControls {
  failures: Map<string, ForcedFailure>;
  delays: Map<string, number>;
  /** Served in place of appVersion.json while set. */
  appVersion?: Record<string, unknown>;
  /** The last one-time code and temporary password mailed to each user name (test mode only). */
  mailbox: Map<string, { otp?: string; tempPassword?: string }>;
  /** Only a server started with --test keeps or prints mail. */
  testMode: boolean;
  print?: (line: string) => void;
}

export interface ControlTarget {
  state: StandInState;
  controls: TestControls;
  reset(): void;
}

const MAX_DELAY_MS = 60_000;
const MAX_HISTORY_ROWS = 20_000;

export function createTestControls(mail: { testMode?: boolean; print?: (line: string) => void } = {}): TestControls {
  return {
    failures: new Map(),
    delays: new Map(),
    mailbox: new Map(),
    testMode: mail.testMode === true,
    print: mail.print,
  };
}

export function clearTestControls(controls: TestControls): void {
  controls.failures.clear();
  controls.delays.clear();
  controls.mailbox.clear();
  delete controls.appVersion;
}

const mailKey = (username: unknown) => (typeof username === 'string' ? username.trim().toLowerCase() : '');

/** The stand-in sends no real mail: in test mode it prints it and keeps it for the controls; otherwise it drops it. */
export function deliverMail(controls: TestControls, message: MailMessage): void {
  if (!controls.testMode) return;
  const box = controls.mailbox.get(mailKey(message.to)) ?? {};
  box[message.kind] = message.secret;
  controls.mailbox.set(mailKey(message.to), box);
  const what = message.kind === 'otp' ? 'one-time code' : 'temporary password';
  controls.print?.(`[test mail] to ${message.to}: ${what} ${message.secret}`);
}

const opKey = (namespace: string, operation: string) => `${namespace}/${operation}`;

const CARD_SEPARATOR = '|';

/** The forced failure that this call meets: one for its card (by its last digits) first, else one for the operation. */
function failureFor(
  controls: TestControls,
  key: string,
  args: Record<string, unknown>,
): [string, ForcedFailure] | undefined {
  const card = typeof args.cardNumber === 'string' ? args.cardNumber.replace(/\s+/g, '') : '';
  if (card !== '') {
    for (const entry of controls.failures) {
      const [failureKey] = entry;
      if (!failureKey.startsWith(key + CARD_SEPARATOR)) continue;
      if (card.endsWith(failureKey.slice(key.length + 1))) return entry;
    }
  }
  const failure = controls.failures.get(key);
  return failure ? [key, failure] : undefined;
}

/** Runs before an operation: waits for its delay, then throws its forced failure if one is left. */
export async function applyTestControls(
  controls: TestControls,
  namespace: string,
  operation: string,
  args: Record<string, unknown> = {},
): Promise<void> {
  const key = opKey(namespace, operation);
  const ms = controls.delays.get(key);
  if (ms) await new Promise((resolve) => setTimeout(resolve, ms));
  const found = failureFor(controls, key, args);
  if (!found) return;
  const [failureKey, failure] = found;
  failure.times -= 1;
  if (failure.times <= 0) controls.failures.delete(failureKey);
  throw new ApiFailure(failure.status, failure.code, failure.message);
}

type Control = (body: Record<string, unknown>, target: ControlTarget) => unknown;

function operationKey(body: Record<string, unknown>): string {
  const { namespace, operation } = body;
  if (typeof namespace !== 'string' || typeof operation !== 'string') {
    throw new ApiFailure(400, 'BAD_REQUEST', 'namespace and operation are required');
  }
  if (!findOperation(namespace, operation))
    throw new ApiFailure(404, 'NOT_FOUND', `No operation ${namespace}/${operation}`);
  return opKey(namespace, operation);
}

function intIn(value: unknown, fallback: number | undefined, min: number, max: number, name: string): number {
  if (value === undefined && fallback !== undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new ApiFailure(400, 'BAD_REQUEST', `${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

function textOr(value: unknown, fallback: string, name: string): string {
  if (value === undefined) return fallback;
  if (typeof value !== 'string') throw new ApiFailure(400, 'BAD_REQUEST', `${name} must be a text`);
  return value;
}

function holderNamed(state: StandInState, body: Record<string, unknown>): Holder {
  const username = mailKey(body.username);
  const holder = state.holders.find((h) => username !== '' && h.username.toLowerCase() === username);
  if (!holder) throw new ApiFailure(404, 'NOT_FOUND', 'No holder with that user name');
  return holder;
}

function optionalText(value: unknown, name: string): string | undefined {
  return value === undefined ? undefined : textOr(value, '', name);
}

/** Sends a push message of the given type to every open stream of the holder. */
const sendPush: Control = (body, { state }) => {
  const holder = holderNamed(state, body);
  const type = body.type ?? 'PROMOTIONAL';
  if (!(PushMessageTypes as readonly unknown[]).includes(type)) {
    throw new ApiFailure(400, 'BAD_REQUEST', `type must be one of ${PushMessageTypes.join(', ')}`);
  }
  const message = buildPushMessage(type as PushMessageType, {
    title: optionalText(body.title, 'title'),
    body: optionalText(body.body, 'body'),
    deepLink: optionalText(body.deepLink, 'deepLink'),
  });
  return { delivered: deliverPush(state, holder.userId, message), message };
};

/** Offers the holder an upgrade to a new card programme from the next sign-in on. */
const offerUpgrade: Control = (body, { state }) => {
  const holder = holderNamed(state, body);
  holder.isUpgradeRequired = true;
  holder.upgradeProgramTypeCode = textOr(body.programTypeCode, 'QMPLUS', 'programTypeCode');
  holder.upgradeCsc = textOr(body.csc, 'QMPLUS01', 'csc');
  holder.upgradePlasticType = textOr(body.plasticType, 'P1', 'plasticType');
  // The app offers the upgrade on cards that expire soon: `expiringCard` (last digits) makes one so,
  // with `cardReasonCode` in place of its own when given.
  const expiring = textOr(body.expiringCard, '', 'expiringCard');
  const reasonCode = optionalText(body.cardReasonCode, 'cardReasonCode');
  if (expiring !== '') {
    const card = holder.cards.find((c) => c.cardNumber.endsWith(expiring));
    if (!card) throw new ApiFailure(404, 'NOT_FOUND', 'The holder has no card ending with those digits');
    card.expiryDate = DateTime.now().plus({ days: 20 }).toFormat('yyyy-MM-dd');
    if (reasonCode !== undefined) card.cardReasonCode = reasonCode;
  }
  return { ok: true };
};

const postControls: Record<string, Control> = {
  push: sendPush,
  upgradeOffer: offerUpgrade,
  reset: (_body, target) => {
    target.reset();
    return { ok: true };
  },
  fail: (body, { controls }) => {
    // With `cardNumber` (the whole number or its last digits) only calls for that card fail.
    const card = textOr(body.cardNumber, '', 'cardNumber').replace(/\s+/g, '');
    if (card !== '' && !/^\d{4,19}$/.test(card))
      throw new ApiFailure(400, 'BAD_REQUEST', 'cardNumber must be 4 to 19 digits');
    const key = operationKey(body) + (card === '' ? '' : CARD_SEPARATOR + card);
    controls.failures.set(key, {
      status: intIn(body.status, 500, 400, 599, 'status'),
      code: textOr(body.code, 'RA01', 'code'),
      message: textOr(body.message, 'Unexpected error occurred.', 'message'),
      times: intIn(body.times, 1, 1, 1000, 'times'),
    });
    return { ok: true };
  },
  appVersion: (body, { controls }) => {
    controls.appVersion = body;
    return { ok: true };
  },
  /** Replaces a holder's history by `rows` rows of this month, `pageSize` rows a page (all on the first when not given). */
  history: (body, { state }) => {
    const username = typeof body.username === 'string' ? body.username.trim().toLowerCase() : '';
    const holder = state.holders.find((h) => h.username.toLowerCase() === username);
    if (!holder) throw new ApiFailure(404, 'NOT_FOUND', 'No holder with that user name');
    const rows = intIn(body.rows, undefined, 1, MAX_HISTORY_ROWS, 'rows');
    const pageSize = intIn(body.pageSize, rows, 1, MAX_HISTORY_ROWS, 'pageSize');
    const money = moneyOf(holder);
    money.transactions = generateLongMonth(
      {
        userId: holder.userId,
        cardLast4: holder.cards[0]?.cardNumber.slice(-4) ?? '',
        spendCurrencies: [holder.baseCurrency ?? 'GBP'],
        homeCurrency: holder.baseCurrency ?? 'GBP',
        pending: [],
        now: DateTime.now(),
      },
      rows,
    );
    money.historyPageSize = pageSize;
    return { ok: true, rows: money.transactions.length };
  },
  delay: (body, { controls }) => {
    const key = operationKey(body);
    const ms = intIn(body.ms, undefined, 0, MAX_DELAY_MS, 'ms');
    if (ms === 0) controls.delays.delete(key);
    else controls.delays.set(key, ms);
    return { ok: true };
  },
};

function mailed(kind: 'otp' | 'tempPassword'): Control {
  return (query, { controls }) => {
    const secret = controls.mailbox.get(mailKey(query.username))?.[kind];
    if (secret === undefined)
      throw new ApiFailure(404, 'NOT_FOUND', 'Nothing of that kind was mailed to that user name');
    return { username: mailKey(query.username), [kind]: secret };
  };
}

const getControls: Record<string, Control> = {
  push: (query, { state }) => {
    const holder = holderNamed(state, query);
    return { devices: openPushDevices(state, holder.userId), subscriptions: holder.pushSubscriptions ?? [] };
  },
  analytics: (_query, { state }) => ({ reports: collectedAnalytics(state) }),
  otp: mailed('otp'),
  tempPassword: mailed('tempPassword'),
  'state/holders': (_body, { state }) => ({
    holders: state.holders.map((h) => ({
      userId: h.userId,
      username: h.username,
      firstName: h.firstName,
      lastName: h.lastName,
      programKey: h.programKey,
      prel: h.prel,
      otpRequired: h.otpRequired,
      cards: h.cards.map((c) => ({ last4: c.cardNumber.slice(-4) })),
      sessions: [...state.sessions.values()].filter((s) => s.holderId === h.userId).length,
    })),
  }),
};

/** Answers a request under /__test__/; `name` is the path after that prefix. */
export async function handleTestControl(
  req: IncomingMessage,
  res: ServerResponse,
  name: string,
  target: ControlTarget,
): Promise<void> {
  const table = req.method === 'POST' ? postControls : req.method === 'GET' ? getControls : undefined;
  const control = table && Object.hasOwn(table, name) ? table[name] : undefined;
  if (!control) return sendError(res, 404, 'NOT_FOUND', `No test control ${req.method} ${name}`);
  // A GET control reads its arguments from the query string.
  const body =
    req.method === 'POST'
      ? await readJsonObject(req)
      : Object.fromEntries(new URL(req.url ?? '/', 'http://stand-in').searchParams);
  sendJson(res, 200, await control(body, target));
}
