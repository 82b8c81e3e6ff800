/*
 * Draws the two secret parts of a card face, the number and the security code, each next to an eye
 * button. Both are controlled from outside: revealing decides between digits and bullets, and a
 * press on the eye only calls onReveal, so the owner of the flag also decides when the digits hide
 * again. The number is first cut into its groups; the first and last are shown in either state,
 * the two middle ones depend on the flag.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';

/**
 * Stands for one group of four digits.
 */
const BULLETS = '\u2022 \u2022 \u2022 \u2022';
/**
 * Has the same blanks as the revealed text: one before the second group, two between the groups,
 * one after the third.
 */
const HIDDEN_MIDDLE = ` ${BULLETS}  ${BULLETS} `;
/**
 * A fixed three bullets, so the hidden code does not tell the real length of cvc.
 */
const HIDDEN_CVC = '\u2022 \u2022 \u2022';

/** The number's pieces: at most the first four blank-separated groups. */
export const cardNumberPieces = (cardNumber: string): string[] => cardNumber.split(' ').slice(0, 4);

interface EyeButtonProps {
  id: string;
  /**
   * Announced by screen readers for the button; it stays the same while the digits show.
   */
  label: string;
  imageId: string;
  /**
   * True while the digits are hidden; the eye picture is drawn only then.
   */
  hidden: boolean;
  onPress: () => void;
}

/** The eye that reveals; it keeps its touch area while the digits show, without a picture. */
function EyeButton({ id, label, imageId, hidden, onPress }: EyeButtonProps): React.JSX.Element {
  // hitSlop adds 10 on each side, so the 32 by 28 button reacts in an area of 52 by 48. The
  // handler stays attached while the digits show, so a press then calls onPress again.
  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      style={styles.eye}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...accessibilityId(id)}
    >
      <Image
        source={hidden ? Theme.images.eyeOffIcon : undefined}
        style={styles.eyeImage}
        {...accessibilityId(imageId)}
      />
    </Pressable>
  );
}

export interface CardNumberPartProps {
  cardNumber: string;
  revealing: boolean;
  onReveal: () => void;
}

/** The card number with its middle eight digits hidden unless revealed, and the eye. */
export function CardNumberPart({ cardNumber, revealing, onReveal }: CardNumberPartProps): React.JSX.Element | null {
  // '1111 2222 3333 4444 ' splits into five pieces, the last one empty, and the slice keeps the
  // four groups. A number without blanks gives a single piece and so draws nothing.
  const pieces = cardNumberPieces(cardNumber);
  // Too short to hide anything safely: nothing is drawn, not even the eye.
  if (pieces.length < 4) return null;
  const [first, second, third, last] = pieces;
  return (
    <View style={styles.row}>
      <View style={styles.digits}>
        <AppText style={styles.number} {...accessibilityId(`card-number-first-four-digits-${first}`)}>
          {first}
        </AppText>
        {revealing ? (
          <>
            <AppText style={styles.number} testID={`card-number-second-four-digits-${second}`}>
              {` ${second} `}
            </AppText>
            <AppText style={styles.number} testID={`card-number-third-four-digits-${third}`}>
              {` ${third} `}
            </AppText>
          </>
        ) : (
          <AppText
            style={[styles.number, styles.bullets]}
            {...accessibilityId('card-number-five-to-thirteen-digits-hidden')}
          >
            {HIDDEN_MIDDLE}
          </AppText>
        )}
        <AppText style={styles.number} {...accessibilityId(`card-number-last-four-digits-${last}`)}>
          {last}
        </AppText>
      </View>
      <EyeButton
        id="eye-icon-card-number"
        label={Theme.translate('Show card number')}
        imageId="eye-icon-card-number-image"
        hidden={!revealing}
        onPress={onReveal}
      />
    </View>
  );
}

export interface CvcPartProps {
  cvc: string;
  revealing: boolean;
  onReveal: () => void;
}

/** The security code, hidden unless revealed, and its eye. */
export function CvcPart({ cvc, revealing, onReveal }: CvcPartProps): React.JSX.Element {
  // The text keeps its test id in both states; only its content and colour change.
  return (
    <View style={styles.row}>
      <AppText style={[styles.value, !revealing && styles.bullets]} {...accessibilityId('reveal-cvc')}>
        {revealing ? cvc : HIDDEN_CVC}
      </AppText>
      <EyeButton
        id="eye-icon-card-cvc"
        label={Theme.translate('Show security code')}
        imageId="eye-icon-card-cvc-image"
        hidden={!revealing}
        onPress={onReveal}
      />
    </View>
  );
}

const v = Theme.variables;
const ROW = v.isRTL ? 'row-reverse' : 'row';
/**
 * Tabular figures give the digits one common width. The outer row mirrors with the layout, which
 * moves the eye to the other side of the digits.
 */
const styles = StyleSheet.create({
  row: { flexDirection: ROW, alignItems: 'center' },
  // Digits always run left to right, also in a mirrored layout.
  digits: { flexDirection: 'row', alignItems: 'center' },
  number: {
    fontSize: v.fontSize15,
    color: v.primaryTextColor,
    letterSpacing: 1.5,
    fontVariant: ['tabular-nums'],
    writingDirection: 'ltr',
  },
  value: {
    fontSize: v.fontSize12,
    color: v.primaryTextColor,
    letterSpacing: 1,
    fontVariant: ['tabular-nums'],
    writingDirection: 'ltr',
  },
  bullets: { color: v.colorDarkGrey },
  eye: { width: 32, height: 28, marginHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  eyeImage: { width: 20, height: 20, resizeMode: 'contain' },
});
