import React from 'react';
import { StyleSheet } from 'react-native';

import { format } from '@/core/format/currencyFormatter';
import { translate } from '@/core/i18n/translate';

import { ListRow } from '../list/ListRow';
import { ImageMap } from '../theme/ImageMap';
import { Theme } from '../theme/Theme';
import { RadioButton } from './RadioButton';

/** The purse fields a row reads; `isRadioSelected` marks the chosen row of a radio list. */
export interface CurrencyListRecord {
  purseCurrency: string;
  purseCurrentBalance?: number | string;
  /** What can be spent: the current balance less what is held. */
  purseAvailableBalance?: number | string;
  isActive?: boolean;
  isRadioSelected?: boolean;
}

export interface CurrencyListItemProps extends CurrencyListRecord {
  onPress?: (currency: string, balance: CurrencyListRecord['purseCurrentBalance']) => void;
  onRadioPress?: (currency: string) => void;
  hasRadio?: boolean;
  hasPrice?: boolean;
  /** Draws the hairline under the row. */
  divider?: boolean;
}

/** One purse of a currency list: flag, currency name and code, and the balance of an active purse. */
export function CurrencyListItem({
  purseCurrency,
  purseCurrentBalance,
  purseAvailableBalance,
  isActive,
  isRadioSelected = false,
  onPress,
  onRadioPress,
  hasRadio = false,
  hasPrice = true,
  divider = false,
}: CurrencyListItemProps): React.JSX.Element {
  const code = String(purseCurrency ?? '');
  const showBalance = hasPrice && isActive === true;
  // Labelled "available", so it is the balance that can be spent, as the currencies tab shows it.
  const available = purseAvailableBalance ?? purseCurrentBalance;
  // In a list with radio buttons the row is the radio button: the ring only draws its state.
  // Rows far down a long list fetch their flags as they come near.
  return (
    <ListRow
      testID={`currency-list-item-${code}`}
      ids={{
        picture: `currency-list-item-flag-${code}`,
        title: `currency-list-item-title-${code}`,
        subtitle: `currency-list-item-balance-${code}`,
      }}
      accessibilityRole={hasRadio ? 'radio' : 'button'}
      accessibilityState={hasRadio ? { checked: isRadioSelected } : undefined}
      onPress={() => onPress?.(code, purseCurrentBalance)}
      picture={ImageMap.pictureFor(code) ?? Theme.images.PLACEHOLDER}
      lazyPicture
      title={`${translate(code)} ${code}`}
      titleWeight="bold"
      lines={1}
      subtitle={showBalance ? `${format(available, code)} ${translate('available')}` : undefined}
      end={hasRadio ? <RadioButton selected={isRadioSelected} onPress={() => onRadioPress?.(code)} drawnOnly /> : null}
      divider={divider}
      look={look}
    />
  );
}

const v = Theme.variables;
const look = StyleSheet.create({
  row: { minHeight: 68, paddingHorizontal: 16, paddingVertical: 12, backgroundColor: v.colorWhite },
  picture: {
    width: v.allFlagWidth,
    height: v.allFlagHeight,
    borderRadius: 5,
    resizeMode: 'cover',
    borderWidth: 1,
    borderColor: v.colorLightGrey,
  },
  texts: { marginHorizontal: 14 },
  title: { fontSize: v.fontSize12 },
  subtitle: { fontSize: v.fontSize8 },
});
