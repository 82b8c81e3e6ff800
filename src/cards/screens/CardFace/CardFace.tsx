/*
 * Draws one card as a face: copy button and name on top, the number in the middle, the expiry and,
 * unless the card is inactive, the security code below. useReveal holds the two reveal flags; the
 * number and code parts receive a flag and a callback, so they keep no state of their own. Copying
 * goes from the press to the clipboard and ends in an alert for a success as well as a refusal.
 * Two covers can lie over the card as later siblings, first the activation strip, then the lock,
 * which is therefore on top when both are shown.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { PopupService } from '@/components/popup/PopupService';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';
import { clipboard } from '@/platform/clipboard';

import { CardNumberPart, CvcPart } from './CardNumberPart';
import type { RevealFlag } from './useReveal';
import { useReveal } from './useReveal';

/**
 * The optional props default to an unlocked card without an activation offer. inactive alone
 * already removes the security code; the activation cover needs isActivateCardEnabled as well.
 */
export interface CardFaceProps {
  /** The holder's name as every face shows it. */
  name: string;
  /** The number in groups of four, each group followed by a blank. */
  cardNumber: string;
  /** Month and two-digit year. */
  expiry: string;
  /**
   * Shown as received once revealed; left out of the tree altogether while the card is inactive.
   */
  cvc: string;
  /** Not activated yet. */
  inactive: boolean;
  /**
   * Has an effect only together with inactive: an active card shows no cover even when this is
   * true.
   */
  isActivateCardEnabled?: boolean;
  /** Locked by the holder. */
  locked?: boolean;
  /**
   * Runs when the strip is touched; without it the strip is still drawn and the touch does
   * nothing.
   */
  pushToActivateCard?: () => void;
}

/** The whole number, groups kept apart by single blanks; the reveal is not needed. */
async function copy(cardNumber: string): Promise<void> {
  // Each group carries a blank after it, so '1111 2222 3333 4444 ' would be copied with a blank at
  // the end; trim removes that one and leaves the three between the groups.
  const copied = await clipboard().setString(cardNumber.trim());
  if (copied) {
    await PopupService.alert({
      title: translate('Copied'),
      text: translate('The card number has been copied to your clipboard'),
      confirmButtonText: translate('OK'),
    });
    // Without this return a successful copy would go on to the error alert below.
    return;
  }
  // A browser that refuses the clipboard must not be reported as a copy.
  await PopupService.alert({ title: translate('Error please try again'), confirmButtonText: translate('OK') });
}

