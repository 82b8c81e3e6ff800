/*
 * Draws a screen as two nested views: the outer one takes size, background and the caller's style,
 * the inner one the toolkit theme's container style. Width and height come last in the style list,
 * so they win over the same keys in `style`.
 */
import React from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Theme } from '../theme/Theme';
import { useToolkitTheme } from '../theme/ToolkitTheme';

export interface ScreenContainerProps {
  width?: DimensionValue;
  height?: DimensionValue;
  /**
   * Either value overrides a background colour given in `style`.
   */
  transparent?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * Built once at load, so renders share one fallback object.
 */
const fallbackLook = Theme.getTheme(Theme.variables);

/** The full-size frame of a screen. */
export function ScreenContainer({
  width = '100%',
  height = '100%',
  transparent = false,
  style,
  children,
}: ScreenContainerProps): React.JSX.Element {
  const look = useToolkitTheme(fallbackLook);
  return (
    <View style={[style, transparent ? styles.clear : styles.filled, { width, height }]}>
      <View style={look.container}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  filled: { backgroundColor: Theme.variables.defaultSceneBg },
  clear: { backgroundColor: 'transparent' },
});
