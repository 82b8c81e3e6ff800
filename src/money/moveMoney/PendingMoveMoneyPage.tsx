import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Theme } from '../../components/theme/Theme';

export interface PendingMoveMoneyPageProps {
  url?: string;
  roundedCorner?: boolean;
}

/**
 * Pending: stands where the programme's move-money web page goes while the embedded web view
 * is not built; it shows an empty panel.
 */
export function PendingMoveMoneyPage({ url, roundedCorner = false }: PendingMoveMoneyPageProps): React.JSX.Element {
  return <View testID="move-money-web-page" accessibilityHint={url} style={[styles.panel, roundedCorner && styles.rounded]} />;
}

const styles = StyleSheet.create({
  panel: { flex: 1, minHeight: 320, margin: 20, backgroundColor: Theme.variables.colorWhite },
  rounded: { borderRadius: 16, overflow: 'hidden' },
});
