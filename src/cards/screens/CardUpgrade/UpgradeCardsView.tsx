/*
 * Draws the card step of the upgrade: the cards still to be replaced, a terms box and the order
 * button. Cards and the results of an earlier attempt come in as props, and cards whose
 * replacement is already ordered drop out of the list. The only state kept here is the tick in the
 * terms box, which unlocks the button. Pressing the button calls `next`; nothing is ordered in
 * this view itself.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { SubmitButton } from '@/components/frame/SubmitButton';
import { accessibilityId } from '@/components/testIds';
import { translate } from '@/core/i18n/translate';

import type { CardRecord, CardUpgradeResult } from '../../state/AccountState';
import { CardExpiryLines } from '../cardOrder/CardExpiryLines';
import { cardOrderStyles as styles } from '../cardOrder/cardOrderStyles';
import { openCardTerms } from '../cardOrder/cardOrderText';
import { TermsRow } from '../cardOrder/TermsRow';

export interface UpgradeCardsViewProps {
  cards: readonly CardRecord[];
  /**
   * Left as `unknown` because the view never looks at it and only hands it to `openCardTerms` when
   * the link is pressed.
   */
  reissueTncURL?: unknown;
  cardUpgradedStatus: readonly CardUpgradeResult[];
  next: () => void;
}

/** Whether an earlier attempt of this upgrade already ordered the card's replacement. */
export function verifyCardAlreadyUpgraded(card: CardRecord, cardUpgradedStatus: readonly CardUpgradeResult[]): boolean {
  // Needs an explicit `true`: a card with no entry gives `undefined`, so it counts as not yet
  // upgraded and stays in the list. The first entry with the same number decides.
  return cardUpgradedStatus.find((entry) => entry.number === card.number)?.cardUpgraded === true;
}

/** The cards the upgrade replaces, the terms box, and "Order new card". */
export function UpgradeCardsView({
  cards,
  reissueTncURL,
  cardUpgradedStatus,
  next,
}: UpgradeCardsViewProps): React.JSX.Element {
  // Starts unticked on every mount, so a holder who comes back to a freshly mounted step must
  // accept the terms again.
  const [checked, setChecked] = useState(false);
  // With cards A and B and a result marking A as upgraded, only B gets a row. On a first attempt
  // the results are empty and every card passes. The row key below adds the index, so two cards
  // without a number still get different keys.
  const shown = cards.filter((card) => !verifyCardAlreadyUpgraded(card, cardUpgradedStatus));
  return (
    <>
      <AppText style={styles.lead} {...accessibilityId('upgrade-card-intro-text')}>
        {translate('Order new card today and receive it in the post in the next 5-8 days')}
      </AppText>
      <AppText weight="bold" style={styles.heading} {...accessibilityId('upgrade-card-heading')}>
        {translate(cards.length > 1 ? 'Your Rovana Cards due to expire:' : 'Your Rovana Card due to expire:')}
      </AppText>
      <View style={styles.cards}>
        {shown.map((card, index) => (
          <View key={`${card.number ?? ''}-${index}`} style={[styles.cardRow, styles.plainRow]}>
            <CardExpiryLines card={card} />
          </View>
        ))}
      </View>
      <TermsRow
        checked={checked}
        onChange={setChecked}
        openTncLink={() => openCardTerms(reissueTncURL, 'Upgrade card Error')}
      />
      <View style={styles.spacer} />
      <SubmitButton title={translate('Order new card')} disabled={!checked} onPress={next} />
    </>
  );
}
