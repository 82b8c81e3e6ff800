// Namespaces of back-end operations, as `POST /api/<namespace>/<operation>` reaches them.
import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';

import type { StandInState } from '../state';

export type ApiArgs = Record<string, unknown>;
export type ApiReply = Record<string, unknown> | unknown[];

/** An e-mail the back end sends a holder: a one-time code or a temporary password. */
export interface MailMessage {
  to: string;
  kind: 'otp' | 'tempPassword';
  secret: string;
}

export interface ApiContext {
  state: StandInState;
  req: IncomingMessage;
  headers: IncomingHttpHeaders;
  /** Sends an e-mail; only a server in test mode shows it anywhere (console, test controls). */
  mail?: (message: MailMessage) => void;
}

export type ApiHandler = (args: ApiArgs, ctx: ApiContext) => ApiReply | void | Promise<ApiReply | void>;

/** A refusal the app is meant to see: sent as `{ code, message }` with the given status. */
export class ApiFailure extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ApiFailure';
  }
}

const namespaces = new Map<string, Map<string, ApiHandler>>();

/** Adds (or replaces) operations of a namespace; calling it again for the same name merges. */
export function registerNamespace(name: string, operations: Record<string, ApiHandler>): void {
  const ops = namespaces.get(name) ?? new Map<string, ApiHandler>();
  for (const [op, handler] of Object.entries(operations)) ops.set(op, handler);
  namespaces.set(name, ops);
}

/** Wraps every handler found, whoever registered it (the security-token check of operations.ts). */
export type OperationGuard = (namespace: string, operation: string, handler: ApiHandler) => ApiHandler;

let guard: OperationGuard = (_namespace, _operation, handler) => handler;

export function setOperationGuard(next: OperationGuard): void {
  guard = next;
}

export function findOperation(namespace: string, operation: string): ApiHandler | undefined {
  const handler = namespaces.get(namespace)?.get(operation);
  return handler && guard(namespace, operation, handler);
}
