import React from 'react';
import type { TextProps } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { Theme } from '../theme/Theme';

export type AppTextWeight = 'regular' | 'bold' | 'light';

export interface AppTextProps extends TextProps {
  weight?: AppTextWeight;
}

/** A text in the theme's font and colour; start-aligned texts run from the right when the layout is mirrored. */
export function AppText({ weight = 'regular', style, accessibilityLabel, ...rest }: AppTextProps): React.JSX.Element {
  // A text with nothing to say has no name to give either: a name on an empty plain text is
  // one that assistive technology is not allowed to read. Its test id stays.
  const empty =
    rest.children === undefined || rest.children === null || rest.children === '' || rest.children === false;
  return (
    <Text
      {...rest}
      accessibilityLabel={empty ? undefined : accessibilityLabel}
      style={[styles.base, styles[weight], style]}
    />
  );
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
