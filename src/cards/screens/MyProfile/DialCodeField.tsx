/*
 * Adapts one form field to the dial-code caret. The field's string is split by phoneNumberParts on
 * the way in, and a chosen country or typed digits become a plain string again on the way out.
 * Both write paths call onChange first and onBlur straight after, so a pick also counts as leaving
 * the field.
 */
import React, { useCallback, useMemo } from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { numbersOnly } from '@/components/forms/InputNormalizers';
import type { OptionPickerParams } from '@/components/pickers/OptionPickerContainer';
import type { Country } from '@/core/countries/CountryList';
import type { FieldRenderProps } from '@/core/forms/Field';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import { phoneNumberParts } from '@/core/phone/phoneNumberParts';

import { DialCodePicker } from './DialCodePicker';

export interface DialCodeFieldProps extends FieldRenderProps {
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

/** Pushes the option picker; a chosen option is handed over, then the picker closes. */
function openPicker<T>({ optionSelected, ...params }: OptionPickerParams<T>): void {
  Navigation.push(SceneKeys.selectOption, {
    ...params,
    // The choice is handed over before the pop, so the field is written while the picker is still
    // on the stack.
    optionSelected: (option: T) => {
      optionSelected(option);
      Navigation.pop();
    },
  });
}

/** Binds a form field holding a dial code (or a whole phone number) to the dial-code caret. */
export function DialCodeField({ input, style, containerStyle, disabled }: DialCodeFieldProps): React.JSX.Element {
  const { value, onChange, onBlur } = input;
  const parsed = useMemo(() => phoneNumberParts(value), [value]);

  const onChangeCode = useCallback(
    (country: Country) => {
      // The dial code replaces the whole value, so a field that held a full number keeps no number
      // part after a pick.
      onChange(country.dialCode);
      onBlur();
    },
    [onBlur, onChange],
  );
  const onChangeNumber = useCallback(
    (typed: string) => {
      const digits = numbersOnly(typed);
      // Without a parsed dial code the digits stand alone, so the value gets no leading space.
      onChange(parsed.dialCode ? `${parsed.dialCode} ${digits}` : digits);
      onBlur();
    },
    [onBlur, onChange, parsed.dialCode],
  );

  return (
    <DialCodePicker
      openPicker={openPicker}
      input={{ ...input, value: parsed, onChangeCode, onChangeNumber }}
      style={style}
      containerStyle={containerStyle}
      disabled={disabled}
    />
  );
}
