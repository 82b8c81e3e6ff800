import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openCvcHelp } from '@/components/forms/cardFields/CvcHelpOverlay';
import { TextInputField } from '@/components/forms/TextInputField';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';

export interface CvcInputProps {
  value?: string;
  onChange: (text: string) => void;
  /** The check's message; the field shows it after its first edit. */
  error?: string;
  editable?: boolean;
  disabled?: boolean;
}

const v = Theme.variables;

/** Height of the floating label line (its text and the gap under it), kept free while the label is hidden. */
export const FIELD_LABEL_LINE = 20;
const FIELD_LABEL_SPACE = FIELD_LABEL_LINE + 4;

/** The security code of a saved card, with the help icon that explains where to find it. */
export function CvcInput({
  value,
  onChange,
  error,
  editable = true,
  disabled = false,
}: CvcInputProps): React.JSX.Element {
  const [focused, setFocused] = useState(false);
  // The box stays where it is whether or not the label floats above it.
  const labelShown = focused || Boolean(value);
  return (
    <View style={styles.container}>
      {labelShown ? null : <View style={styles.labelSpace} />}
      <TextInputField
        {...accessibilityId('cvcInput')}
        label={Theme.translate('CVC')}
        value={value}
        onChange={onChange}
        error={error}
        secureTextEntry
        keyboardType="numeric"
        returnKeyType="done"
        editable={editable && !disabled}
        disabled={disabled}
        icon={Theme.images.supportGray}
        iconLabel={Theme.translate('Payment card security code')}
        iconStyle={error ? styles.iconWithError : styles.icon}
        onIconPress={() => {
          if (!disabled) void openCvcHelp();
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        labelFontStyle={[styles.label, v.isRTL && styles.rtlLabel]}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  labelSpace: { height: FIELD_LABEL_SPACE },
  label: { lineHeight: FIELD_LABEL_LINE },
  icon: { width: 20, height: 20 },
  // Tinted like the message under the field, so the help stays next to what went wrong.
  iconWithError: { width: 20, height: 20, tintColor: v.brandDanger },
  rtlLabel: { textAlign: 'right' },
  // Narrow beside the card: the text may shrink, so the help icon keeps its place.
  input: { minWidth: 0 },
});
