import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Theme } from '../theme/Theme';

export interface PinDotProps {
  /** The digit at this place; absent while none is typed. Never shown. */
  text?: string;
  emptyBorderColor: string;
}

const v = Theme.variables;

/** One place of the code: a filled dot once a digit is in, an empty ring before. */
export function PinDot({ text, emptyBorderColor }: PinDotProps): React.JSX.Element {
  const filled = typeof text === 'string' && text !== '';
  return (
    <View
      style={[styles.dot, filled ? styles.filled : { borderColor: emptyBorderColor }]}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

const styles = StyleSheet.create({
  dot: {
    width: v.pinInputSize,
    height: v.pinInputSize,
    borderRadius: v.pinInputSize / 2,
    borderWidth: 1,
    backgroundColor: 'transparent',
    marginHorizontal: 8,
  },
  filled: { backgroundColor: v.brandPrimary, borderColor: v.brandPrimary, borderWidth: 2 },
});
