/*
 * Shows the active purses as a virtualised list of cards and lets the holder reload them.
 * PurseList reads the purse slice, turns it into display data and hands that with a reload
 * callback to PurseListView, which draws from its props alone. The view picks one of three bodies,
 * then lays the error strip and the loading cover over it independently. A reload only dispatches;
 * its progress and outcome come back through the slice.
 */
import React, { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { FLOATING_BUTTON_RISE, FLOATING_BUTTON_ROOM } from '@/components/frame/floatingButton';
import { LoadingOverlay } from '@/components/status/LoadingOverlay';
import { NoResults } from '@/components/status/NoResults';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/core/store/binding';

import { PurseActions } from '../../state/PurseActions';
import { PurseSelectors } from '../../state/PurseSelectors';
import type { Purse } from '../../state/PurseState';
import { PullToRefresh } from './PullToRefresh';
import type { PurseListData } from './purseListProps';
import { purseListData } from './purseListProps';
import { PURSE_ROW_HEIGHT, PurseRow } from './PurseRow';

/**
 * The reload callback serves both the pull gesture and the button of the empty view.
 */
export interface PurseListViewProps extends PurseListData {
  refreshPurses: () => void;
}

/**
 * Keys are positions, so after a reorder a row keeps its place and receives another purse. A row
 * must therefore take what it shows from its purse prop and not hold on to the earlier one.
 */
const keyByPosition = (_purse: Purse, index: number): string => String(index);
/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const renderPurse: ListRenderItem<Purse> = ({ item }) => <PurseRow purse={item} />;
// Every card has the same height, so the list can place rows without measuring them.
const rowLayout = (_data: ArrayLike<Purse> | null | undefined, index: number) => ({
  length: PURSE_ROW_HEIGHT,
  offset: PURSE_ROW_HEIGHT * index,
  index,
});

/** The holder's active purses as currency cards, with the load's overlay, empty view and error strip. */
export function PurseListView({
  loading,
  errorMessage,
  allPurses,
  purses,
  refreshPurses,
}: PurseListViewProps): React.JSX.Element {
  let body: React.ReactNode;
  // The choice looks at all stored purses, not just the active ones: two purses with zero balances
  // give an empty list that can still be pulled, not "No results". It also comes before the
  // loading check, so known cards stay in place under the cover during a reload.
  if (allPurses.length > 0) {
    body = (
      <PullToRefresh onRefresh={refreshPurses} testID="purse-list-pull-to-refresh">
        {({ refreshControl, onScroll }) => (
          <FlatList
            testID="purse-list"
            data={purses}
            keyExtractor={keyByPosition}
            renderItem={renderPurse}
            getItemLayout={rowLayout}
            initialNumToRender={6}
            windowSize={7}
            showsVerticalScrollIndicator={false}
            bounces
            contentContainerStyle={styles.content}
            refreshControl={refreshControl}
            onScroll={onScroll}
            scrollEventThrottle={16}
          />
        )}
      </PullToRefresh>
    );
  } else if (loading) {
    // Nothing is known yet, so "No results" would be a premature answer.
    body = <View style={styles.area} />;
  } else {
    // Reached after a failed first load too, where the button offers another try beneath the error
    // strip.
    body = <NoResults onRefresh={refreshPurses} invert />;
  }
  return (
    <View style={styles.area} testID="purse-list-area">
      {body}
      {errorMessage ? (
        <View style={styles.errorStrip} {...accessibilityId('purse-list-error')}>
          <AppText weight="bold" style={styles.errorTitle} {...accessibilityId('purse-list-error-title')}>
            {translate('FETCH_BALANCE_ERROR')}
          </AppText>
          <AppText style={styles.errorText} {...accessibilityId('purse-list-error-message')}>
            {errorMessage}
          </AppText>
        </View>
      ) : null}
      {loading ? <LoadingOverlay /> : null}
    </View>
  );
}

/** The purse list bound to the purse slice. */
export function PurseList(): React.JSX.Element {
  const purseState = useAppSelector(PurseSelectors.getPurseState);
  // Filtering and sorting build new arrays each time. The memo keeps the same ones until the slice
  // object changes, so an unrelated render does not hand the list new data; a slice changed in
  // place would go unnoticed.
  const data = useMemo(() => purseListData(purseState), [purseState]);
  const dispatch = useAppDispatch();
  // The strip reports a failed reload; nothing else waits for it.
  const refreshPurses = useCallback(() => {
    void dispatch(PurseActions.loadPurses());
  }, [dispatch]);
  return <PurseListView {...data} refreshPurses={refreshPurses} />;
}

/**
 * The styles are worked out once, when the module loads. With a device height of 800 the strip's
 * bottom is 22 (21.6 rounded) plus the button's rise.
 */
const v = Theme.variables;
// The strip keeps clear of the tab bar's floating button so that neither hides the other.
const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { paddingTop: 8, paddingBottom: FLOATING_BUTTON_ROOM },
  errorStrip: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: Math.round(v.deviceHeight * 0.027) + FLOATING_BUTTON_RISE,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: 'rgba(10, 37, 64, 0.94)',
    alignItems: 'center',
    boxShadow: '0px 6px 16px rgba(10, 37, 64, 0.3)',
  },
  errorTitle: { color: v.inverseTextColor, fontSize: v.fontSize9, textAlign: 'center' },
  errorText: { color: 'rgba(255, 255, 255, 0.82)', fontSize: v.fontSize9, textAlign: 'center', marginTop: 4 },
});
