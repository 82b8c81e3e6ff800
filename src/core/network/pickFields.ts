import type { BackendArgs } from './BackendSdk';

/** Only the listed fields, in the listed order; whatever else the caller gives is not sent. */
export function pick(args: Readonly<Record<string, unknown>> | undefined, fields: readonly string[]): BackendArgs {
  const sent: BackendArgs = {};
  for (const field of fields) sent[field] = args?.[field];
  return sent;
}
