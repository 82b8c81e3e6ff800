// The walk over the inactive cards of one visit of the activation scene.
import { translate } from '@/core/i18n/translate';

import type { CardRecord } from '../../state/AccountState';
import { cardShortKey } from '../../state/cardShortKey';

export interface WalkValues {
  inactiveCards: readonly CardRecord[];
  /** The chosen card's number as stored, possibly with blanks. */
  selectedInactiveCard?: string;
  /** Length of the first non-empty list of inactive cards of this visit. */
  totalInactiveCardsAtStart?: number;
  /** Cards skipped in this visit. */
  totalSkipped: number;
}

/** The inactive cards with the chosen one first and the cards before it moved to the end. */
export function workingList(
  inactiveCards: readonly CardRecord[],
  selectedInactiveCard: string | undefined,
): readonly CardRecord[] {
  const chosen = typeof selectedInactiveCard === 'string' ? selectedInactiveCard.replace(/\s/g, '') : undefined;
  const at = chosen ? inactiveCards.findIndex((card) => card.number === chosen) : -1;
  if (at <= 0) return inactiveCards;
  return [...inactiveCards.slice(at), ...inactiveCards.slice(0, at)];
}

/** How many cards of this visit are already activated or skipped. */
export function activeIndex({ inactiveCards, totalInactiveCardsAtStart, totalSkipped }: WalkValues): number {
  return (totalInactiveCardsAtStart ?? 0) - (inactiveCards.length - totalSkipped);
}

/** The card the form asks about; skipped cards stay inactive at the front of the list. */
export function currentCard({ inactiveCards, selectedInactiveCard, totalSkipped }: WalkValues): CardRecord | undefined {
  return workingList(inactiveCards, selectedInactiveCard)[totalSkipped];
}

/** The skip link: "Skip" on the visit's last card, else the number of the card that follows. */
export function skipLabel(values: WalkValues): string {
  const index = activeIndex(values);
  return values.totalInactiveCardsAtStart === index + 1
    ? translate('Skip')
    : translate('Skip to card ${index}', { index: index + 2 });
}

/** "Card 2 of 3". */
export function countLine(values: WalkValues): string {
  return [translate('Card'), activeIndex(values) + 1, translate('of'), values.totalInactiveCardsAtStart].join(' ');
}

export interface SuccessTexts {
  title: string;
  description1: string;
}

/**
 * The success page's title and first line, from the values held while the card just activated
 * was still the current card and still in the list.
 */
export function successTexts(previous: WalkValues, totalCards: number): SuccessTexts {
  const description = translate(
    'You can start using your card anywhere Brivant is accepted online and in stores all around the globe',
  );
  if (totalCards <= 1) return { title: translate('Your card is now activated'), description1: description };
  if (previous.inactiveCards.length <= 1)
    return { title: translate('Your cards are now activated'), description1: description };
  const card = currentCard(previous);
  return {
    title: translate('Your card is now activated'),
    description1: translate('Card ending xxxx is now active', { cardlastDigits: cardShortKey(card?.number) }),
  };
}
