import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../frame/AppText';
import { accessibilityId, testIdOf } from '../testIds';
import { Theme } from '../theme/Theme';

export interface FieldFrameProps {
  /** The field's rule message. */
  error?: string;
  touched?: boolean;
  /** Names the error text's id. */
  label?: string;
  children?: React.ReactNode;
}

const v = Theme.variables;

/** Draws a field made of several inputs, and below them its rule message once the field is touched. */
export function FieldFrame({ error, touched = false, label, children }: FieldFrameProps): React.JSX.Element {
  return (
    <View>
      {children}
      {error && touched ? (
        <AppText {...accessibilityId(testIdOf('text-input-error-', label))} style={styles.error}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  error: {
    color: v.brandDanger,
    fontSize: v.inputFontSizeError,
    marginTop: 4,
  },
});
