import React from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Theme } from '../theme/Theme';
import { useLoopingProgress } from './useLoopingProgress';

export interface ProgressBarProps {
  /** Height of the bar. */
  height?: number;
  /** Colour of the moving part. */
  progressColor?: string;
  /** Colour of the track. */
  backgroundColor?: string;
  /** Swaps the two colours. */
  invert?: boolean;
}

const v = Theme.variables;
const SWEEP_MS = 1400;
const easeInOut = Easing.inOut(Easing.quad);

/** A thin bar across the full width whose moving part says "still loading", without a measure of how far. */
export function ProgressBar({
  height = 2,
  progressColor = v.progressIndicatorColor,
  backgroundColor = v.progressBackgroundColor,
  invert = false,
}: ProgressBarProps): React.JSX.Element {
  const progress = useLoopingProgress(SWEEP_MS, easeInOut);
  const moving = invert ? backgroundColor : progressColor;
  const track = invert ? progressColor : backgroundColor;
  const left = progress.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return (
    <View testID="progress-bar" style={[styles.track, { height, backgroundColor: track }]}>
      <Animated.View testID="progress-bar-indicator" style={[styles.indicator, { left, backgroundColor: moving }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden' },
  indicator: { position: 'absolute', top: 0, bottom: 0, width: '40%' },
});
