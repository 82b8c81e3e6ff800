/*
 * Lets the holder turn fast balance on or off with a switch that mirrors the store. A press does
 * not move the switch directly: it dispatches a write of the opposite value, and the selector
 * brings the new value back once the store has it. The view gets its value and handlers as props,
 * and the screen connects them to the store and the navigation.
 */
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { ToggleSwitch } from '@/components/forms/ToggleSwitch';
import { AppText } from '@/components/frame/AppText';
import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { Navigation } from '@/core/navigation/Navigation';
import { useAppDispatch, useAppSelector } from '@/core/store/binding';
import type { RootState } from '@/core/store/types';

import { CachedSettingsActions } from '../../state/CachedSettingsActions';
import { CachedSettingsSelectors } from '../../state/CachedSettingsSelectors';

export interface FastBalanceViewProps {
  /**
   * The value to show, taken from the store and not from the last press.
   */
  quickBalanceEnabled: boolean;
  /**
   * Takes no argument: the new value is worked out from the store, so a position reported by the
   * switch is ignored.
   */
  toggle: () => void;
  goBack: () => void;
}

/**
 * Called without `Theme` in front of it, so the function must not depend on `this`.
 */
const t = Theme.translate;
const v = Theme.variables;

/** One switch, always showing the stored value. */
export function FastBalanceView({ quickBalanceEnabled, toggle, goBack }: FastBalanceViewProps): React.JSX.Element {
  return (
    <ScreenContainer>
      <ScreenHeader
        light
        title={t('Fast balance')}
        onLeftButtonPress={goBack}
        leftButtonIcon={v.inverseHeaderIcons ? Theme.images.backWhite : Theme.images.backBlack}
      />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <View style={styles.box}>
          <AppText weight="bold" style={styles.title}>
            {t('Fast balance')}
          </AppText>
          <View style={styles.row}>
            <ToggleSwitch
              value={quickBalanceEnabled}
              onChange={toggle}
              accessibilityLabel={t('Enable fast balance')}
              {...accessibilityId('quick-balance-enabled')}
            />
            <AppText style={styles.label}>{t('Enable fast balance')}</AppText>
          </View>
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

/** The scene `quickBalanceSettings`: each change stores the opposite of the stored value. */
export function FastBalanceScreen(): React.JSX.Element {
  // The store itself is needed beside the selector: `getState()` gives the value at the moment of
  // the press, while the selected value is as old as the last render.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const quickBalanceEnabled = useAppSelector(CachedSettingsSelectors.getQuickBalanceEnabled);
  const toggle = useCallback(() => {
    // The switch's own position is not used: two quick changes both store the same value.
    const stored = CachedSettingsSelectors.getQuickBalanceEnabled(store.getState());
    // The promise is not awaited. Success shows as a changed switch; after a failed write the
    // store keeps its value, so the switch stays where it was.
    void dispatch(CachedSettingsActions.cacheQuickBalanceEnabled({ quickBalanceEnabled: !stored }));
  }, [dispatch, store]);
  return <FastBalanceView quickBalanceEnabled={quickBalanceEnabled} toggle={toggle} goBack={() => Navigation.pop()} />;
}

/**
 * These styles are built once, when the module loads, so the row's direction follows the value
 * `isRTL` had then.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: v.layeredBackgroundColor },
  content: { flexGrow: 1, padding: 20 },
  box: { ...v.boxStyle },
  title: { fontSize: v.fontSize12, marginBottom: 16 },
  row: { flexDirection: v.isRTL ? 'row-reverse' : 'row', alignItems: 'center' },
  label: { marginHorizontal: 14, flexShrink: 1 },
});
