/*
 * Draws the two text lines for one card record: the short key made from its number, then its
 * expiry as expiryText writes it. Both test ids end in the card's number, so several cards in one
 * list can be told apart.
 */
import React from 'react';

import { AppText } from '@/components/frame/AppText';
import { accessibilityId } from '@/components/testIds';
import { translate } from '@/core/i18n/translate';

import type { CardRecord } from '../../state/AccountState';
import { cardShortKey } from '../../state/cardShortKey';
import { cardOrderStyles as styles } from './cardOrderStyles';
import { expiryText } from './cardOrderText';

/** A card due for a new one: "Card ending" with its last digits, then when it expires. */
export function CardExpiryLines({ card }: { card: CardRecord }): React.JSX.Element {
  // A fragment adds no view, so the two lines take the layout of the parent that holds them.
  return (
    <>
      <AppText weight="bold" style={styles.cardLine} {...accessibilityId(`card-ending-text-${card.number ?? ''}`)}>
        {translate('Card ending')} {cardShortKey(card.number)}
      </AppText>
      <AppText style={styles.expiryLine} {...accessibilityId(`expiry-date-text-${card.number ?? ''}`)}>
        {translate('Expires')} {expiryText(card.expiryDate)}
      </AppText>
    </>
  );
}
