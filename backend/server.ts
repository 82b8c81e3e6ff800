// The stand-in back end: API, content server, built app and (with test on) the test controls.
import './api/namespaces';
import './api/operations';

import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { handleApi } from './api/dispatch';
import { ApiFailure } from './api/registry';
import { serveAppVersion } from './crypto/appVersionDocument';
import type { SeedData } from './data/seed';
import { defaultSeed, prepareSeed } from './data/seed';
import { handleHostedPayment, isHostedPaymentPath } from './hostedPayment';
import { BodyError, sendError, sendJson } from './http';
import { closePushStreams, handlePush, PUSH_PREFIX } from './push';
import type { StandInState } from './state';
import { createState, resetState } from './state';
import { serveApp, serveContent } from './static';
import type { TestControls } from './testControls';
import { clearTestControls, createTestControls, handleTestControl } from './testControls';
import { handleThreeDSecure, THREE_D_SECURE_PREFIX } from './threeDSecure';

export interface StandInOptions {
  /**
   * Opens the /__test__/ paths; when false, route() answers each of them with a 404.
   */
  test: boolean;
  distDir: string;
  /** Demo data in place of backend/data/holders.json. */
  seed?: SeedData;
  /** false: quiet; a function: where log lines go (stdout otherwise). */
  log?: boolean | ((line: string) => void);
  contentDir?: string;
  /** How long an API body may take to arrive; 30 s unless a test says otherwise. */
  bodyTimeoutMs?: number;
}

export interface StandIn {
  server: Server;
  state: StandInState;
  controls: TestControls;
  reset(): void;
  /**
   * Resolves with the port actually bound, so port 0 gives a free one chosen by the system.
   */
  listen(port: number): Promise<number>;
  close(): Promise<void>;
}

// Built from the module's own path: bundlers rewrite `new URL(..., import.meta.url)` into asset addresses.
const here = dirname(fileURLToPath(import.meta.url));
export const defaultContentDir = join(here, 'content', 'quillmar') + sep;
export const defaultDistDir = join(here, '..', 'dist') + sep;

const CONTENT_PREFIX = '/content/quillmar/';
const TEST_PREFIX = '/__test__/';

/**
 * Undefined and true both mean stdout; only an explicit false yields no sink, and callers then
 * skip logging through log?.().
 */
function logSink(log: StandInOptions['log']): ((line: string) => void) | undefined {
  if (log === false) return undefined;
  if (typeof log === 'function') return log;
  return (line) => process.stdout.write(`${line}\n`);
}

/**
 * Last stop for whatever a handler throws, reached through the catch on route(). ApiFailure and
 * BodyError carry their own status and code; anything else becomes a 500 whose detail goes to the
 * log and not to the client.
 */
