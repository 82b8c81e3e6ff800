// Per-card maps kept as JSON objects in the device store.
import { translate } from '@/core/i18n/translate';

export type JsonMap = Record<string, unknown>;

const corrupt = () => new Error(translate('Error please try again'));

/** The stored text as a map; a missing key is the empty map, a text that is no JSON object fails. */
export function parseMap(text: string | null): JsonMap {
  if (text === null) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw corrupt();
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw corrupt();
  return parsed as JsonMap;
}

/** One card's entry, read as an own field only. */
export function entryOf(map: JsonMap, cardKey: string): unknown {
  return Object.hasOwn(map, cardKey) ? map[cardKey] : undefined;
}

/** A copy of the map with one card's entry set, whatever text the card key is. */
export function withEntry<M extends JsonMap>(map: M, cardKey: string, value: unknown): M {
  const copy = { ...map };
  Object.defineProperty(copy, cardKey, { value, enumerable: true, writable: true, configurable: true });
  return copy;
}
