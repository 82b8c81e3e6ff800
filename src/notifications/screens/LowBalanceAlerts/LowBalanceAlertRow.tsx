import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { LowBalanceAlert } from '../../../auth/state/CachedSettingsTypes';
import { AppText } from '../../../components/frame/AppText';
import { ToggleSwitch } from '../../../components/forms/ToggleSwitch';
import { accessibilityId } from '../../../components/testIds';
import { ImageMap } from '../../../components/theme/ImageMap';
import { Theme } from '../../../components/theme/Theme';
import { format } from '../../../core/format/currencyFormatter';
import { translate } from '../../../core/i18n/translate';

export interface LowBalanceAlertRowProps {
  currency: string;
  data: LowBalanceAlert;
  globalAlertIsOn: boolean;
  onToggle: (currency: string, setting: LowBalanceAlert) => void;
  onEdit: (currency: string, setting: LowBalanceAlert) => void;
}

/** One currency's alert: flag, name and threshold, and its switch. */
export function LowBalanceAlertRow({ currency, data, globalAlertIsOn, onToggle, onEdit }: LowBalanceAlertRowProps): React.JSX.Element {
  const on = globalAlertIsOn && data.isActive === true;
  const id = `low-balance-alert-overlay-currency-${currency}`;
  const name = `${translate(currency)} ${currency}`;
  // The row opens the editor and the switch beside it turns the alert on and off: two controls side by side.
  return (
    <View style={styles.row}>
      <Pressable {...accessibilityId('low-balance-alert-overlay-arrow-button')} accessibilityRole="button" onPress={() => onEdit(currency, data)} style={styles.edit}>
        <Image source={ImageMap.pictureFor(currency)} style={styles.flag} resizeMode="cover" />
        <View style={styles.texts}>
          <AppText weight="bold" style={styles.name} testID={`${id}-name`}>
            {name}
          </AppText>
          <AppText style={styles.threshold} testID={`${id}-threshold`}>
            {`${translate('Below')} ${format(data.amountValue, currency)}`}
          </AppText>
        </View>
      </Pressable>
      <View testID={`${id}-switch-view`} style={styles.switchFrame}>
        <ToggleSwitch {...accessibilityId(`${id}-switch`)} accessibilityLabel={name} value={on} onChange={() => onToggle(currency, data)} />
      </View>
    </View>
  );
}

const v = Theme.variables;
const styles = StyleSheet.create({
  row: {
    flexDirection: v.isRTL ? 'row-reverse' : 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: v.listBorderColor,
  },
  edit: { flex: 1, flexDirection: v.isRTL ? 'row-reverse' : 'row', alignItems: 'center' },
  flag: { width: v.flagWidth, height: v.flagHeight, borderRadius: 4 },
  texts: { flex: 1, marginHorizontal: 14 },
  name: { fontSize: v.fontSize16, color: v.textColor },
  threshold: { fontSize: v.fontSize14, color: v.textColorSecondary, marginTop: 3 },
  switchFrame: { paddingStart: 8 },
});
