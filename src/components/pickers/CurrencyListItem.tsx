import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { format } from '../../core/format/currencyFormatter';
import { translate } from '../../core/i18n/translate';
import { AppText } from '../frame/AppText';
import { accessibilityId } from '../testIds';
import { ImageMap } from '../theme/ImageMap';
import { Theme } from '../theme/Theme';
import { useNearWindow } from '../theme/useNearWindow';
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
  // Rows far down a long list fetch their flags as they come near.
  const { ref, near } = useNearWindow();
  return (
    <Pressable
      ref={ref}
      {...accessibilityId(`currency-list-item-${code}`)}
      accessibilityRole="button"
      onPress={() => onPress?.(code, purseCurrentBalance)}
      style={({ pressed }) => [styles.row, divider && styles.divider, pressed && styles.pressed]}
    >
      <Image testID={`currency-list-item-flag-${code}`} source={near ? (ImageMap.pictureFor(code) ?? Theme.images.PLACEHOLDER) : undefined} style={styles.flag} />
      <View style={styles.texts}>
        <AppText testID={`currency-list-item-title-${code}`} weight="bold" numberOfLines={1} style={styles.title}>
          {`${translate(code)} ${code}`}
        </AppText>
        {showBalance ? (
          <AppText testID={`currency-list-item-balance-${code}`} numberOfLines={1} style={styles.balance}>
            {`${format(available, code)} ${translate('available')}`}
          </AppText>
        ) : null}
      </View>
      {hasRadio ? <RadioButton selected={isRadioSelected} onPress={() => onRadioPress?.(code)} /> : null}
    </Pressable>
  );
}

const v = Theme.variables;
const styles = StyleSheet.create({
  row: {
    flexDirection: v.isRTL ? 'row-reverse' : 'row',
    alignItems: 'center',
    minHeight: 68,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: v.colorWhite,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: v.listBorderColor },
  pressed: { backgroundColor: v.secondaryBackground },
  flag: { width: v.allFlagWidth, height: v.allFlagHeight, borderRadius: 5, resizeMode: 'cover', borderWidth: 1, borderColor: v.colorLightGrey },
  texts: { flex: 1, marginHorizontal: 14 },
  title: { fontSize: v.fontSize12, color: v.primaryTextColor },
  balance: { fontSize: v.fontSize8, color: v.textColorSecondary, marginTop: 3 },
});
