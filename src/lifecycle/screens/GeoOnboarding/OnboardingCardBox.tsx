/*
 * Draws the bordered white box that a set-up page puts its content in.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Theme } from '@/components/theme/Theme';

export interface OnboardingCardBoxProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A white box with a thin border, holding a set-up page's content. */
export function OnboardingCardBox({ style, children }: OnboardingCardBoxProps): React.JSX.Element {
  // The caller's style comes last, so it wins where both set a value: a radius of 16 replaces the
  // 4 below.
  return <View style={[styles.box, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Theme.variables.colorWhite,
    borderWidth: 1,
    borderColor: Theme.variables.secondaryBackground,
    borderRadius: 4,
  },
});
