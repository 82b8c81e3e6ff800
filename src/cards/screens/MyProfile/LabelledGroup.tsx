/*
 * Draws a rounded box with a one-line label above its children. It holds no state: `editing` comes
 * from the owner and changes the border alone, and the caller's styles stand last in their lists,
 * so they win over the defaults.
 */
import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { Theme } from '@/components/theme/Theme';

export interface LabelledGroupProps {
  labelName: string;
  /** The box of a field being edited gets a thin border. */
  editing: boolean;
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const v = Theme.variables;

/** A labelled box of the profile page. */
export function LabelledGroup({
  labelName,
  editing,
  labelStyle,
  containerStyle,
  children,
}: LabelledGroupProps): React.JSX.Element {
  return (
    <View style={[styles.box, editing && styles.editing, containerStyle]}>
      <AppText style={[styles.label, labelStyle]} numberOfLines={1}>
        {labelName}
      </AppText>
      {children}
    </View>
  );
}

/**
 * The border colour is already set in `box` at width 0, so `editing` needs to raise the width and
 * nothing else.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: v.defaultSceneBg,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 16,
    borderWidth: 0,
    borderColor: v.brandPrimary,
  },
  editing: { borderWidth: 0.5 },
  label: { fontSize: v.fontSize8, color: v.textColorSecondary, marginBottom: 4 },
});
