/*
 * Draws a row of dots with the current page's dot larger, and under it an optional skip link. The
 * two parts are independent: a single page has no dots but can still show the link. It keeps no
 * state, so the caller moves the active dot by passing a new index.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../frame/AppText';
import { Theme } from '../theme/Theme';

export interface PageDotsProps {
  /** Number of pages. */
  total: number;
  /** The current page, counted from 0. */
  index: number;
  /** When given, a skip link is shown under the dots. */
  skip?: () => void;
}

/** The page indicator of carousels and onboarding pages. */
export function PageDots({ total, index, skip }: PageDotsProps): React.JSX.Element {
  // A total of 3.7 gives 3 dots; 1, 0, negative numbers, NaN and Infinity give none. The finite
  // check also keeps Array.from from being asked for an endless length.
  const count = Number.isFinite(total) && total > 1 ? Math.floor(total) : 0;
  return (
    <View testID="page-dots" style={styles.area}>
      {count > 0 ? (
        <View style={styles.row}>
          {Array.from({ length: count }, (_, position) => {
            // An index outside the row matches no position, so with total 3 and index 3 all dots
            // stay small.
            const current = position === index;
            return (
              <View
                key={position}
                testID={current ? 'page-dot-active' : 'page-dot'}
                style={[styles.dot, current ? styles.active : styles.other]}
              />
            );
          })}
        </View>
      ) : null}
      {skip ? (
        <Pressable
          testID="page-dots-skip"
          accessibilityRole="button"
          onPress={() => skip()}
          style={count > 0 ? styles.skipBelow : null}
        >
          <AppText style={styles.skip}>{Theme.translate('SKIP')}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const v = Theme.variables;
/**
 * Diameters of the current and the other dots; half of each as the radius makes them round.
 */
const ACTIVE = 8;
const OTHER = 5;

const styles = StyleSheet.create({
  area: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { marginHorizontal: 4.5 },
  active: { width: ACTIVE, height: ACTIVE, borderRadius: ACTIVE / 2, backgroundColor: v.myCardCarouselActiveIndicator },
  other: { width: OTHER, height: OTHER, borderRadius: OTHER / 2, backgroundColor: v.myCardCarouselNonActiveIndicator },
  skipBelow: { marginTop: 20 },
  skip: { ...v.fontRegular, fontSize: v.fontSizeBase, color: '#000000', textAlign: 'center' },
});
