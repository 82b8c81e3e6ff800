/*
 * Builds the parameters for the option picker from the country list and a callback. Countries
 * become rows through formatCountry, and the row drawn here handles the press itself.
 */
import React from 'react';

import type { Country } from '@/core/countries/CountryList';
import { countriesList } from '@/core/countries/CountryList';
import { translate } from '@/core/i18n/translate';
import { Navigation } from '@/core/navigation/Navigation';

import { IconListItem } from '../list/IconListItem';
import { accessibilityId, testIdOf } from '../testIds';
import { Theme } from '../theme/Theme';
import type { PickerOption } from './OptionList';
import type { OptionPickerParams } from './OptionPickerContainer';

/**
 * A `dialCode` of 64 is shown as (64) at the row's end; the whole country travels along as
 * `value`.
 */
const formatCountry = (country: Country): PickerOption<Country> => ({
  key: country.code,
  title: country.name,
  rightTitle: `(${country.dialCode})`,
  value: country,
});

/** The "Country codes" list: each country with its dial code; a press hands the country over and closes the list. */
export function countryCodePicker(onChangeCode: (country: Country) => void): OptionPickerParams<Country> {
  return {
    title: translate('Country codes'),
    options: countriesList,
    formatOption: formatCountry,
    optionSelected: onChangeCode,
    containerStyle: { backgroundColor: Theme.variables.secondaryBackground },
    // OptionList's own row does not draw `rightTitle`, so the dial code needs this one. It
    // replaces that row's press handling too, which is why the callback is wired here.
    renderOption: (option) => (
      <IconListItem
        title={option.title}
        rightTitle={option.rightTitle}
        noIndent
        {...accessibilityId(testIdOf('list-item-', option.title))}
        onPress={() => {
          // The country is handed over before the list closes; if the callback throws, the list
          // stays open.
          onChangeCode(option.value);
          Navigation.pop();
        }}
      />
    ),
  };
}
