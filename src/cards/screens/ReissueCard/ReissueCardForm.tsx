/*
 * Lets the holder tick expiring cards and accept the terms, then hands the ticked cards on through
 * goToAddress. The ticks live in local state as whole card records, so the next step receives the
 * records themselves and not just their numbers. The submit button unlocks once the terms box is
 * set and at least one card is ticked. No order is placed here; pressing the button just passes
 * the selection on.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { SubmitButton } from '@/components/frame/SubmitButton';
import { accessibilityId } from '@/components/testIds';
import { translate } from '@/core/i18n/translate';

import type { CardRecord } from '../../state/AccountState';
import { CardExpiryLines } from '../cardOrder/CardExpiryLines';
import { cardOrderStyles as styles } from '../cardOrder/cardOrderStyles';
import { openCardTerms } from '../cardOrder/cardOrderText';
import { CheckRow } from '../cardOrder/CheckRow';
import { TermsRow } from '../cardOrder/TermsRow';

export interface ReissueCardFormProps {
  expiredCards: readonly CardRecord[];
  reissueTncURL?: unknown;
  goBack: () => void;
  goToAddress: (cards: CardRecord[]) => void;
}

/** The expiring cards to tick, the terms box, and "Order new card" once both are given. */
export function ReissueCardForm({ expiredCards, reissueTncURL, goToAddress }: ReissueCardFormProps): React.JSX.Element {
  const [checked, setChecked] = useState(false);
  // In the order of ticking; a card is known by its number.
  const [selectedCard, setSelectedCard] = useState<CardRecord[]>([]);
  // Compares numbers and not object identity, so a card stays ticked when expiredCards arrives
  // with fresh objects for the same cards.
  const isTicked = (card: CardRecord) => selectedCard.some((each) => each.number === card.number);
  // Builds on the current list and not on the rendered one, so two ticks before the next render
  // both count. Ticking B, then A gives [B, A]; unticking B leaves [A], and ticking it again gives
  // [A, B].
  const tick = (card: CardRecord, on: boolean) =>
    setSelectedCard((current) => (on ? [...current, card] : current.filter((each) => each.number !== card.number)));
  const openTncLink = () => openCardTerms(reissueTncURL, 'Reissue card Error');

  return (
    <>
      <AppText style={styles.lead} {...accessibilityId('reissue-card-intro-text')}>
        {translate('Order new card today and receive it in the post in the next 5-8 days')}
      </AppText>
      <AppText style={styles.text}>
        {translate('Please select the cards you would like to reissue from the list below:')}
      </AppText>
      <AppText weight="bold" style={styles.heading}>
        {translate('Your Rovana Card due to expire:')}
      </AppText>
      <View style={styles.cards}>
        {expiredCards.map((card, index) => (
          <View key={`${card.number ?? ''}-${index}`} style={styles.cardRow}>
            <CheckRow
              checked={isTicked(card)}
              onChange={(on) => tick(card, on)}
              testID={`reissue-card-check-box-${card.number ?? ''}`}
            >
              <CardExpiryLines card={card} />
            </CheckRow>
          </View>
        ))}
      </View>
      <TermsRow checked={checked} onChange={setChecked} openTncLink={openTncLink} />
      <View style={styles.spacer} />
      <SubmitButton
        title={translate('Order new card')}
        disabled={!checked || selectedCard.length === 0}
        onPress={() => goToAddress(selectedCard)}
      />
    </>
  );
}
