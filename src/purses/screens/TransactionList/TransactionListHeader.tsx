/*
 * Draws the title text it is given, centred in bold between two thin lines, and keeps no state, so
 * the text shown is exactly the caller's.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';

/** The one-line total above the list, between two hairlines. */
export function TransactionListHeader({ title }: { title: string }): React.JSX.Element {
  return (
    <View style={styles.area}>
      <View style={styles.line} />
      <AppText weight="bold" style={styles.title} {...accessibilityId('transacton-history-list-header-text')}>
        {title}
      </AppText>
      <View style={styles.line} />
    </View>
  );
}

/**
 * Standing below the component is fine because its body reads the styles only when drawn, after
 * the module has run.
 */
const v = Theme.variables;
const styles = StyleSheet.create({
  area: { width: '100%', alignItems: 'center', paddingVertical: 4 },
  line: { width: '90%', height: 1, backgroundColor: v.colorHairLineView },
  title: { width: '100%', textAlign: 'center', paddingVertical: 10, fontSize: v.fontSize10, color: v.primaryTextColor },
});
