import React, { useCallback, useMemo } from 'react';
import { Navigation } from '../../../core/navigation/Navigation';
import { SceneKeys } from '../../../core/navigation/SceneKeys';
import { AppConfig } from '../../../core/config/AppConfig';
import type { OptionPickerParams } from '../../../components/pickers/OptionPickerContainer';
import { PhoneNumberInputs } from '../../../components/forms/phone/PhoneNumberInputs';
import { IconListItem } from '../../../components/list/IconListItem';
import type { PickerOption } from '../../../components/pickers';
import { accessibilityId, testIdOf } from '../../../components/testIds';
import { Theme } from '../../../components/theme/Theme';
import type { Country } from '../../../core/countries/CountryList';
import { phoneNumberParts, textWithCountry, textWithNumber } from '../../../core/phone/phoneNumberParts';
import type { FieldRenderProps } from '../../../platform/forms';

export interface PhoneNumberFieldProps extends FieldRenderProps {
  label: string;
}

const v = Theme.variables;

/** Opens the option picker; its `optionSelected` pops the picker after the caller's handler. */
function openPicker<T>({ optionSelected, ...params }: OptionPickerParams<T>): void {
  Navigation.push(SceneKeys.selectOption, {
    ...params,
    optionSelected: (option: T) => {
      optionSelected(option);
      Navigation.pop();
    },
  });
}

const formatCountry = (country: Country): PickerOption<Country> => ({
  key: country.code,
  title: country.name,
  rightTitle: `(${country.dialCode})`,
  value: country,
});

/** One phone number of a form: the dial code from the country list, then the national digits. */
export function PhoneNumberField({ input, meta, label }: PhoneNumberFieldProps): React.JSX.Element {
  const { value, onChange, onBlur } = input;
  const parts = useMemo(() => phoneNumberParts(value), [value]);

  const onChangeCode = useCallback(
    (country: Country) => {
      onChange(textWithCountry(value, country));
      onBlur();
    },
    [onBlur, onChange, value],
  );
  const onChangeNumber = useCallback(
    (typed: string) => {
      onChange(textWithNumber(value, typed));
      onBlur();
    },
    [onBlur, onChange, value],
  );

  const openCountries = useCallback(() => {
    openPicker<Country>({
      title: Theme.translate('Country codes'),
      options: AppConfig.countriesList,
      containerStyle: { backgroundColor: v.secondaryBackground },
      optionSelected: onChangeCode,
      formatOption: formatCountry,
      renderOption: (option) => (
        <IconListItem
          title={option.title}
          rightTitle={option.rightTitle}
          noIndent
          {...accessibilityId(testIdOf('list-item-', option.title))}
          onPress={() => {
            onChangeCode(option.value);
            Navigation.pop();
          }}
        />
      ),
    });
  }, [onChangeCode]);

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
