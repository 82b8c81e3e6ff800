/*
 * Draws a caret and, unless disabled, makes it a button whose press builds the country list around
 * `input.onChangeCode` and passes it to the given `openPicker`. It keeps no state and does no
 * navigation of its own: the owner decides how the list is shown and what a choice writes.
 */
import React from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { countryCodePicker } from '@/components/pickers/countryCodePicker';
import type { OptionPickerParams } from '@/components/pickers/OptionPickerContainer';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import type { Country } from '@/core/countries/CountryList';
import type { PhoneNumberParts } from '@/core/phone/phoneNumberParts';

export interface DialCodePickerProps {
  openPicker: (params: OptionPickerParams<Country>) => void;
  input: {
    onChangeCode: (country: Country) => void;
    onChangeNumber?: (typed: string) => void;
    value?: PhoneNumberParts;
  };
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ImageStyle>;
  disabled?: boolean;
}

/** The downward caret that opens the "Country codes" list; a chosen country's dial code goes into the field. */
export function DialCodePicker({
  openPicker,
  input,
  containerStyle,
  style,
  disabled = false,
}: DialCodePickerProps): React.JSX.Element {
  const caret = <Image source={Theme.images.caretDownBlack} style={[styles.caret, style]} resizeMode="contain" />;
  // A disabled caret is a plain View, with no button role, label or press handler. It keeps the
  // container style, so the layout is the same in both cases.
  if (disabled) {
    return (
      <View testID="dial-code-picker" style={containerStyle}>
        {caret}
      </View>
    );
  }
  // The list is built at the press, not at render, and carries the handler of the latest render.
  const open = () => openPicker(countryCodePicker(input.onChangeCode));
  return (
    <Pressable
      {...accessibilityId('dial-code-picker')}
      accessibilityRole="button"
      accessibilityLabel={Theme.translate('Country codes')}
      onPress={open}
      hitSlop={10}
      style={containerStyle}
    >
      {caret}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  caret: { width: Theme.variables.caretWidth, height: Theme.variables.caretHeight },
});
