/*
 * Shows one alert as a list row with its switch beside it, and reports presses upward without
 * changing anything itself. Whether the switch reads on is worked out at each render from the
 * master switch and the alert's own flag. A press passes on the currency and the alert as
 * received, so the switch moves only when the parent sends new props.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type { LowBalanceAlert } from '@/auth/state/CachedSettingsTypes';
import { ToggleSwitch } from '@/components/forms/ToggleSwitch';
import { ListRow } from '@/components/list/ListRow';
import { accessibilityId } from '@/components/testIds';
import { ImageMap } from '@/components/theme/ImageMap';
import { Theme } from '@/components/theme/Theme';
import { format } from '@/core/format/currencyFormatter';
import { translate } from '@/core/i18n/translate';

export interface LowBalanceAlertRowProps {
  currency: string;
  data: LowBalanceAlert;
  globalAlertIsOn: boolean;
  onToggle: (currency: string, setting: LowBalanceAlert) => void;
  onEdit: (currency: string, setting: LowBalanceAlert) => void;
}

/** One currency's alert: flag, name and threshold, and its switch. */
export function LowBalanceAlertRow({
  currency,
  data,
  globalAlertIsOn,
  onToggle,
  onEdit,
}: LowBalanceAlertRowProps): React.JSX.Element {
  // Both must hold: with the master switch off, an alert stored as active still reads off.
  // Comparing with true also makes a missing isActive read off.
  const on = globalAlertIsOn && data.isActive === true;
  // The row's own test id is the same for each currency, so this stem tells the parts apart; for
  // EUR the switch gets low-balance-alert-overlay-currency-EUR-switch.
  const id = `low-balance-alert-overlay-currency-${currency}`;
  // Reads as Euro EUR, for example; the switch takes it as its accessibility label too.
  const name = `${translate(currency)} ${currency}`;
  // The row opens the editor and the switch beside it turns the alert on and off: two controls side by side.
  return (
    <ListRow
      testID="low-balance-alert-overlay-arrow-button"
      ids={{ title: `${id}-name`, subtitle: `${id}-threshold`, beside: `${id}-switch-view` }}
      onPress={() => onEdit(currency, data)}
      picture={ImageMap.pictureFor(currency)}
      keepPictureRoom
      title={name}
      titleWeight="bold"
      subtitle={`${translate('Below')} ${format(data.amountValue, currency)}`}
      beside={
        <ToggleSwitch
          {...accessibilityId(`${id}-switch`)}
          accessibilityLabel={name}
          value={on}
          onChange={() => onToggle(currency, data)}
        />
      }
      look={look}
    />
  );
}

const v = Theme.variables;
const look = StyleSheet.create({
  row: { paddingVertical: 14 },
  pressed: {},
  pictureFrame: { width: v.flagWidth, height: v.flagHeight },
  picture: { width: v.flagWidth, height: v.flagHeight, borderRadius: 4, resizeMode: 'cover' },
  texts: { marginHorizontal: 14 },
  title: { fontSize: v.fontSize16, color: v.textColor },
  subtitle: { fontSize: v.fontSize14 },
  beside: { paddingStart: 8 },
});
