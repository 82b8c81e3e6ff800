import React from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { RefreshControl, StyleSheet, View } from 'react-native';

export interface PullToRefreshList {
  /** For the list's `refreshControl`: the phone's own pull gesture. */
  refreshControl: React.ReactElement<React.ComponentProps<typeof RefreshControl>>;
  /** For the list's `onScroll`. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export interface PullToRefreshProps {
  onRefresh: () => void;
  testID?: string;
  children: (list: PullToRefreshList) => React.ReactNode;
}

/**
 * Pull to refresh on a phone: the toolkit's refresh control does it. It never shows as
 * refreshing, because the screen covers a load with its own overlay.
 */
export function PullToRefresh({ onRefresh, testID, children }: PullToRefreshProps): React.JSX.Element {
  return (
    <View testID={testID} style={styles.area}>
      {children({ refreshControl: <RefreshControl refreshing={false} onRefresh={onRefresh} /> })}
    </View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
