import type { CardRecord } from './AccountState';

/**
 * A new card list in which the card whose `key` field equals the record's carries the
 * record's fields (its other fields kept); every other card unchanged and in its place.
 * A record without a value for the key matches nothing.
 */
export function updateCardByKey(
  cards: readonly CardRecord[],
  values: CardRecord,
  key: keyof CardRecord & string,
): CardRecord[] {
  const wanted = values[key];
  if (wanted === undefined || wanted === null || wanted === '') return cards.slice();
  return cards.map((card) => (card[key] === wanted ? { ...card, ...values } : card));
}
