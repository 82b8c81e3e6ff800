/*
 * Draws a white tile with a translated title, a row of masking bullets followed by the digits it
 * is given, and a logo at the far end. It keeps no state and does no masking itself: the number
 * prop is printed as it comes. Sizes and row direction are taken from the theme once, when the
 * module loads, so they do not follow later changes.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';

export interface CardEndingTileProps {
  details: { number?: string };
}

const v = Theme.variables;
const HIDDEN_DIGITS = '\u2022 \u2022 \u2022 \u2022 ';
// The tile sits on the lock sheet, which is as wide as the screen and 65% as high.
const SHEET_HEIGHT = Math.round(v.deviceHeight * 0.65);

/** A small card that names a card by its last digits. */
export function CardEndingTile({ details }: CardEndingTileProps): React.JSX.Element {
  // A missing number still renders the tile: '4821' gives " 4821", while undefined gives a single
  // space instead of the word "undefined".
  return (
    <View style={styles.tile} testID="card-ending-tile">
      <AppText style={styles.title} {...accessibilityId('card-ending-title')}>
        {translate('Card ending')}
      </AppText>
      <View style={styles.row}>
        <View style={styles.digits}>
          <AppText style={styles.bullets} {...accessibilityId('card-number-first-four-digits')}>
            {HIDDEN_DIGITS}
          </AppText>
          <AppText weight="bold" style={styles.number} {...accessibilityId('card-number-first-four-digits')}>
            {` ${details.number ?? ''}`}
          </AppText>
        </View>
        <Image source={Theme.images.brlogo} style={styles.logo} />
      </View>
    </View>
  );
}

const ROW = v.isRTL ? 'row-reverse' : 'row';
/**
 * The component reads these styles only when it renders, after the module has finished loading.
 * With a screen 400 wide and 800 high the tile is 200 by 114, since 520 * 0.22 = 114.4 is rounded.
 */
const styles = StyleSheet.create({
  tile: {
    width: Math.round(v.deviceWidth * 0.5),
    height: Math.round(SHEET_HEIGHT * 0.22),
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    justifyContent: 'space-between',
    backgroundColor: v.colorWhite,
    boxShadow: '0px 4px 12px rgba(10, 37, 64, 0.18)',
  },
  title: { fontSize: v.fontSize8, color: v.secondaryTextColor },
  row: { flexDirection: ROW, alignItems: 'center', justifyContent: 'space-between' },
  digits: { flexDirection: ROW, alignItems: 'center' },
  bullets: { fontSize: v.fontSize9, color: v.primaryTextColor, letterSpacing: 1 },
  number: { fontSize: v.fontSize12, color: v.primaryTextColor, letterSpacing: 1 },
  logo: { width: 36, height: 22, resizeMode: 'contain' },
});
