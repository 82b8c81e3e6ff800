/*
 * Draws the scrolling body of the low balance alerts scene: two texts, a row for each usable entry
 * of the settings map, and a button that leads on to the notification preferences. It keeps no
 * state of its own. Settings come in through the props, damaged entries are dropped, and each
 * remaining pair of currency and alert goes to LowBalanceAlertRow. The row hands the same pair
 * back through the two callbacks, so the parent decides what a toggle or an edit stores.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { LowBalanceAlert, LowBalanceAlertSettings } from '@/auth/state/CachedSettingsTypes';
import { AppText } from '@/components/frame/AppText';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';

import { LowBalanceAlertRow } from './LowBalanceAlertRow';

export interface LowBalanceAlertListProps {
  /**
   * Keyed by currency code. A null or undefined map is drawn as an empty list.
   */
  alertSettings: LowBalanceAlertSettings;
  globalAlertIsOn: boolean;
  onLowBalanceToggle: (currency: string, setting: LowBalanceAlert) => void;
  onEditLowBalanceAlertClick: (currency: string, setting: LowBalanceAlert) => void;
  onPreferencesClick: () => void;
}

/**
 * Checks the container only, not its fields: {} passes, while null, a text and [] fail. Code that
 * reads isActive or amountValue must still cope with a missing value.
 */
const isRecord = (value: unknown): value is LowBalanceAlert =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The introduction, one row per currency with an alert, and the way on to every preference. */
export function LowBalanceAlertList({
  alertSettings,
  globalAlertIsOn,
  onLowBalanceToggle,
  onEditLowBalanceAlertClick,
  onPreferencesClick,
}: LowBalanceAlertListProps): React.JSX.Element {
  // Rows in the stored order; an entry damaged on the device is left out rather than shown broken.
  const items = Object.entries(alertSettings ?? {}).filter((entry): entry is [string, LowBalanceAlert] =>
    isRecord(entry[1]),
  );
  return (
    <ScrollView bounces={false} contentContainerStyle={styles.content}>
      <AppText style={styles.intro}>{translate('Tap on the currencies to edit an alert')}</AppText>
      <AppText weight="bold" style={styles.heading}>
        {translate('Notify me when balance drop below')}
      </AppText>
      <View testID="low-balance-alert-list">
        {items.map(([currency, data]) => (
          <LowBalanceAlertRow
            key={currency}
            currency={currency}
            data={data}
            globalAlertIsOn={globalAlertIsOn}
            onToggle={onLowBalanceToggle}
            onEdit={onEditLowBalanceAlertClick}
          />
        ))}
      </View>
      <Pressable
        testID="view-all-notification-preferences"
        accessibilityRole="button"
        onPress={() => onPreferencesClick()}
        style={styles.preferences}
      >
        <AppText weight="bold" style={styles.preferencesText}>
          {translate('View all notification preferences')}
        </AppText>
        <Image source={Theme.images.arrowRight} style={styles.arrow} resizeMode="contain" />
      </Pressable>
    </ScrollView>
  );
}

const v = Theme.variables;
/**
 * Right-to-left layouts reverse the row and mirror the arrow, so the two isRTL tests belong
 * together. Theme values are read as the module loads; a later change to them does not reach these
 * styles.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
  intro: { fontSize: v.fontSize15, lineHeight: 22, color: v.textColorSecondary },
  heading: { fontSize: v.fontSize16, color: v.textColor, marginTop: 20, marginBottom: 4 },
  preferences: {
    flexDirection: v.isRTL ? 'row-reverse' : 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'transparent',
    paddingVertical: 18,
    marginTop: 12,
  },
  preferencesText: { fontSize: v.fontSize15, color: v.linkColor },
  arrow: { width: 16, height: 16, transform: v.isRTL ? [{ scaleX: -1 }] : undefined },
});