/** One card of the card carousel: name, number and expiry, the security code, reveals and copy. */
export function CardFace({
  name,
  cardNumber,
  expiry,
  cvc,
  inactive,
  isActivateCardEnabled = false,
  locked = false,
  pushToActivateCard,
}: CardFaceProps): React.JSX.Element {
  // The flags are separate, so number and code can show at the same time, and each hides again on
  // its own timers.
  const [{ revealingCardNumber, revealingCvc }, reveal] = useReveal();
  // satisfies makes the compiler check the literal against RevealFlag, so renaming a flag in
  // useReveal breaks the build here instead of leaving an eye that reveals nothing.
  const revealCardNumber = () => reveal('revealingCardNumber' satisfies RevealFlag);
  const revealCvc = () => reveal('revealingCvc' satisfies RevealFlag);

  // The outer view wraps card and covers, so the absolutely placed covers fill exactly this box.
  // locked fades the card alone and not its siblings, which is why the lock picture and text stay
  // at full strength.
  return (
    <View style={styles.face}>
      <View style={[styles.card, locked && styles.faded]} {...accessibilityId('profile-card-container')}>
        <View>
          <Pressable
            onPress={() => void copy(cardNumber).catch(() => undefined)}
            style={styles.copy}
            accessibilityRole="button"
            {...accessibilityId('copy-button')}
          >
            <Image source={Theme.images.copy} style={styles.copyIcon} />
            <AppText style={styles.copyText} {...accessibilityId('copy-text')}>
              {translate('Copy')}
            </AppText>
          </Pressable>
          <AppText weight="bold" numberOfLines={1} style={styles.name} {...accessibilityId('profile-name-on-card')}>
            {name}
          </AppText>
        </View>

        <View>
          <AppText style={styles.label} {...accessibilityId('profile-card-number-title')}>
            {translate('Card number')}
          </AppText>
          <CardNumberPart cardNumber={cardNumber} revealing={revealingCardNumber} onReveal={revealCardNumber} />
        </View>

        <View style={styles.columns}>
          <View style={styles.column}>
            <AppText style={styles.label} {...accessibilityId('profile-expiry-date-title')}>
              {translate('Expires end')}
            </AppText>
            <AppText style={styles.value} {...accessibilityId('profile-expiry-date')}>
              {expiry}
            </AppText>
          </View>
          {inactive ? null : (
            <View style={styles.column}>
              <AppText style={styles.label} {...accessibilityId('cvc-number-title')}>
                {translate('CVC')}
              </AppText>
              <CvcPart cvc={cvc} revealing={revealingCvc} onReveal={revealCvc} />
            </View>
          )}
          <Image source={Theme.images.brlogo} style={styles.logo} />
        </View>
      </View>

      {inactive && isActivateCardEnabled ? (
        <View style={styles.cover} testID="card-activation-overlay">
          {/* Acts on touch-down, without waiting for the release. */}
          <View
            onStartShouldSetResponder={() => true}
            onResponderGrant={() => pushToActivateCard?.()}
            style={styles.strip}
            accessibilityRole="button"
            {...accessibilityId('tap-to-activate-button')}
          >
            <Image source={Theme.images.handgesture} style={styles.stripIcon} />
            <AppText weight="bold" style={styles.stripText}>
              {translate('Tap to activate card').toUpperCase()}
            </AppText>
          </View>
        </View>
      ) : null}

      {locked ? (
        // Takes every touch, so nothing on the faded card beneath reacts.
        <View style={styles.lockCover} testID="card-lock-overlay" onStartShouldSetResponder={() => true}>
          <Image source={Theme.images.locked} style={styles.lockIcon} />
          <AppText weight="bold" style={styles.lockText}>
            {translate('Your card is locked')}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Read once when the module loads, so the styles below keep the theme and direction of that
 * moment.
 */
const v = Theme.variables;
/**
 * Reverses the order of the copy button, the bottom columns and the strip in a right-to-left
 * layout.
 */
const ROW = v.isRTL ? 'row-reverse' : 'row';
/**
 * Shared by the card and the activation cover, so that their corners coincide.
 */
const RADIUS = 18;
/**
 * Pins a view to all four edges of its parent. as const keeps position the literal 'absolute'
 * instead of a plain string, which the style types would not accept after the spread.
 */
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
/**
 * The strip takes 30 % of the card height, rounded to a whole number: a height of 210 gives 63. It
 * has square corners of its own and sits at the bottom edge, so the cover needs overflow hidden to
 * cut it to the rounded shape.
 */
const styles = StyleSheet.create({
  face: { height: v.cardViewHeight, marginHorizontal: 20 },
  card: {
    height: v.cardViewHeight,
    borderRadius: RADIUS,
    paddingHorizontal: 22,
    paddingTop: 14,
    paddingBottom: 18,
    justifyContent: 'space-between',
    backgroundColor: v.colorWhite,
    boxShadow: '0px 10px 24px rgba(10, 37, 64, 0.16)',
  },
  faded: { opacity: 0.05 },
  copy: {
    flexDirection: ROW,
    alignItems: 'center',
    alignSelf: v.isRTL ? 'flex-start' : 'flex-end',
    paddingVertical: 4,
  },
  copyIcon: { width: 16, height: 16, resizeMode: 'contain', marginHorizontal: 6 },
  copyText: { fontSize: v.fontSize8, color: v.linkColor },
  name: { fontSize: v.fontSize13, color: v.primaryTextColor, marginTop: 2 },
  label: {
    fontSize: v.fontSize7,
    color: v.secondaryTextColor,
    textTransform: 'uppercase',
    letterSpacing: 0.8,
    marginBottom: 4,
  },
  value: { fontSize: v.fontSize12, lineHeight: 28, color: v.primaryTextColor, writingDirection: 'ltr' },
  columns: { flexDirection: ROW, alignItems: 'flex-end' },
  column: { marginEnd: 36 },
  logo: { width: 65, height: 40, resizeMode: 'contain', marginStart: 'auto' },
  cover: {
    ...FILL,
    borderRadius: RADIUS,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: v.colorDisableCard,
  },
  strip: {
    cursor: 'pointer',
    height: Math.round(v.cardViewHeight * 0.3),
    flexDirection: ROW,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: v.brandPrimary,
  },
  stripIcon: { width: 30, height: 30, resizeMode: 'contain', marginHorizontal: 10 },
  stripText: { color: v.inverseTextColor, fontSize: v.fontSize10, letterSpacing: 1 },
  lockCover: { ...FILL, alignItems: 'center', justifyContent: 'center' },
  lockIcon: { width: 56, height: 56, resizeMode: 'contain' },
  lockText: { marginTop: 12, fontSize: v.fontSize12, color: v.primaryTextColor },
});
