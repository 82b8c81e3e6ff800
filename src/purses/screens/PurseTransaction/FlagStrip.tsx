/*
 * Shows a scrolling row of flags, optionally led by an "All" cell, and reports taps to its parent.
 * It holds no selection of its own: a tap goes out through a callback, and the mark moves when the
 * parent passes new props. Scrolling runs the other way, as the parent calls the handle on the ref
 * to bring a flag into view.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { accessibilityId } from '@/components/testIds';
import { ImageMap } from '@/components/theme/ImageMap';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';

import type { Purse } from '../../state/PurseState';

export interface FlagStripHandle {
  scrollToIndex(index: number): void;
}

export interface FlagStripProps {
  purses: readonly Purse[];
  selectedCurrency?: string;
  /**
   * Overrides selectedCurrency: the carousel keeps its last purse while "All" is on, and that
   * purse's flag must not stay marked.
   */
  allView: boolean;
  /** With the "All" choice in front of the flags. */
  allFlagAvailable: boolean;
  /**
   * The index is the place within purses, not counting the "All" cell; the carousel snaps its
   * cards to the same number.
   */
  onFlagPress: (purse: Purse, index: number) => void;
  onAllPress: () => void;
}

const v = Theme.variables;
/**
 * Used for both the drawn cell width and the scroll distance, which have to stay equal for
 * scrollToIndex to land on a cell's edge.
 */
const CELL = v.scrollingFlagWidth;

/** The purses' flags in a row, the one on show marked by a dot; a tap selects that purse. */
export const FlagStrip = forwardRef<FlagStripHandle, FlagStripProps>(function FlagStrip(
  { purses, selectedCurrency, allView, allFlagAvailable, onFlagPress, onAllPress },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  // Cell n starts at n cell widths.
  useImperativeHandle(
    ref,
    () => ({
      // With a cell width of 60, index 2 scrolls to 120, and a negative index goes to the start.
      // Nothing happens while the scroll view is not mounted.
      scrollToIndex: (index) => scroll.current?.scrollTo({ x: Math.max(0, index) * CELL, y: 0, animated: true }),
    }),
    [],
  );
  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={styles.strip}
      testID="purse-flag-strip"
      // The flags pick the purse on show, as tabs do.
      accessibilityRole="tablist"
    >
      {allFlagAvailable ? (
        <Pressable
          onPress={onAllPress}
          style={styles.cell}
          accessibilityRole="tab"
          accessibilityState={{ selected: allView }}
        >
          <View style={styles.allButton}>
            <AppText weight="bold" style={styles.allText} {...accessibilityId('purse-currency')}>
              {translate('All')}
            </AppText>
          </View>
          <View style={[styles.dot, allView && styles.dotOn]} />
        </Pressable>
      ) : null}
      {purses.map((purse, index) => {
        // Matched by currency rather than position, so the mark relies on each currency standing
        // once in the list. With JPY, USD, EUR and "EUR" selected, the third flag is marked.
        const selected = !allView && purse.purseCurrency === selectedCurrency;
        return (
          <Pressable
            key={`${purse.purseCurrency}-${index}`}
            onPress={() => onFlagPress(purse, index)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            accessibilityLabel={translate(purse.purseCurrency)}
            style={styles.cell}
            {...accessibilityId(`purse-flag-${index}`)}
          >
            <Image source={ImageMap.pictureFor(purse.purseCurrency)} style={[styles.flag, selected && styles.flagOn]} />
            <View style={[styles.dot, selected && styles.dotOn]} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * The dot is always laid out and only changes colour, so marking a flag does not shift it. The
 * scroller neither grows nor shrinks, and the cell height equals the space the carousel reserves
 * before the strip is drawn, so the cards below stay put when it appears.
 */
const styles = StyleSheet.create({
  scroller: { flexGrow: 0, flexShrink: 0 },
  strip: { paddingHorizontal: 16, flexDirection: v.isRTL ? 'row-reverse' : 'row' },
  cell: { width: CELL, height: v.scrollingFlagHeight, alignItems: 'center', justifyContent: 'center' },
  flag: {
    width: 32,
    height: 24,
    borderRadius: 4,
    resizeMode: 'cover',
    opacity: 0.7,
    borderWidth: 1,
    borderColor: v.colorLightGrey,
  },
  flagOn: { opacity: 1, borderColor: v.brandPrimary },
  allButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: v.colorWhite,
  },
  allText: { fontSize: v.fontSize7, color: v.primaryTextColor },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 6, backgroundColor: 'transparent' },
  dotOn: { backgroundColor: v.activeDotColor },
});
