import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Theme } from '../theme/Theme';

export interface DeterminateProgressBarProps {
  /** How far, from 0 to 1. */
  progress: number;
  width: number;
  height?: number;
  testID?: string;
  /** What the bar shows the progress of, for a screen reader. */
  accessibilityLabel?: string;
}

const v = Theme.variables;

/** A bar filled to a known share, in the theme's progress colours. */
export function DeterminateProgressBar({
  progress,
  width,
  height = 6,
  testID = 'progress-bar',
  accessibilityLabel,
}: DeterminateProgressBarProps): React.JSX.Element {
  const share = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      style={[styles.track, { width, height, borderRadius: height / 2 }]}
    >
      <View testID={`${testID}-fill`} style={[styles.fill, { width: share * width, borderRadius: height / 2 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { backgroundColor: v.progressBackgroundColor, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: v.progressIndicatorColor },
});
