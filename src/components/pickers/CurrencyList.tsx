/*
 * Draws a FlatList of currency records and, over it, a round button that scrolls back to the top.
 * Scroll events go through nextScrollToTopVisibility, which decides from the button's present
 * state, the offset and the content height whether it shows; that flag is the only state kept
 * here. The rows get the callbacks and display flags as they came, while the list adds rounded
 * corners and dividers by position.
 */
import React, { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Dimensions, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/core/i18n/translate';

import { AppText } from '../frame/AppText';
import { accessibilityId } from '../testIds';
import { Theme } from '../theme/Theme';
import type { CurrencyListItemProps, CurrencyListRecord } from './CurrencyListItem';
import { CurrencyListItem } from './CurrencyListItem';

export interface CurrencyListProps {
  items: readonly CurrencyListRecord[];
  /**
   * Receives the currency code and the current balance, even where the row displays a different
   * available balance.
   */
  onRowPress?: CurrencyListItemProps['onPress'];
  /**
   * Reported from the ring, which is drawn only with `hasRadio`; a press elsewhere on the row goes
   * to `onRowPress`.
   */
  onRadioPress?: CurrencyListItemProps['onRadioPress'];
  hasRadio?: boolean;
  /**
   * Even when true, a balance shows only on rows whose `isActive` is exactly true.
   */
  hasPrice?: boolean;
  hasHeader?: boolean;
}

// Read once, when this unit loads.
const WINDOW_HEIGHT = Dimensions.get('window').height;
const SHORT_LIST_ALLOWANCE = 68;
const SHOW_AFTER_OFFSET = 10;

/** Whether the scroll-to-top button shows after a scroll to offset y of a list h high. */
export function nextScrollToTopVisibility(
  visible: boolean,
  y: number,
  h: number,
  windowHeight = WINDOW_HEIGHT,
): boolean {
  // Hiding has a lower limit than showing, so the button does not flicker around one offset: once
  // shown it stays at offset 5 and goes at 0, or at the negative offsets of a bounce.
  if (visible && y <= 0) return false;
  // With a window of 800 the content must be higher than 732 and the offset above 10: height 733
  // at offset 11 shows the button, height 732 does not at any offset.
  if (!visible && h > windowHeight - SHORT_LIST_ALLOWANCE && y > SHOW_AFTER_OFFSET) return true;
  return visible;
}

/** The card's purses, one row each, with a button back to the top once the holder has scrolled down. */
export function CurrencyList({
  items,
  onRowPress,
  onRadioPress,
  hasRadio = false,
  hasPrice = true,
  hasHeader = false,
}: CurrencyListProps): React.JSX.Element {
  const list = useRef<FlatList<CurrencyListRecord>>(null);
  const [isScrollToTopVisible, setScrollToTopVisible] = useState(false);

  // The updater form reads the latest flag, so the callback needs no dependencies and stays the
  // same function across renders. A missing offset counts as 0, which hides the button.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize } = event.nativeEvent;
    setScrollToTopVisible((visible) =>
      nextScrollToTopVisibility(visible, contentOffset?.y ?? 0, contentSize?.height ?? 0),
    );
  }, []);

  // The row count is a dependency because the end of the list is styled by it: index 2 of 3 has
  // the bottom corners and no divider, and must be redrawn as a middle row when a fourth record
  // arrives. A single record gets all four corners.
  const renderItem = useCallback(
    ({ item, index }: { item: CurrencyListRecord; index: number }) => (
      <View style={[styles.cell, index === 0 && styles.firstCell, index === items.length - 1 && styles.lastCell]}>
        <CurrencyListItem
          {...item}
          onPress={onRowPress}
          onRadioPress={onRadioPress}
          hasRadio={hasRadio}
          hasPrice={hasPrice}
          divider={index < items.length - 1}
        />
      </View>
    ),
    [hasPrice, hasRadio, items.length, onRadioPress, onRowPress],
  );

  // Rows are keyed by position, so two records of one currency do not clash; after a reorder, a
  // cell stays with its position and not with its record.
  return (
    <View style={styles.area}>
      <FlatList
        ref={list}
        testID="currency-list"
        data={items as CurrencyListRecord[]}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
        initialNumToRender={24}
        showsVerticalScrollIndicator={false}
        bounces
        onScroll={onScroll}
        scrollEventThrottle={16}
        ListHeaderComponent={
          hasHeader ? (
            <AppText testID="currency-list-header" weight="bold" style={styles.heading}>
              {translate('Currencies available')}
            </AppText>
          ) : null
        }
        contentContainerStyle={styles.content}
      />
      {isScrollToTopVisible ? (
        <Pressable
          {...accessibilityId('scroll-to-top-currencylist')}
          accessibilityRole="button"
          accessibilityLabel={translate('Scroll to top')}
          onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
          style={styles.toTop}
        >
          <Image source={Theme.images.scrollToTop} style={styles.toTopImage} />
        </Pressable>
      ) : null}
    </View>
  );
}

const v = Theme.variables;
/**
 * Rounds the outer cells only; the cells' hidden overflow clips the row's own white background to
 * these corners.
 */
const RADIUS = 16;
const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { paddingBottom: 32 },
  heading: {
    fontSize: v.fontSize8,
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    color: v.textColorSecondary,
    marginTop: 8,
    marginBottom: 10,
    marginHorizontal: 4,
  },
  cell: { backgroundColor: v.colorWhite, overflow: 'hidden' },
  firstCell: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  lastCell: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  toTop: {
    position: 'absolute',
    bottom: 24,
    alignSelf: 'center',
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: v.colorWhite,
    boxShadow: '0px 4px 12px rgba(10, 37, 64, 0.2)',
  },
  toTopImage: { width: 24, height: 24, resizeMode: 'contain' },
});
