// Which page-to-app messages the view lets through: only from the window of its own page,
// and only from an origin the caller expects. Shared by the browser view and its fake.

export interface PostedMessage {
  origin: string;
  /** The message came from the view's own page (and not another window or frame). */
  fromOwnPage: boolean;
}

const originOf = (text: string): string | undefined => {
  try {
    const origin = new URL(text).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
};

/** The expected origins in their canonical form; anything that is no origin is dropped. */
export function expectedOrigins(origins: readonly string[] | undefined): ReadonlySet<string> {
  const found = new Set<string>();
  for (const text of origins ?? []) {
    const origin = typeof text === 'string' ? originOf(text) : undefined;
    if (origin) found.add(origin);
  }
  return found;
}

/** An opaque origin ("null") never matches, so a sandboxed page without its own origin is never heard. */
export function acceptsMessage(message: PostedMessage, expected: ReadonlySet<string>): boolean {
  return message.fromOwnPage && message.origin !== 'null' && expected.has(message.origin);
}

/** Addresses the view loads: http(s), absolute or relative to the app's page; nothing else (no javascript:, data:, file:). */
export function loadableAddress(uri: unknown, base: string): string | undefined {
  if (typeof uri !== 'string' || uri.trim() === '') return undefined;
  try {
    const url = new URL(uri.trim(), base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
