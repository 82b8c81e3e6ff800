// Small request and reply helpers shared by the API, the test controls and the file server.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { chosenEncoding, compress, COMPRESS_FROM_BYTES } from './compression';

export const MAX_BODY_BYTES = 1024 * 1024;
/** A body that has not arrived in full by then is given up with 408. */
export const BODY_TIMEOUT_MS = 30_000;
// Past this much we stop draining an oversized body and drop the connection.
const MAX_DRAIN_BYTES = 16 * MAX_BODY_BYTES;

export class BodyError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Sends a body made for this request, compressed when it is large enough and the request
 * accepts brotli or gzip.
 */
export function sendMade(res: ServerResponse, status: number, text: string, headers: Record<string, string>): void {
  const raw = Buffer.from(text, 'utf8');
  const encoding = raw.length >= COMPRESS_FROM_BYTES ? chosenEncoding(res.req?.headers['accept-encoding']) : undefined;
  const body = encoding ? compress(raw, encoding, 'once') : raw;
  res.writeHead(status, {
    ...headers,
    Vary: 'Accept-Encoding',
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
    'Content-Length': body.length,
  });
  res.end(res.req?.method === 'HEAD' ? undefined : body);
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  sendMade(res, status, JSON.stringify(body ?? {}), {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...headers,
  });
}

export function sendError(
  res: ServerResponse,
  status: number,
  code: string,
  message: string,
  headers?: Record<string, string>,
): void {
  sendJson(res, status, { code, message }, headers);
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

/**
 * Reads the whole body; an oversized one is drained and refused with 413, one that is still
 * coming after `timeoutMs` is refused with 408, one cut off by the client with 400.
 */
export function readBody(req: IncomingMessage, timeoutMs = BODY_TIMEOUT_MS): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const timer = setTimeout(
      () => reject(new BodyError(408, 'REQUEST_TIMEOUT', 'Request body did not arrive in time')),
      timeoutMs,
    );
    const settle = () => clearTimeout(timer);
    req.once('end', settle);
    req.once('close', settle);
    req.once('error', settle);
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
      else if (size > MAX_DRAIN_BYTES) req.destroy();
    });
    req.on('end', () => {
      if (size > MAX_BODY_BYTES) reject(new BodyError(413, 'PAYLOAD_TOO_LARGE', 'Request body is larger than 1 MB'));
      else resolve(Buffer.concat(chunks));
    });
    // An upload the client gave up on is a cut-off body, not a fault of the server.
    req.on('error', () => reject(new BodyError(400, 'BAD_REQUEST', 'Request body was cut off')));
    req.on('close', () => {
      if (!req.complete) reject(new BodyError(400, 'BAD_REQUEST', 'Request body was cut off'));
    });
  });
}

/** The body as a JSON object; an empty body counts as an empty record. */
export async function readJsonObject(
  req: IncomingMessage,
  timeoutMs = BODY_TIMEOUT_MS,
): Promise<Record<string, unknown>> {
  const text = (await readBody(req, timeoutMs)).toString('utf8');
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BodyError(400, 'BAD_REQUEST', 'Request body is not valid JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BodyError(400, 'BAD_REQUEST', 'Request body must be a JSON object');
  }
  return value as Record<string, unknown>;
}
