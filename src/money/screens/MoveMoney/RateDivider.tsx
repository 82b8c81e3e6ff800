/*
 * Draws a pill between two stretching lines and fills it with one of three things, tested in
 * order: spinner, arrows, rate. Loading comes first, so an earlier rate is hidden while a new
 * quote is fetched. Both props are primitives, so React.memo can skip a render whenever neither
 * has changed, for instance while the form around it updates.
 */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';

export interface RateDividerProps {
  loading: boolean;
  /**
   * The finished text, or the empty text when there is no rate to show; rateLine returns exactly
   * that for an incomplete pair.
   */
  rate: string;
}

const v = Theme.variables;

/** The line between the two sides, with the rate (or a spinner while a quote is under way) in a pill. */
export const RateDivider = React.memo(function RateDivider({ loading, rate }: RateDividerProps): React.JSX.Element {
  // The lines have equal flex, which keeps the pill centred whatever its width. The rate is held
  // to one line, so a long one is cut short instead of making the pill taller.
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <View style={styles.pill}>
        {loading ? (
          <ActivityIndicator
            {...accessibilityId('currency-exchange-rate-spinner')}
            accessibilityLabel={Theme.translate('Loading')}
            size="small"
            color={v.circularProgressIndicatorColor}
          />
        ) : rate === '' ? (
          // No pair yet: the arrows between the two sides.
          <Image testID="currency-exchange-rate-icon" source={Theme.images.move} style={styles.icon} />
        ) : (
          <AppText
            {...accessibilityId('currency-exchange-rate-text')}
            weight="bold"
            numberOfLines={1}
            style={styles.rate}
          >
            {rate}
          </AppText>
        )}
      </View>
      <View style={styles.line} />
    </View>
  );
});

/**
 * A radius of 16 is half the minimum height of 32, which gives the pill round ends. The 80% limit
 * leaves part of the lines visible beside a long rate.
 */
const styles = StyleSheet.create({
  row: { flexDirection: v.isRTL ? 'row-reverse' : 'row', alignItems: 'center', marginVertical: 14 },
  line: { flex: 1, height: 1, backgroundColor: v.colorLightGrey },
  pill: {
    minWidth: 48,
    minHeight: 32,
    maxWidth: '80%',
    paddingHorizontal: 14,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: v.secondaryBackground,
    borderWidth: 1,
    borderColor: v.colorLightGrey,
  },
  icon: { width: 18, height: 18, resizeMode: 'contain', transform: [{ rotate: '90deg' }], opacity: 0.8 },
  // The rate reads left to right in every layout.
  rate: { fontSize: v.fontSize8, color: v.primaryTextColor, writingDirection: 'ltr', textAlign: 'center' },
});
