import React, { useCallback } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { accessibilityId } from '@/components/testIds';
import { ImageMap } from '@/components/theme/ImageMap';
import { Theme } from '@/components/theme/Theme';
import { useNearWindow } from '@/components/theme/useNearWindow';
import { getSymbolFromCurrency } from '@/core/format/currencyFormatter';
import { translate } from '@/core/i18n/translate';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';

import type { Purse } from '../../state/PurseState';
import { balanceParts } from './purseListProps';

export interface PurseRowViewProps {
  purse: Purse;
  onPress: () => void;
}

const v = Theme.variables;

/** Space between two cards of the list. */
export const PURSE_ROW_GAP = 16;
/** Height of one row of the list, its gap included. */
export const PURSE_ROW_HEIGHT = v.balanceCardHeight + PURSE_ROW_GAP;

/** One currency card: flag, name and code on top, the balance below, on the currency's own card picture. */
export function PurseRowView({ purse, onPress }: PurseRowViewProps): React.JSX.Element {
  const code = String(purse.purseCurrency ?? '');
  const { whole, decimals } = balanceParts(purse);
  // A card far down the list fetches its pictures when it comes near.
  const { ref, near } = useNearWindow();
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`purse-row-${code}`}
    >
      <ImageBackground
        source={near ? ImageMap.pictureFor(`${code}_BG`) : undefined}
        style={styles.picture}
        imageStyle={styles.pictureImage}
        resizeMode="stretch"
      >
        <View style={styles.topRow}>
          <Image source={near ? ImageMap.pictureFor(code) : undefined} style={styles.flag} />
          <AppText
            weight="bold"
            numberOfLines={1}
            style={styles.name}
            {...accessibilityId(`footer-button-my-account-${code}-text`)}
          >
            {`${translate(code)} ${code}`}
          </AppText>
          <View style={styles.caretArea} {...accessibilityId(`purse-row-front-caret-container-${code}`)}>
            <Image
              source={Theme.images.caretRight}
              style={styles.caret}
              {...accessibilityId(`purse-row-front-caret-${code}`)}
            />
          </View>
        </View>
        <View style={styles.bottomRow}>
          <AppText numberOfLines={1} style={styles.symbol} {...accessibilityId(`currency-${code}`)}>
            {getSymbolFromCurrency(code) ?? code}
          </AppText>
          <AppText weight="bold" numberOfLines={1} style={styles.whole} {...accessibilityId(`currency-${code}-amount`)}>
            {whole}
          </AppText>
          <AppText numberOfLines={1} style={styles.decimals} {...accessibilityId(`currency-${code}-amount-decimal`)}>
            {decimals}
          </AppText>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/** The card of one purse; a tap opens that purse's balance and history. */
export function PurseRow({ purse }: { purse: Purse }): React.JSX.Element {
  const onPress = useCallback(() => Navigation.push(SceneKeys.PurseTransaction, { currentPurse: purse }), [purse]);
  return <PurseRowView purse={purse} onPress={onPress} />;
}

const ROW = v.isRTL ? 'row-reverse' : 'row';
const RADIUS = 18;
const PADDING = 22;
// The card pictures carry a round badge about 8% of their width across, centred 8.6% in from the end edge.
const CARET_DISC = Math.round(v.balanceCardWidth * 0.09);
const CARET_SHIFT = Math.round(v.balanceCardWidth * 0.086 - CARET_DISC / 2 - PADDING);
// The top row is centred on the badge, 13.6% of the height down.
const TOP_PADDING = Math.max(8, Math.round(v.balanceCardHeight * 0.136 - CARET_DISC / 2));
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: v.balanceCardWidth,
    height: v.balanceCardHeight,
    marginBottom: PURSE_ROW_GAP,
    borderRadius: RADIUS,
    backgroundColor: v.cardDefaultBg,
    boxShadow: '0px 8px 18px rgba(10, 37, 64, 0.22)',
  },
  pressed: { opacity: 0.7 },
  picture: {
    flex: 1,
    justifyContent: 'space-between',
    paddingHorizontal: PADDING,
    paddingTop: TOP_PADDING,
    paddingBottom: 22,
  },
  pictureImage: { borderRadius: RADIUS },
  topRow: { flexDirection: ROW, alignItems: 'center' },
  flag: {
    width: v.flagWidth,
    height: v.flagHeight,
    borderRadius: 4,
    resizeMode: 'cover',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.6)',
  },
  name: {
    flex: 1,
    marginHorizontal: 12,
    color: v.inverseTextColor,
    fontSize: v.fontSize12,
    letterSpacing: 0.3,
  },
  // A white disc at the top corner of the card picture, over the badge the pictures carry there.
  caretArea: {
    width: CARET_DISC,
    height: CARET_DISC,
    borderRadius: CARET_DISC / 2,
    marginEnd: CARET_SHIFT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: v.colorWhite,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.18)',
  },
  caret: {
    width: 18,
    height: 18,
    resizeMode: 'contain',
    tintColor: v.primaryTextColor,
    ...(v.isRTL ? { transform: [{ rotate: '180deg' }] } : null),
  },
  bottomRow: { flexDirection: ROW, alignItems: 'baseline' },
  symbol: { color: v.inverseTextColor, fontSize: v.fontSize20, marginEnd: 4 },
  whole: { color: v.inverseTextColor, fontSize: v.fontSize40, lineHeight: 48, letterSpacing: 0.5 },
  decimals: { color: 'rgba(255, 255, 255, 0.85)', fontSize: v.fontSize15, writingDirection: 'ltr' },
});
