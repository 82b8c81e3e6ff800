import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import type { SnapCarouselHandle } from '@/components/pager/SnapCarousel';
import { SnapCarousel } from '@/components/pager/SnapCarousel';
import { LoadingOverlay } from '@/components/status/LoadingOverlay';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { clipOverflow } from '@/components/theme/webStyle';
import { translate } from '@/core/i18n/translate';

import { NotificationBell } from '../../components/NotificationBell';
import type { Purse } from '../../state/PurseState';
import { BALANCE_CARD_WIDTH, BalanceCard, BalanceCardSpace } from './BalanceCard';
import type { FlagStripHandle } from './FlagStrip';
import { FlagStrip } from './FlagStrip';
import { TransactionHistoryPanelContainer } from './TransactionHistoryPanelContainer';

export interface PurseCarouselProps {
  /** Every purse, by available balance, highest first. */
  purses: readonly Purse[];
  /** The purse the holder opened. */
  currentPurse?: Purse;
  loading: boolean;
  badgeCount: number;
  allowMessageCentre: boolean;
  goToNotifications: () => void;
  /** With the "All" choice in front of the flags. */
  allFlagAvailable: boolean;
}

const v = Theme.variables;
const OPEN_DELAY_MS = 200;
const FOLLOW_DELAY_MS = 100;

/** Where the opened purse stands among the cards; a purse missing from them opens the first card. */
export function openingIndex(purses: readonly Purse[], currentPurse: Purse | undefined): number {
  const index = purses.findIndex((purse) => purse.purseCurrency === currentPurse?.purseCurrency);
  return index < 0 ? 0 : index;
}

/** Title row, flag strip and balance cards of the purses, with the history sheet of the purse on show. */
export function PurseCarousel({
  purses,
  currentPurse,
  loading,
  badgeCount,
  allowMessageCentre,
  goToNotifications,
  allFlagAvailable,
}: PurseCarouselProps): React.JSX.Element {
  const [selectedPurse, setSelectedPurse] = useState<Purse | undefined>(currentPurse);
  const [selectedIndex, setSelectedIndex] = useState(allFlagAvailable ? -1 : 0);
  const [firstItem] = useState(() => openingIndex(purses, currentPurse));
  const carousel = useRef<SnapCarouselHandle>(null);
  const strip = useRef<FlagStripHandle>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const allView = selectedIndex === -1;

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  // Every timer still waiting goes with the screen.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // The flags, and the cards beside the one on show, come once the screen's first frame is
  // drawn, while it slides in: that frame, with the history's first rows, does not wait for them.
  const [restDrawn, setRestDrawn] = useState(false);
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setRestDrawn(true));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  const renderCard = useCallback(
    (purse: Purse, index: number) =>
      restDrawn || index === firstItem ? <BalanceCard purse={purse} /> : <BalanceCardSpace />,
    [restDrawn, firstItem],
  );

  const purseList = useRef(purses);
  purseList.current = purses;

  const onSnapToItem = useCallback(
    (index: number) => {
      const purse = purseList.current[index];
      if (purse) setSelectedPurse(purse);
      later(FOLLOW_DELAY_MS, () => strip.current?.scrollToIndex(index));
    },
    [later],
  );

  useEffect(() => {
    if (allFlagAvailable) return;
    later(OPEN_DELAY_MS, () => {
      strip.current?.scrollToIndex(firstItem);
      carousel.current?.snapToItem(firstItem, true, true);
    });
  }, [allFlagAvailable, firstItem, later]);

  const onFlagPress = useCallback(
    (purse: Purse, index: number) => {
      setSelectedPurse(purse);
      setSelectedIndex(index);
      later(FOLLOW_DELAY_MS, () => carousel.current?.snapToItem(index, true, true));
    },
    [later],
  );
  const onAllPress = useCallback(() => setSelectedIndex(-1), []);

  const code = selectedPurse?.purseCurrency;
  return (
    <View style={styles.area}>
      <View style={styles.titleRow}>
        <AppText weight="bold" numberOfLines={1} style={styles.title} {...accessibilityId('purse-currency')}>
          {allView ? translate('Transactions') : translate(String(code ?? ''))}
        </AppText>
        {allowMessageCentre ? (
          <NotificationBell onPress={goToNotifications} badgeCount={badgeCount} testID="header-right-button" />
        ) : null}
      </View>
      {restDrawn ? (
        <FlagStrip
          ref={strip}
          purses={purses}
          selectedCurrency={code}
          allView={allView}
          allFlagAvailable={allFlagAvailable}
          onFlagPress={onFlagPress}
          onAllPress={onAllPress}
        />
      ) : (
        <View style={styles.stripSpace} />
      )}
      {allView ? null : (
        <View style={styles.cards}>
          <SnapCarousel
            ref={carousel}
            testID="purse-carousel"
            data={purses}
            sliderWidth={v.deviceWidth}
            itemWidth={BALANCE_CARD_WIDTH}
            firstItem={firstItem}
            onSnapToItem={onSnapToItem}
            renderItem={renderCard}
          />
        </View>
      )}
      <TransactionHistoryPanelContainer selectedPurse={selectedPurse ?? {}} selectedIndex={selectedIndex} />
      {loading ? <LoadingOverlay /> : null}
    </View>
  );
}

const ROW = v.isRTL ? 'row-reverse' : 'row';
// The sheet's part below the screen is cut off, never scrolled to: "clip", unlike "hidden",
// leaves no scrollable box that focus or anchoring could move.
const styles = StyleSheet.create({
  area: { flex: 1, ...clipOverflow },
  titleRow: {
    flexDirection: ROW,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingTop: 4,
    paddingBottom: 4,
    minHeight: 48,
  },
  title: {
    flex: 1,
    fontSize: v.fontSizeH2,
    lineHeight: v.lineHeightH2,
    color: v.primaryTextColor,
    textAlign: v.isRTL ? 'right' : 'left',
  },
  stripSpace: { height: v.scrollingFlagHeight },
  cards: { marginTop: 6 },
});