function sendCaught(req: IncomingMessage, res: ServerResponse, err: unknown, log?: (line: string) => void): void {
  // Once the headers are out the status can't change, so cutting the connection is how the client
  // learns that the body is incomplete.
  if (res.headersSent) {
    res.destroy();
    return;
  }
  if (err instanceof ApiFailure || err instanceof BodyError) {
    // The client has gone: nothing can be sent, but the log says what happened.
    if (res.destroyed || !res.socket || res.socket.destroyed) {
      // The close listener in createStandIn logs res.statusCode; without this the line would show
      // the default 200.
      res.statusCode = err.status;
      res.destroy();
      return;
    }
    // A 413 or 408 can leave part of the body unread, so the connection isn't kept for another
    // request.
    const ends = err.status === 413 || err.status === 408;
    sendError(res, err.status, err.code, err.message, ends ? { Connection: 'close' } : {});
    // The rest of a body that came too slowly is not waited for.
    if (err.status === 408) res.once('finish', () => req.destroy());
    return;
  }
  log?.(`error: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
  sendError(res, 500, 'RA01', 'Unexpected error occurred.');
}

export function createStandIn(options: StandInOptions): StandIn {
  // One prepared seed serves the first state and each later reset. freshState clones its holders,
  // so changes made while running don't reach it.
  const seed = options.seed ? prepareSeed(options.seed) : defaultSeed();
  const state = createState(seed);
  const contentDir = options.contentDir ?? defaultContentDir;
  const log = logSink(options.log);
  const controls = createTestControls({ testMode: options.test, print: log });

  // State and controls stay the same objects, because route() and the returned StandIn keep
  // references to them.
  const reset = () => {
    resetState(state, seed);
    clearTestControls(controls);
    closePushStreams(state);
  };

  // The first match wins, so the order matters: handlers with their own method rules come first,
  // then the GET and HEAD files, and serveApp takes whatever is left. Being async, it also turns a
  // synchronous throw into a rejection that sendCaught receives.
  async function route(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    // Matching "/api" exactly or with a slash leaves a path such as "/apiary" to the app.
    if (path === '/api' || path.startsWith('/api/'))
      return handleApi(req, res, path, state, controls, options.bodyTimeoutMs);
    if (path.startsWith(TEST_PREFIX)) {
      if (!options.test) return sendError(res, 404, 'NOT_FOUND', 'Not found');
      return handleTestControl(req, res, path.slice(TEST_PREFIX.length), { state, controls, reset });
    }
    if (isHostedPaymentPath(path)) return handleHostedPayment(req, res, path, state);
    if (path.startsWith(THREE_D_SECURE_PREFIX)) return handleThreeDSecure(req, res, path);
    if (path.startsWith(PUSH_PREFIX)) return handlePush(req, res, path, state);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return sendError(res, 405, 'METHOD_NOT_ALLOWED', 'Only GET here', { Allow: 'GET, HEAD' });
    }
    // A version document set through the test controls wins over serveAppVersion. Both exact
    // matches must stay above the CONTENT_PREFIX line, which matches this path too.
    if (path === `${CONTENT_PREFIX}appVersion.json` && controls.appVersion)
      return sendJson(res, 200, controls.appVersion);
    if (path === `${CONTENT_PREFIX}appVersion.json`) return serveAppVersion(req, res, contentDir);
    if (path.startsWith(CONTENT_PREFIX)) return serveContent(req, res, path.slice(CONTENT_PREFIX.length), contentDir);
    return serveApp(req, res, path, options.distDir);
  }

  const server = createServer((req, res) => {
    const started = performance.now();
    // Only the path goes to the log: never the query, headers or body.
    const path = (req.url ?? '/').split(/[?#]/)[0] || '/';
    // Close fires after a finished reply and after an aborted one, so either way the request gets
    // its log line.
    res.once('close', () => {
      const ms = Math.round(performance.now() - started);
      // After the handler's own reaction to the close, which may name the status.
      setImmediate(() => log?.(`${req.method} ${path.slice(0, 200)} ${res.statusCode} ${ms}ms`));
    });
    route(req, res, path).catch((err: unknown) => sendCaught(req, res, err, log));
  });
  // Input that can't be parsed as HTTP has no request or response object, so the reply is written
  // to the socket by hand.
  server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  return {
    server,
    state,
    controls,
    reset,
    listen: (port) =>
      new Promise((resolve, reject) => {
        // A failed bind, such as a port in use, arrives as an event and not as a throw. The
        // listener goes once listening starts, so it can't catch later errors.
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => {
          server.off('error', reject);
          resolve((server.address() as AddressInfo).port);
        });
      }),
    close: () =>
      new Promise((resolve, reject) => {
        closePushStreams(state);
        // server.close() reports an error when the server isn't listening; returning early makes a
        // second close() harmless.
        if (!server.listening) return resolve();
        server.close((err) => (err ? reject(err) : resolve()));
        // Runs after close() has stopped new connections; idle or unfinished ones could otherwise
        // hold back its callback.
        server.closeAllConnections();
      }),
  };
}
