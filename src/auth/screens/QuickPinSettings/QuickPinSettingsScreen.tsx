/*
 * Connects the passcode settings form to the store and to navigation. The view gets the stored
 * switch as its starting value and three callbacks: two that write through the cached settings
 * actions and one that closes the scene. The view relies on a failed write showing up as a
 * rejected promise, so the switch write goes through a helper that compares the state with what
 * was asked for.
 */
import React, { useMemo, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import { Theme } from '@/components/theme/Theme';
import { Navigation } from '@/core/navigation/Navigation';
import { useAppDispatch } from '@/core/store/binding';
import type { AppDispatch, RootState } from '@/core/store/types';

import { CachedSettingsActions } from '../../state/CachedSettingsActions';
import { CachedSettingsSelectors } from '../../state/CachedSettingsSelectors';
import { QuickPinSettingsView } from './QuickPinSettingsView';

const v = Theme.variables;

/**
 * Stores the passcode switch and answers whether the write went through: the creator itself
 * never fails, so the slice tells, and a refused write is reported instead of a false success.
 */
async function storeSwitch(dispatch: AppDispatch, getState: () => RootState, quickPinEnabled: boolean): Promise<void> {
  // The state must be read after this await, since the comparison below relies on the finished
  // write. Example: switching off is refused, the slice still holds true, true differs from false,
  // and the slice's error is thrown.
  await dispatch(CachedSettingsActions.cacheQuickPinEnabled({ quickPinEnabled }));
  const state = getState();
  if (CachedSettingsSelectors.getCachedSettings(state).quickPinEnabled !== quickPinEnabled) {
    const error = CachedSettingsSelectors.getError(state);
    // A stored value that is not an `Error` is replaced by a general message, so the caller has a
    // text to show.
    throw error instanceof Error ? error : new Error(Theme.translate('Error please try again'));
  }
}

/** The scene `quickPinSettings`, opened from the side menu. */
export function QuickPinSettingsScreen(): React.JSX.Element {
  // The store itself is taken rather than a selector, so the callbacks read the state at the
  // moment they run and state changes do not render the scene again.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // Read once: later changes of the stored switch don't reach the scene that shows.
  const [quickPinEnabled] = useState(() => CachedSettingsSelectors.getQuickPinEnabled(store.getState()));
  // Memoised so that the view gets the same callbacks on each render while the dispatch and the
  // store stay the same.
  const handlers = useMemo(
    () => ({
      cacheQuickPin: (quickPin: string) => dispatch(CachedSettingsActions.cacheQuickPin({ quickPin })),
      cacheQuickPinEnabled: (on: boolean) => storeSwitch(dispatch, store.getState, on),
      goBack: () => Navigation.pop(),
    }),
    [dispatch, store],
  );

  return (
    <ScreenContainer>
      <ScreenHeader
        light
        title={Theme.translate('5 digit pin login')}
        onLeftButtonPress={handlers.goBack}
        leftButtonIcon={v.inverseHeaderIcons ? Theme.images.backWhite : Theme.images.backBlack}
      />
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <QuickPinSettingsView quickPinEnabled={quickPinEnabled} {...handlers} />
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: v.layeredBackgroundColor },
  content: { flexGrow: 1, padding: 20 },
});
