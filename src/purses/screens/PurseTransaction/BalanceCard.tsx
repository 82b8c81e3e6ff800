/*
 * Draws one purse's balance card, and an empty box of the same size that holds its place until the
 * card is drawn. The purse's currency picks the picture and the symbol, while the balance arrives
 * already split into whole and decimal text. The exported width is also the carousel's item width,
 * so changing it moves the snapping too.
 */
import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { accessibilityId } from '@/components/testIds';
import { ImageMap } from '@/components/theme/ImageMap';
import { Theme } from '@/components/theme/Theme';
import { useNearWindow } from '@/components/theme/useNearWindow';
import { translate } from '@/core/i18n/translate';

import type { Purse } from '../../state/PurseState';
import { balanceParts } from '../MyAccount/purseListProps';

const v = Theme.variables;
export const BALANCE_CARD_WIDTH = v.deviceWidth - 45;
/**
 * Worked out from the full slot width, not the narrower drawn card: a device width of 390 gives
 * 345, and 345 / (85.6 / 54) rounds to 218.
 */
const CARD_HEIGHT = Math.round(BALANCE_CARD_WIDTH / (85.6 / 54));

/** One purse's card in the carousel: "Available balance" and the balance over the currency's card picture. */
export function BalanceCard({ purse }: { purse: Purse }): React.JSX.Element {
  const code = String(purse.purseCurrency ?? '');
  const { whole, decimals } = balanceParts(purse);
  // Only the cards next to the one on show fetch their pictures.
  const { ref, near } = useNearWindow();
  // While the card is not near, the picture has no source and the card's own background colour
  // shows; the texts are drawn either way.
  return (
    <View ref={ref} style={styles.card}>
      <ImageBackground
        source={near ? ImageMap.pictureFor(`${code}_BG`) : undefined}
        resizeMode="stretch"
        style={styles.picture}
        imageStyle={styles.pictureImage}
      >
        <View style={styles.labelRow}>
          <AppText style={styles.label} {...accessibilityId('current-balance-text')}>
            {translate('Available balance')}
          </AppText>
        </View>
        <View style={styles.amountRow}>
          <AppText style={styles.symbol} {...accessibilityId(`purse-${code}-symbol`)}>
            {translate(`${code}_Symbol`)}
          </AppText>
          <AppText weight="bold" style={styles.whole} {...accessibilityId(`purse-${code}-value`)}>
            {whole}
          </AppText>
          <AppText style={styles.decimals} {...accessibilityId(`purse-${code}-decimal-value`)}>
            {decimals}
          </AppText>
        </View>
      </ImageBackground>
    </View>
  );
}

/** The room of a card not drawn yet. */
export function BalanceCardSpace(): React.JSX.Element {
  return <View style={[styles.card, styles.space]} />;
}

const ROW = v.isRTL ? 'row-reverse' : 'row';
/**
 * Shared with the picture, because the card does not clip its content: square picture corners
 * would cover the rounded ones.
 */
const RADIUS = 18;
/**
 * Cards are 12 narrower than their slot and centred, which leaves 6 on either side. The decimals
 * are forced left-to-right so that ".50" keeps its dot in front in a right-to-left layout.
 */
const styles = StyleSheet.create({
  card: {
    width: BALANCE_CARD_WIDTH - 12,
    height: CARD_HEIGHT,
    alignSelf: 'center',
    borderRadius: RADIUS,
    backgroundColor: v.cardDefaultBg,
    boxShadow: '0px 8px 18px rgba(10, 37, 64, 0.22)',
  },
  space: { boxShadow: 'none' },
  picture: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 22, paddingBottom: 22 },
  pictureImage: { borderRadius: RADIUS },
  labelRow: { flexDirection: ROW },
  label: { color: 'rgba(255, 255, 255, 0.85)', fontSize: v.fontSize9, letterSpacing: 0.3 },
  amountRow: { flexDirection: ROW, alignItems: 'baseline', marginTop: 2 },
  symbol: { color: v.inverseTextColor, fontSize: v.fontSize20, marginEnd: 4 },
  whole: { color: v.inverseTextColor, fontSize: v.fontSize40, lineHeight: 48, letterSpacing: 0.5 },
  decimals: { color: 'rgba(255, 255, 255, 0.85)', fontSize: v.fontSize15, writingDirection: 'ltr' },
});
