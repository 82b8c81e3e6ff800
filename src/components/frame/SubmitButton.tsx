/*
 * Draws a form's main button and switches between three looks and two contents. The toolkit theme
 * supplies the look, the stylesheet adds the shadow and title type, and the caller's styles come
 * last and win. The test id is built from the title, so it stays the same while the spinner stands
 * in for the text.
 */
import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { testIdOf } from '../testIds';
import { Theme } from '../theme/Theme';
import { useToolkitTheme } from '../theme/ToolkitTheme';
import { AppText } from './AppText';

export interface SubmitButtonProps {
  title: string;
  onPress: () => void;
  isLoading?: boolean;
  disabled?: boolean;
  isBorderedBtn?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTitleStyle?: StyleProp<TextStyle>;
  /** Ignored: the id always follows the title. */
  testID?: string;
}

const v = Theme.variables;
const fallbackLook = Theme.getTheme(v);

/** The full-width action button of forms and dialogs; shows a spinner while its action runs. */
export function SubmitButton({
  title,
  onPress,
  isLoading = false,
  disabled = false,
  isBorderedBtn = false,
  buttonStyle,
  buttonTitleStyle,
}: SubmitButtonProps): React.JSX.Element {
  const toolkit = useToolkitTheme(fallbackLook);
  // Disabled wins over bordered: a button with both set gets the disabled look.
  const look = disabled ? toolkit.disabledButton : isBorderedBtn ? toolkit.borderedButton : toolkit.button;
  return (
    <Pressable
      testID={testIdOf('submit-button-', title)}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: isLoading }}
      disabled={disabled}
      onPress={() => {
        // Loading does not disable the Pressable, so this check is what stops a second submit. The
        // press event is not handed on: onPress runs without arguments.
        if (!isLoading) onPress();
      }}
      style={[look.container, styles.raised, buttonStyle]}
    >
      {isLoading ? (
        <ActivityIndicator testID="submit-button-spinner" size={20} color={v.inverseTextColor} style={styles.spinner} />
      ) : (
        <AppText weight="bold" style={[look.label, styles.title, buttonTitleStyle]}>
          {title}
        </AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A raised look: black shadow at 20%, 10 down, blur 4.
  raised: { boxShadow: '0px 10px 4px rgba(0, 0, 0, 0.2)' },
  spinner: { width: 20, height: 20 },
  title: {
    fontSize: v.fontSize10,
    lineHeight: v.lineHeightBase,
    fontWeight: v.boldFontWeight,
    textAlign: 'center',
  },
});
