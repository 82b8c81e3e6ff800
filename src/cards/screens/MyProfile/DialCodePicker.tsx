import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { AppConfig } from '../../../core/config/AppConfig';
import { Navigation } from '../../../core/navigation/Navigation';
import type { OptionPickerParams } from '../../../components/pickers/OptionPickerContainer';
import { IconListItem } from '../../../components/list/IconListItem';
import type { PickerOption } from '../../../components/pickers';
import { accessibilityId, testIdOf } from '../../../components/testIds';
import { Theme } from '../../../components/theme/Theme';
import type { Country } from '../../../core/countries/CountryList';
import { translate } from '../../../core/i18n/translate';
import type { PhoneNumberParts } from '../../../core/phone/phoneNumberParts';

export interface DialCodePickerProps {
  openPicker: (params: OptionPickerParams<Country>) => void;
  input: { onChangeCode: (country: Country) => void; onChangeNumber?: (typed: string) => void; value?: PhoneNumberParts };
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ImageStyle>;
  disabled?: boolean;
}

const formatCountry = (country: Country): PickerOption<Country> => ({
  key: country.code,
  title: country.name,
  rightTitle: `(${country.dialCode})`,
  value: country,
});

/** The downward caret that opens the "Country codes" list; a chosen country's dial code goes into the field. */
export function DialCodePicker({ openPicker, input, containerStyle, style, disabled = false }: DialCodePickerProps): React.JSX.Element {
  const caret = <Image source={Theme.images.caretDownBlack} style={[styles.caret, style]} resizeMode="contain" />;
  if (disabled) {
    return (
      <View {...accessibilityId('dial-code-picker')} style={containerStyle}>
        {caret}
      </View>
    );
  }
  const open = () =>
    openPicker({
      title: translate('Country codes'),
      options: AppConfig.countriesList,
      formatOption: formatCountry,
      optionSelected: input.onChangeCode,
      containerStyle: { backgroundColor: Theme.variables.secondaryBackground },
      renderOption: (option) => (
        <IconListItem
          title={option.title}
          rightTitle={option.rightTitle}
          noIndent
          {...accessibilityId(testIdOf('list-item-', option.title))}
          onPress={() => {
            input.onChangeCode(option.value);
            Navigation.pop();
          }}
        />
      ),
    });
  return (
    <Pressable {...accessibilityId('dial-code-picker')} accessibilityRole="button" onPress={open} hitSlop={10} style={containerStyle}>
      {caret}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  caret: { width: Theme.variables.caretWidth, height: Theme.variables.caretHeight },
});
