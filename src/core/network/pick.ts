import type { BackendArgs } from './BackendSdk';

/**
 * The argument record of one operation: the named fields, in the named order; whatever else the
 * caller gives is not sent. A field the caller lacks or holds as undefined is left out: the wire
 * is JSON, which never carries undefined, and the back end reads a missing field as an empty one.
 * null, '', 0 and false go as they are.
 */
export function pick(args: Readonly<Record<string, unknown>> | undefined, fields: readonly string[]): BackendArgs {
  const sent: BackendArgs = {};
  for (const field of fields) {
    const value = args?.[field];
    if (value !== undefined) sent[field] = value;
  }
  return sent;
}
