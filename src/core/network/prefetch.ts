// Replies asked for ahead of their caller. A back-end call made inside `prefetch` is kept on its
// way, and the first identical call after it (same operation, same fields, the token included)
// takes that reply instead of asking again. The caller's own code stays as it is: only when the
// request goes out changes.

/** How long a kept reply waits for its caller; a later caller asks afresh. */
export const PREFETCH_LIFETIME_MS = 10_000;

let prefetching = false;

/** Runs `start`, whose back-end calls are kept for their callers; its own result is nobody's. */
export function prefetch(start: () => unknown): void {
  prefetching = true;
  try {
    const started: unknown = start();
    if (started instanceof Promise) started.catch(() => undefined);
  } catch {
    // A prefetch that cannot start leaves the caller to ask itself.
  } finally {
    prefetching = false;
  }
}

/** Whether the call being made now is a prefetch. */
export const isPrefetching = (): boolean => prefetching;

/** The key of one call, or undefined for one whose fields cannot be told apart as text. */
export function callKey(namespace: string, operation: string, args: readonly unknown[]): string | undefined {
  if (args.length > 1) return undefined;
  try {
    return `${namespace}.${operation} ${JSON.stringify(args[0] ?? null)}`;
  } catch {
    return undefined;
  }
}

/** Kept replies by call key; each is taken once. */
export class PrefetchedReplies {
  private readonly held = new Map<string, { reply: Promise<unknown>; until: number }>();

  constructor(
    private readonly now: () => number = Date.now,
    private readonly lifetimeMs = PREFETCH_LIFETIME_MS,
  ) {}

  keep(key: string, reply: Promise<unknown>): void {
    const at = this.now();
    for (const [held, entry] of this.held) if (entry.until < at) this.held.delete(held);
    this.held.set(key, { reply, until: at + this.lifetimeMs });
    // A failed prefetch is forgotten: its caller makes its own call, and meets its own failure.
    reply.catch(() => {
      if (this.held.get(key)?.reply === reply) this.held.delete(key);
    });
  }

  /** The kept reply of this call, once; undefined when none is kept or it waited too long. */
  take(key: string): Promise<unknown> | undefined {
    const entry = this.held.get(key);
    if (!entry) return undefined;
    this.held.delete(key);
    return entry.until >= this.now() ? entry.reply : undefined;
  }
}
