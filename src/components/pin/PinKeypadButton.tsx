import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { accessibilityId } from '../testIds';
import { Theme } from '../theme/Theme';

export interface PinKeypadButtonProps {
  text?: string;
  onButtonPress: () => void;
  /** The delete key: shows the backspace glyph instead of a label. */
  customButton?: boolean;
  /** The delete key's test id. */
  testID?: string;
  /** The delete key's name for a screen reader; a digit key is named by its label. */
  accessibilityLabel?: string;
  customColorStyle: string;
}

const v = Theme.variables;
const BACKSPACE_GLYPH = '\u232B';

/** One round key of the passcode pad, underlaid with the brand colour while held down. */
export function PinKeypadButton({
  text,
  onButtonPress,
  customButton = false,
  testID,
  accessibilityLabel,
  customColorStyle,
}: PinKeypadButtonProps): React.JSX.Element {
  const [buttonClicked, setButtonClicked] = useState(false);
  const id = customButton ? (testID ?? 'clearButton') : (text ?? '');
  const labelColor = buttonClicked ? v.keyPressedColor : customColorStyle;
  return (
    <Pressable
      {...accessibilityId(id)}
      accessibilityLabel={customButton ? accessibilityLabel : undefined}
      // A keyboard key has no role of its own on the web; a button is what a screen reader offers.
      accessibilityRole="button"
      onPressIn={() => setButtonClicked(true)}
      onPressOut={() => setButtonClicked(false)}
      onPress={onButtonPress}
      style={[styles.key, { borderColor: customColorStyle }, buttonClicked && styles.pressed]}
    >
      <Text style={[customButton ? styles.glyph : styles.label, { color: labelColor }]} selectable={false}>
        {customButton ? BACKSPACE_GLYPH : text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  key: {
    width: v.keySize,
    height: v.keySize,
    borderRadius: v.keySize / 2,
    borderWidth: 2,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  pressed: { backgroundColor: v.brandPrimary },
  label: {
    ...v.fontRegular,
    fontSize: Math.round(v.keySize * 0.4),
    lineHeight: Math.round(v.keySize * 0.5),
    textAlign: 'center',
  },
  glyph: { fontSize: 30, lineHeight: 34, textAlign: 'center' },
});
