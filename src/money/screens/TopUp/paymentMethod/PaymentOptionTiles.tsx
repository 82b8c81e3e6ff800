/*
 * Draws the tappable parts of the payment option list: a round arrow button, and a saved-card tile
 * that carries its own rename and delete buttons. Nothing here keeps state or starts work; each
 * press goes straight to a callback from the parent, and the look follows from the props. The
 * status on the card record is what locks the rename and delete buttons while either of those
 * operations is running.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { OptionCard } from '@/components/list/OptionCard';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { CardLogos } from '@/money/paymentCards/CardLogos';
import type { SavedPaymentCard } from '@/money/state/SavedCardState';
import { SavedCardStatus } from '@/money/state/SavedCardStatus';

import { savedCardEndingText } from './scannedCard';

const v = Theme.variables;
const t = Theme.translate;

/** The arrow at the end of an option; it does what a tap on the tile does, and is named as the option. */
export function ArrowButton({
  id,
  label,
  onPress,
}: {
  id: string;
  label?: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      {...accessibilityId(id)}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      onPress={onPress}
      style={styles.arrow}
    >
      <Image source={Theme.images.next} style={[styles.arrowIcon, v.isRTL && styles.turned]} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The button shows a picture without text, so the label is what a screen reader announces. The
 * disabled flag goes to three places: it blocks the press, is reported as accessibility state and
 * fades the icon.
 */
function IconButton({
  id,
  label,
  icon,
  disabled,
  onPress,
}: {
  id: string;
  label: string;
  icon: typeof Theme.images.bin;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      {...accessibilityId(id)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={6}
      onPress={onPress}
      style={[styles.iconButton, disabled && styles.iconDisabled]}
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The callbacks carry no arguments, so the parent has to bind each one to the card it passes in.
 */
export interface SavedCardOptionProps {
  card: SavedPaymentCard;
  onChoose: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** A saved card: its logo, nickname and ending, with the rename and delete buttons. */
export function SavedCardOption({ card, onChoose, onEdit, onDelete }: SavedCardOptionProps): React.JSX.Element {
  // Either status locks both buttons: a card being deleted can't be renamed meanwhile, and one
  // being renamed can't be deleted. The tile's own onChoose doesn't depend on this flag.
  const busy =
    card.status === SavedCardStatus.DELETING_SAVED_CARD || card.status === SavedCardStatus.UPDATING_SAVED_CARD;
  return (
    <OptionCard
      onClick={onChoose}
      optionImage={CardLogos.getCardLogoFromIssuer(card.issuer)}
      optionImageStyle={styles.brLogoStyle}
      optionText1={typeof card.cardName === 'string' ? card.cardName : ''}
      testID1="edit-card-option"
      optionText2={t('Card ending ${cardNumber}', { cardNumber: savedCardEndingText(card.maskedCardNumber) })}
      testID2="saved-card-ending"
      optionTextOpacity={1}
    >
      <IconButton
        id="edit-saved-card-button"
        label={t('Edit')}
        icon={Theme.images.editPen}
        disabled={busy}
        onPress={onEdit}
      />
      <IconButton
        id="remove-saved-card-button"
        label={t('Delete card')}
        icon={Theme.images.bin}
        disabled={busy}
        onPress={onDelete}
      />
    </OptionCard>
  );
}

/**
 * Each button's radius is half its side (18 of 36, 19 of 38), which makes it a circle; change them
 * together. marginStart follows the layout direction, unlike marginLeft.
 */
const styles = StyleSheet.create({
  arrow: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: v.layeredBackgroundColor,
  },
  arrowIcon: { width: 16, height: 16 },
  turned: { transform: [{ rotate: '180deg' }] },
  iconButton: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    marginStart: 4,
  },
  iconDisabled: { opacity: 0.35 },
  icon: { width: 20, height: 20 },
  brLogoStyle: { width: 35, height: 20 },
});
