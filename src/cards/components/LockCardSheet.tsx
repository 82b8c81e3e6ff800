import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { SubmitButton } from '@/components/frame/SubmitButton';
import { BottomSheetPopup } from '@/components/sheet/BottomSheetPopup';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';

import { CardEndingTile } from './CardEndingTile';

export interface LockCardSheetProps {
  cardDetails: { number?: string; isCardSuspended?: boolean };
  /** The carousel's lock or unlock action for this card. */
  suspendUnsuspend: () => void;
  /** Given by the popup service: closes the sheet and settles the request as dismissed. */
  dismiss: () => void;
}

// Dictionary keys, by whether the card is locked now.
const TEXTS = {
  locked: { title: 'Unlock this card', description: 'UnLock card desription', button: 'Yes unloock this card' },
  unlocked: { title: 'Lock this card', description: 'Lock card desription', button: 'Yes Lock this card' },
} as const;

/**
 * The slide-up confirmation before a card is locked or unlocked. The frame gives the grab line,
 * the backdrop that darkens after a moment and closes the sheet on a touch, and keeps touches on
 * the sheet from reaching the backdrop.
 */
export function LockCardSheet({ cardDetails, suspendUnsuspend, dismiss }: LockCardSheetProps): React.JSX.Element {
  const texts = cardDetails.isCardSuspended === true ? TEXTS.locked : TEXTS.unlocked;
  // The sheet closes first; the request then runs under the carousel's own overlay.
  const handleSubmit = () => {
    dismiss();
    suspendUnsuspend();
  };
  return (
    <BottomSheetPopup dismiss={dismiss}>
      <View style={styles.sheet} testID="lock-card-sheet">
        <CardEndingTile details={cardDetails} />
        <AppText weight="bold" style={styles.title} testID="lock-card-sheet-title">
          {translate(texts.title)}
        </AppText>
        <AppText style={styles.description} testID="lock-card-sheet-description">
          {translate(texts.description)}
        </AppText>
        <SubmitButton title={translate(texts.button)} onPress={handleSubmit} buttonStyle={styles.button} />
      </View>
    </BottomSheetPopup>
  );
}

const v = Theme.variables;
const styles = StyleSheet.create({
  sheet: {
    height: Math.round(v.deviceHeight * 0.65),
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 24,
  },
  title: { fontSize: v.fontSizeH2, lineHeight: v.lineHeightH2, color: v.primaryTextColor, textAlign: 'center' },
  description: { fontSize: v.fontSizeBase, lineHeight: 23, color: v.secondaryTextColor, textAlign: 'center' },
  button: { width: '80%', alignSelf: 'center' },
});
