/*
 * Edits a phone number that the form keeps as one string but the screen shows as two inputs. The
 * value is split into parts for display, and a change to either part is merged back into the full
 * string and sent to the form. The dial code comes from a picker scene opened through navigation.
 */
import React, { useCallback, useMemo } from 'react';

import { PhoneNumberInputs } from '@/components/forms/phone/PhoneNumberInputs';
import { countryCodePicker } from '@/components/pickers/countryCodePicker';
import type { OptionPickerParams } from '@/components/pickers/OptionPickerContainer';
import type { Country } from '@/core/countries/CountryList';
import type { FieldRenderProps } from '@/core/forms/Field';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import { phoneNumberParts, textWithCountry, textWithNumber } from '@/core/phone/phoneNumberParts';

export interface PhoneNumberFieldProps extends FieldRenderProps {
  label: string;
}

/** Opens the option picker; its `optionSelected` pops the picker after the caller's handler. */
function openPicker<T>({ optionSelected, ...params }: OptionPickerParams<T>): void {
  Navigation.push(SceneKeys.selectOption, {
    ...params,
    // The caller's handler runs first, so the form already has the new code when the picker
    // closes.
    optionSelected: (option: T) => {
      optionSelected(option);
      Navigation.pop();
    },
  });
}

/** One phone number of a form: the dial code from the country list, then the national digits. */
export function PhoneNumberField({ input, meta, label }: PhoneNumberFieldProps): React.JSX.Element {
  const { value, onChange, onBlur } = input;
  const parts = useMemo(() => phoneNumberParts(value), [value]);

  // `onBlur` follows the change at once, because choosing from a picker never takes focus from an
  // input; the field's message can then show immediately.
  const onChangeCode = useCallback(
    (country: Country) => {
      onChange(textWithCountry(value, country));
      onBlur();
    },
    [onBlur, onChange, value],
  );
  // `typed` is only the national part; the current value supplies the dial code, so "+44" and
  // "7911 123456" end up in one number.
  const onChangeNumber = useCallback(
    (typed: string) => {
      onChange(textWithNumber(value, typed));
      onBlur();
    },
    [onBlur, onChange, value],
  );

  const openCountries = useCallback(() => openPicker(countryCodePicker(onChangeCode)), [onChangeCode]);

  return (
    <PhoneNumberInputs
      parts={parts}
      label={label}
      error={meta.error}
      touched={meta.touched}
      onChangeNumber={onChangeNumber}
      onOpenCountries={openCountries}
      onBlur={onBlur}
    />
  );
}
