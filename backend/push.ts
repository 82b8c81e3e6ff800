// The stand-in's push-messaging service. Each signed-in device holds one server-sent event
// stream: the app trades the holder's security token for a one-time ticket (POST
// /events/ticket) and opens GET /events/stream?ticket=..., so no token travels in an address.
// The token is checked when the ticket is issued; an open stream outlives the sign-in, as a
// phone's registration does, and a lost one needs a fresh ticket from a valid token.
import { randomBytes, randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { requireTokenHolder } from './api/operations';
import { ApiFailure } from './api/registry';
import { readJsonObject, sendError, sendJson } from './http';
import type { StandInState } from './state';

export const PUSH_PREFIX = '/events/';
const TICKET_TTL_MS = 30_000;
const HEARTBEAT_MS = 20_000;
const DEVICE_TOKEN = /^[A-Za-z0-9._:-]{1,200}$/;

interface Ticket {
  holderId: string;
  deviceToken: string;
  expiresAt: number;
}

interface Stream {
  holderId: string;
  deviceToken: string;
  res: ServerResponse;
  heartbeat: ReturnType<typeof setInterval>;
}

interface PushHub {
  tickets: Map<string, Ticket>;
  streams: Set<Stream>;
}

const hubs = new WeakMap<StandInState, PushHub>();

function hubOf(state: StandInState): PushHub {
  let hub = hubs.get(state);
  if (!hub) {
    hub = { tickets: new Map(), streams: new Set() };
    hubs.set(state, hub);
  }
  return hub;
}

function endStream(hub: PushHub, stream: Stream): void {
  clearInterval(stream.heartbeat);
  hub.streams.delete(stream);
  if (!stream.res.writableEnded) stream.res.end();
}

/** Ends every stream and forgets every ticket (a reset of the stand-in). */
export function closePushStreams(state: StandInState): void {
  const hub = hubOf(state);
  for (const stream of [...hub.streams]) endStream(hub, stream);
  hub.tickets.clear();
}

/** Devices of the holder with an open stream. */
export function openPushDevices(state: StandInState, holderId: string): string[] {
  return [...hubOf(state).streams].filter((s) => s.holderId === holderId).map((s) => s.deviceToken);
}

/** Sends one message to every open stream of the holder; gives how many devices it reached. */
export function deliverPush(state: StandInState, holderId: string, message: Record<string, unknown>): number {
  const text = `data: ${JSON.stringify(message)}\n\n`;
  let reached = 0;
  for (const stream of hubOf(state).streams) {
    if (stream.holderId !== holderId || stream.res.writableEnded) continue;
    stream.res.write(text);
    reached += 1;
  }
  return reached;
}

function issueTicket(state: StandInState, args: Record<string, unknown>): { ticket: string } {
  const holder = requireTokenHolder(state, args);
  const deviceToken = args.deviceToken;
  if (typeof deviceToken !== 'string' || !DEVICE_TOKEN.test(deviceToken)) {
    throw new ApiFailure(400, 'RA23', 'One or more fields are invalid.');
  }
  const hub = hubOf(state);
  const now = Date.now();
  for (const [key, old] of hub.tickets) if (old.expiresAt <= now) hub.tickets.delete(key);
  const ticket = randomBytes(24).toString('hex');
  hub.tickets.set(ticket, { holderId: holder.userId, deviceToken, expiresAt: now + TICKET_TTL_MS });
  return { ticket };
}

function openStream(state: StandInState, req: IncomingMessage, res: ServerResponse): void {
  const hub = hubOf(state);
  const key = new URL(req.url ?? '/', 'http://stand-in').searchParams.get('ticket') ?? '';
  const ticket = hub.tickets.get(key);
  hub.tickets.delete(key);
  if (!ticket || ticket.expiresAt <= Date.now()) return sendError(res, 401, 'RA02', 'Invalid or used stream ticket');
  // One stream per device: a newer one replaces the older.
  for (const old of [...hub.streams]) if (old.deviceToken === ticket.deviceToken) endStream(hub, old);
  res.writeHead(200, {
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-store',
    Connection: 'keep-alive',
    'X-Accel-Buffering': 'no',
  });
  res.write(': open\n\n');
  const stream: Stream = {
    holderId: ticket.holderId,
    deviceToken: ticket.deviceToken,
    res,
    heartbeat: setInterval(() => res.write(': ping\n\n'), HEARTBEAT_MS),
  };
  stream.heartbeat.unref?.();
  hub.streams.add(stream);
  res.once('close', () => endStream(hub, stream));
}

export async function handlePush(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  state: StandInState,
): Promise<void> {
  const name = path.slice(PUSH_PREFIX.length);
  if (name === 'ticket' && req.method === 'POST')
    return sendJson(res, 200, issueTicket(state, await readJsonObject(req)));
  if (name === 'stream' && req.method === 'GET') return openStream(state, req, res);
  sendError(res, 404, 'NOT_FOUND', 'Not found');
}

export const PushMessageTypes = ['TRANSACTIONAL', 'PROMOTIONAL', 'LOW_BALANCE_ALERT'] as const;
export type PushMessageType = (typeof PushMessageTypes)[number];

export interface PushMessageText {
  title?: string;
  body?: string;
  deepLink?: string;
}

/**
 * A message as the issuer's push provider sends it, one realistic shape per type: a card
 * transaction names its type only inside `client_custom_data`, a product message carries its
 * texts in `data` and a link in `client_app_data`, a low-balance alert names its type on top.
 */
export function buildPushMessage(type: PushMessageType, text: PushMessageText = {}): Record<string, unknown> {
  const id = randomUUID();
  const appData = text.deepLink ? { client_app_data: JSON.stringify({ deep_link: text.deepLink }) } : {};
  switch (type) {
    case 'TRANSACTIONAL': {
      const title = text.title ?? 'Card payment';
      const body = text.body ?? 'You paid €12.50 at Café Lumen, Lisbon.';
      return {
        message_uid: id,
        data: { id, title, body, client_custom_data: JSON.stringify({ type: 'TRANSACTIONAL' }) },
        ...appData,
      };
    }
    case 'PROMOTIONAL': {
      const title = text.title ?? 'Travel season offer';
      const body = text.body ?? 'No fees on your next euro top-up this month.';
      return { message_uid: id, data: { id, title, body, type: 'PROMOTIONAL' }, ...appData };
    }
    case 'LOW_BALANCE_ALERT': {
      const title = text.title ?? 'Low balance alert';
      const body = text.body ?? 'Your EUR balance is below €50.00';
      return { message_uid: id, type: 'LOW_BALANCE_ALERT', title, body, data: { id, title, body }, ...appData };
    }
  }
}
