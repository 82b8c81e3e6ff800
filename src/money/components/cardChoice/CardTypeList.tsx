import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { IconListItem } from '@/components/list/IconListItem';
import { testIdOf } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';

import type { CardType } from '../../paymentCards/CardTypes';
import { CardTypes } from '../../paymentCards/CardTypes';

export interface CardTypeListProps {
  cardTypeSelected?: (choice: { cardType: CardType }) => void;
}

// The schemes a new card may be of, in the order they are offered.
const ROWS: readonly CardType[] = [
  CardTypes.BRIVANT,
  CardTypes.BRIVANT_DEBIT,
  CardTypes.VISA,
  CardTypes.VISA_DEBIT,
  CardTypes.CORVEL,
];

/** One row for each card scheme; a press hands on the scheme's name. */
export function CardTypeList({ cardTypeSelected }: CardTypeListProps): React.JSX.Element {
  return (
    <ScrollView style={styles.list}>
      {ROWS.map((cardType) => (
        <IconListItem
          key={cardType}
          testID={testIdOf('card-type-', cardType)}
          title={Theme.translate(cardType)}
          icon={Theme.images.payment}
          onPress={() => (typeof cardTypeSelected === 'function' ? cardTypeSelected({ cardType }) : undefined)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Theme.variables.colorWhite },
});
