import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { Theme } from '../theme/Theme';

export type AppTextWeight = 'regular' | 'bold' | 'light';

export interface AppTextProps extends TextProps {
  weight?: AppTextWeight;
}

/** A text in the theme's font and colour; start-aligned texts run from the right when the layout is mirrored. */
export function AppText({ weight = 'regular', style, ...rest }: AppTextProps): React.JSX.Element {
  return <Text {...rest} style={[styles.base, styles[weight], style]} />;
}

const v = Theme.variables;
const styles = StyleSheet.create({
  base: {
    color: v.textColor,
    fontSize: v.fontSizeBase,
    ...(v.isRTL ? { writingDirection: 'rtl', textAlign: 'right' } : null),
  },
  regular: v.fontRegular,
  bold: v.fontBold,
  light: v.fontLight,
});
