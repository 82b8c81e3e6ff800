import { NetworkSelectors } from '../connectivity/NetworkSelectors';
import { translate } from '../i18n/translate';
import { getStoreState } from '../store/storeAccess';

export interface WrappedFetchRequest {
  url: string;
  headers?: Readonly<Record<string, string>>;
  method?: string;
  body?: unknown;
}

/** The interceptor's answer carries the whole body as text; the plain fetch's does not. */
type ContentResponse = Response & { bodyString?: unknown };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function networkIsDisconnected(): boolean {
  try {
    return NetworkSelectors.isOffline(getStoreState());
  } catch {
    // No store yet: nothing says the device is offline.
    return false;
  }
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** The text shown for a failed answer: the body's sentence, or its `message` field, or the general text. */
function messageOfErrorBody(body: string): string {
  const parsed = parseJson(body);
  if (parsed.ok) {
    if (typeof parsed.value === 'string' && parsed.value.trim() !== '') return parsed.value;
    if (isRecord(parsed.value) && typeof parsed.value.message === 'string' && parsed.value.message.trim() !== '') {
      return parsed.value.message;
    }
  }
  return translate('Error please try again');
}

async function readBody(response: ContentResponse): Promise<string> {
  if (typeof response.bodyString === 'string') return response.bodyString;
  return response.text();
}

async function parseSuccess(url: string, response: ContentResponse): Promise<unknown> {
  try {
    if (url.startsWith('http://') || typeof response.bodyString !== 'string') return await response.json();
    return JSON.parse(response.bodyString);
  } catch {
    // A document that is no JSON is shown like any other broken answer.
    throw new Error(translate('Error please try again'));
  }
}

function mapFailure(failure: unknown): never {
  if (networkIsDisconnected()) throw new Error(translate('No internet connection'));
  if (typeof failure === 'string') throw new Error(failure);
  throw failure;
}

async function exchange(request: WrappedFetchRequest): Promise<unknown> {
  const headers = new Headers({ Accept: 'application/json', 'Content-Type': 'application/json' });
  for (const [name, value] of Object.entries(request.headers ?? {})) headers.set(name, value);
  const init: RequestInit = { method: request.method ?? 'GET', headers, credentials: 'include' };
  if (request.body !== undefined) init.body = JSON.stringify(request.body);
  const response: ContentResponse = await globalThis.fetch(request.url, init);
  if (response.status >= 200 && response.status <= 299) return parseSuccess(request.url, response);
  if (response.status === 404) throw new Error(translate('Program settings not found for card'));
  const body = await readBody(response).catch(() => '');
  throw new Error(messageOfErrorBody(body));
}

/** JSON request to the content server; resolves with the parsed answer. */
export async function wrappedFetch<T = unknown>(request: WrappedFetchRequest): Promise<T> {
  try {
    return (await exchange(request)) as T;
  } catch (failure) {
    return mapFailure(failure);
  }
}
