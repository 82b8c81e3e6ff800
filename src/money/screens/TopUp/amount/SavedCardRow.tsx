/*
 * Shows the saved card as a read-only field with a caret that leads to the payment methods, and
 * beside it the input for the security code. It keeps no state: the code, its error and both locks
 * come from the amount step, and edits go back through the callbacks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TextInputField } from '@/components/forms/TextInputField';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { CardLogos } from '@/money/paymentCards/CardLogos';
import type { SavedPaymentCard } from '@/money/state/SavedCardState';

import { CARD_MASK_BULLETS, lastCardDigits } from '../summary/cardMask';
import { CvcInput, FIELD_LABEL_LINE } from './CvcInput';

export interface SavedCardRowProps {
  card: SavedPaymentCard;
  /**
   * Dims the row and locks both the caret and the code.
   */
  disabled: boolean;
  /**
   * On its own this makes only the code read-only. The amount step sets `disabled` as well while
   * it submits.
   */
  submitting: boolean;
  cvcValue?: string;
  /**
   * Also tints the help icon in the code field.
   */
  cvcError?: string;
  onChangeCvc: (text: string) => void;
  onChangeCard: () => void;
}

const v = Theme.variables;

/** "Ending •••• 1234" of a saved card. */
export function savedCardEnding(card: Pick<SavedPaymentCard, 'maskedCardNumber'>): string {
  // "411111******1234" becomes "Ending •••• 1234".
  return `${Theme.translate('Ending')} ${CARD_MASK_BULLETS} ${lastCardDigits(card.maskedCardNumber)}`;
}

/** The saved card the top-up pays with, and its security code. */
export function SavedCardRow({
  card,
  disabled,
  submitting,
  cvcValue,
  cvcError,
  onChangeCvc,
  onChangeCard,
}: SavedCardRowProps): React.JSX.Element {
  return (
    <View {...accessibilityId('saved-card-row')} style={[styles.row, disabled && styles.disabled]}>
      <View style={styles.card}>
        <TextInputField
          {...accessibilityId('savedCardInput')}
          label={Theme.translate('Pay with card')}
          value={savedCardEnding(card)}
          editable={false}
          disabled={disabled}
          leftIcon={CardLogos.getCardLogoFromIssuer(card.issuer)}
          icon={Theme.images.caretDownBlack}
          iconLabel={Theme.translate('Choose payment method')}
          iconStyle={styles.caret}
          style={styles.input}
          labelFontStyle={styles.label}
          onIconPress={() => {
            // The field is never editable, so the caret is its one control, and this check keeps
            // it from leaving the step while the row is locked.
            if (!disabled) onChangeCard();
          }}
        />
      </View>
      <View style={styles.cvc}>
        <CvcInput value={cvcValue} onChange={onChangeCvc} error={cvcError} editable={!submitting} disabled={disabled} />
      </View>
    </View>
  );
}

/**
 * The code has a fixed width and the card takes the rest. The card's label uses the line height of
 * the code's label, so the two boxes line up.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: v.isRTL ? 'row-reverse' : 'row',
    alignItems: 'flex-start',
    gap: 12,
    marginTop: 18,
  },
  disabled: { opacity: 0.5 },
  card: { flex: 1 },
  cvc: { width: 116 },
  caret: { width: v.caretWidth, height: v.caretHeight },
  input: { minWidth: 0 },
  label: { lineHeight: FIELD_LABEL_LINE },
});
