// appVersion.json as served: the static document with the PIN key of this run merged in.
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import { sendMade, sendText } from '../http';
import { publishedPinKey } from './pinCrypto';

export async function appVersionDocument(contentDir: string): Promise<Record<string, unknown> | undefined> {
  let text: string;
  // Only the read is guarded: an unreadable file gives undefined, while malformed JSON still
  // throws.
  try {
    text = await readFile(join(contentDir, 'appVersion.json'), 'utf8');
  } catch {
    return undefined;
  }
  const value: unknown = JSON.parse(text);
  // Arrays and null also have typeof "object", so they are ruled out by name before the spread.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error('appVersion.json must hold a JSON object');
  // The key fields are spread last, so they win over fields of the same name in the file.
  return { ...(value as Record<string, unknown>), ...(await publishedPinKey()) };
}

export async function serveAppVersion(req: IncomingMessage, res: ServerResponse, contentDir: string): Promise<void> {
  // The file is read on each request, so edits show without a restart.
  const document = await appVersionDocument(contentDir);
  if (!document) return sendText(res, 404, 'Not found');
  sendMade(res, 200, JSON.stringify(document), {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
}
