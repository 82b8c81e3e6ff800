// Helpers for the stand-in's own tests: an in-process server on a free port.
import { request } from 'node:http';

import { afterAll, beforeAll } from 'vitest';

import type { StandIn, StandInOptions } from './server';
import { createStandIn, defaultDistDir } from './server';

export interface TestStandIn {
  standIn: StandIn;
  url: string;
  lines: string[];
  post(path: string, body: unknown, headers?: Record<string, string>): Promise<Response>;
  close(): Promise<void>;
}

export async function startTestStandIn(options: Partial<StandInOptions> = {}): Promise<TestStandIn> {
  const lines: string[] = [];
  const standIn = createStandIn({ test: true, distDir: defaultDistDir, log: (line) => lines.push(line), ...options });
  const url = `http://127.0.0.1:${await standIn.listen(0)}`;
  return {
    standIn,
    url,
    lines,
    post: (path, body, headers = {}) =>
      fetch(url + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      }),
    close: () => standIn.close(),
  };
}

export interface DemoHolder {
  username: string;
  /** The last four digits of the card the holder signs in with. */
  cardNumber: string;
  password: string;
}

/** The demo holders of backend/data/holders.json, with what they type to sign in. */
export const DEMO_HOLDERS: Readonly<Record<'alex' | 'sam' | 'jo', Readonly<DemoHolder>>> = {
  /** Signs in with the password alone. */
  alex: { username: 'alex.morgan@example.com', cardNumber: '4821', password: 'Travel2027' },
  /** The programme asks for a one-time code. */
  sam: { username: 'sam.okafor@example.com', cardNumber: '7365', password: 'Passport88x' },
  /** Holds a temporary password. */
  jo: { username: 'jo.lindqvist@example.com', cardNumber: '2290', password: 'Welcome2027' },
};

/** Throws a clear error where a value set by a hook is read before the hook has run. */
export function setByHook<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`${what} is there only once the test hooks have run`);
  return value;
}

/**
 * A handle made before the hooks run: each of `keys` is read from `current()` when it is used,
 * so a file can keep the handle in a constant while the hooks replace what stands behind it.
 */
export function readThrough<T extends object>(current: () => T, keys: readonly (keyof T & string)[]): T {
  const handle = {} as T;
  for (const key of keys) {
    Object.defineProperty(handle, key, {
      enumerable: true,
      get: () => {
        const target = current();
        const value = target[key];
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
  }
  return handle;
}

/** One stand-in for the whole file, started before its first test and closed after its last. */
export function standInForFile(options: Partial<StandInOptions> = {}): TestStandIn {
  let started: TestStandIn | undefined;
  beforeAll(async () => {
    started = await startTestStandIn(options);
  });
  afterAll(() => started?.close());
  return readThrough(() => setByHook(started, 'The stand-in'), ['standIn', 'url', 'lines', 'post', 'close']);
}

/** A GET whose path goes out exactly as written (fetch would normalise "../" away). */
export function rawGet(url: string, path: string): Promise<{ status: number; body: string; type?: string }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request({ host: hostname, port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body, type: res.headers['content-type'] }));
    });
    req.on('error', reject);
    req.end();
  });
}
