// POST /api/<namespace>/<operation>: JSON record in, reply record or { code, message } out.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readJsonObject, sendError, sendJson } from '../http';
import type { StandInState } from '../state';
import type { TestControls } from '../testControls';
import { applyTestControls, deliverMail } from '../testControls';
import { findOperation } from './registry';

/**
 * Takes exactly two non-empty segments: "/api/account/validateCard" gives "account" and
 * "validateCard", while a trailing slash or a third segment does not match.
 */
const API_PATH = /^\/api\/([^/]+)\/([^/]+)$/;

/**
 * Parameters and letter case are ignored, so "Application/JSON; charset=utf-8" passes; a missing
 * header does not.
 */
const isJson = (contentType: string | undefined): boolean =>
  (contentType ?? '').split(';')[0].trim().toLowerCase() === 'application/json';

export async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  state: StandInState,
  controls: TestControls,
  bodyTimeoutMs?: number,
): Promise<void> {
  if (req.method !== 'POST') {
    return sendError(res, 405, 'METHOD_NOT_ALLOWED', 'Back-end operations take POST', { Allow: 'POST' });
  }
  const match = API_PATH.exec(path);
  const handler = match ? findOperation(match[1], match[2]) : undefined;
  if (!match || !handler) return sendError(res, 404, 'NOT_FOUND', 'No such back-end operation');
  // Only JSON bodies: a form post from another site's page cannot reach an operation.
  if (!isJson(req.headers['content-type'])) {
    return sendError(res, 415, 'UNSUPPORTED_MEDIA_TYPE', 'Back-end operations take application/json bodies');
  }
  // The body is read only once method, path and content type have passed.
  const args = await readJsonObject(req, bodyTimeoutMs);
  // Awaited before the handler, so a rejection here means the operation never runs. Nothing is
  // caught in this function: failures, an ApiFailure from a handler included, reach the caller.
  await applyTestControls(controls, match[1], match[2], args);
  const reply = await handler(args, {
    state,
    req,
    headers: req.headers,
    mail: (message) => deliverMail(controls, message),
  });
  // A handler that returns nothing still answers with an empty JSON object.
  sendJson(res, 200, reply ?? {});
}
