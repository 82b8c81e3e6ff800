/*
 * Draws a panel at the bottom of the screen that asks for a rating, with one button to rate and
 * one to close. It keeps no state and counts nothing: the caller supplies the number of prompts
 * and the action behind "Rate Now", and the popup only chooses the second button's label from that
 * number.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { SubmitButton } from '@/components/frame/SubmitButton';
import type { PopupComponentProps } from '@/components/popup/types';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';

import { storeName } from './storeName';

/**
 * "Rate Now" calls `inAppReviewAlert` and nothing else, so the caller has to close the popup if it
 * should go away after that press.
 */
export interface RatingPopupProps extends PopupComponentProps {
  /** The "Rate Now" press. */
  inAppReviewAlert: () => void;
  /** Prompts shown so far in this version, this one included. */
  totalCount: number;
}

const t = Theme.translate;

/** The bottom popup that asks the holder to rate the app in the store. */
export function RatingPopup({ inAppReviewAlert, totalCount, dismiss }: RatingPopupProps): React.JSX.Element {
  // The second button reads "Maybe Later" at a count of 1 and "No Thanks" from 2 on, yet closes
  // the popup in both cases. Its press is wrapped as `() => dismiss()` so that the press event is
  // not passed on as an argument. The store's name is looked up at each drawing and handed to the
  // translation, which puts it into the third line.
  return (
    <View style={styles.backdrop}>
      <View style={styles.panel}>
        <Image source={Theme.images.heart} style={styles.heart} resizeMode="contain" />
        <AppText {...accessibilityId('enjoying-rovana-header')} weight="bold" style={styles.header}>
          {t('Enjoying Rovana?')}
        </AppText>
        <AppText {...accessibilityId('rating-description-text1')} style={styles.line}>
          {t('If you like using our app,')}
        </AppText>
        <AppText {...accessibilityId('rating-description-text2')} style={styles.line}>
          {t('we would greatly appreciate it')}
        </AppText>
        <AppText {...accessibilityId('rating-description-text3')} style={styles.line}>
          {t('if you could rate us on the', { storeName: storeName() })}
        </AppText>
        <AppText {...accessibilityId('rating-description-text4')} weight="bold" style={[styles.line, styles.thanks]}>
          {t('Thank you!')}
        </AppText>
        <View style={styles.actions}>
          <SubmitButton title={t('Rate Now')} onPress={inAppReviewAlert} />
          <Pressable
            {...accessibilityId('secondary-title-button')}
            accessibilityRole="button"
            onPress={() => dismiss()}
            style={styles.secondButton}
          >
            <AppText {...accessibilityId('secondary-title-text')} weight="bold" style={styles.secondButtonText}>
              {totalCount > 1 ? t('No Thanks') : t('Maybe Later')}
            </AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const v = Theme.variables;
/**
 * The panel has no fixed height: it grows with its content and is held at the bottom by the
 * backdrop's `flex-end`. Because it centres its children, the actions need `stretch` to span the
 * width inside the 30 of side padding. `thanks` is applied after `line` in an array, so it adds
 * its margin and keeps the centring.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  panel: {
    backgroundColor: v.primaryBackground,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 30,
    paddingTop: 30,
    paddingBottom: 20,
    alignItems: 'center',
  },
  heart: { width: 64, height: 64, marginBottom: 16 },
  header: { fontSize: v.fontSize18, textAlign: 'center', marginBottom: 16 },
  line: { textAlign: 'center' },
  thanks: { marginTop: 8 },
  actions: { alignSelf: 'stretch', marginTop: 24 },
  secondButton: { alignSelf: 'center', paddingVertical: 16 },
  secondButtonText: { color: v.linkColor, textAlign: 'center' },
});
