/*
 * Draws one labelled toggle for each alert kind that the programme allows, plus an optional note
 * and a loading overlay. It keeps no state: the values come in as props, a toggle calls back
 * without a value, and the new position shows once the parent passes changed props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ToggleSwitch } from '@/components/forms/ToggleSwitch';
import { AppText } from '@/components/frame/AppText';
import { LoadingOverlay } from '@/components/status/LoadingOverlay';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';

/**
 * The allow flags decide whether a row exists at all, while the enabled flags decide the position
 * of its switch. A kind that is not allowed stays hidden even if its enabled flag is true.
 */
export interface NotificationSwitchesProps {
  allowLowBalanceAlerts: boolean;
  allowTransactionAlerts: boolean;
  allowProductServiceAlerts: boolean;
  /**
   * May be undefined, for instance before a stored setting is known; the row then shows as off.
   */
  lowBalanceAlertsEnabled?: boolean;
  transactionAlertsEnabled?: boolean;
  productServiceAlertsEnabled?: boolean;
  /**
   * Either this or unsubscribing being true puts the overlay up; it goes when both are false.
   */
  subscribing: boolean;
  unsubscribing: boolean;
  /**
   * The toggle callbacks take no argument, so the receiver must work out the new value from the
   * state it holds.
   */
  toggleLowBalanceNotifications: () => void;
  toggleTransactionNotifications: () => void;
  toggleProductServiceNotifications: () => void;
  /**
   * Adds the note that the settings can be found in the menu later; left out, it counts as false.
   */
  isOpenedFromRegister?: boolean;
}

interface RowProps {
  /**
   * Stem of the row's two test ids: enable-transaction-alert gives enable-transaction-alert-row
   * and enable-transaction-alert-switch.
   */
  id: string;
  label: string;
  description: string;
  value?: boolean;
  onToggle: () => void;
}

/**
 * The switch is controlled by value, and the position reported by onChange is dropped. After a
 * failed subscription the store's value goes back to off, and the switch follows without any code
 * here. Comparing with true turns undefined into a plain false.
 */
function SwitchRow({ id, label, description, value, onToggle }: RowProps): React.JSX.Element {
  return (
    <View testID={`${id}-row`} style={styles.row}>
      <View style={styles.texts}>
        <AppText weight="bold" style={styles.label}>
          {label}
        </AppText>
        <AppText style={styles.description}>{description}</AppText>
      </View>
      <ToggleSwitch
        {...accessibilityId(`${id}-switch`)}
        accessibilityLabel={label}
        value={value === true}
        onChange={() => onToggle()}
      />
    </View>
  );
}

/** Up to three alert switches; each change acts at once through the slice and its effects. */
export function NotificationSwitches(props: NotificationSwitchesProps): React.JSX.Element {
  return (
    <View style={styles.frame}>
      <AppText style={styles.subtitle}>{translate('Notifications subtitle')}</AppText>
      {props.allowLowBalanceAlerts ? (
        <SwitchRow
          id="enable-low-balance-alert"
          label={translate('Enable low balance notifications')}
          description={translate('Enable low balance notifications description')}
          value={props.lowBalanceAlertsEnabled}
          onToggle={props.toggleLowBalanceNotifications}
        />
      ) : null}
      {props.allowTransactionAlerts ? (
        <SwitchRow
          id="enable-transaction-alert"
          label={translate('Enable transaction notifications')}
          description={translate('Enable transaction notifications description')}
          value={props.transactionAlertsEnabled}
          onToggle={props.toggleTransactionNotifications}
        />
      ) : null}
      {props.allowProductServiceAlerts ? (
        <SwitchRow
          id="enable-product-service-alert"
          label={translate('Enable product and service notifications')}
          description={translate('Enable product and service notifications description')}
          value={props.productServiceAlertsEnabled}
          onToggle={props.toggleProductServiceNotifications}
        />
      ) : null}
      {props.isOpenedFromRegister ? (
        <AppText testID="notification-settings-note" style={styles.note}>
          {translate('Find all your notification settings in your menu')}
        </AppText>
      ) : null}
      {props.subscribing || props.unsubscribing ? <LoadingOverlay /> : null}
    </View>
  );
}

const v = Theme.variables;
/**
 * The row direction is picked once, when the module loads, so a later change of isRTL would not
 * reach these styles.
 */
const styles = StyleSheet.create({
  frame: { paddingTop: 8 },
  subtitle: { fontSize: v.fontSize15, lineHeight: 22, color: v.textColorSecondary, marginBottom: 16 },
  row: {
    flexDirection: v.isRTL ? 'row-reverse' : 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: v.listBorderColor,
  },
  texts: { flex: 1, marginEnd: 16 },
  label: { fontSize: v.fontSize16, color: v.textColor },
  description: { fontSize: v.fontSize13, lineHeight: 18, color: v.textColorSecondary, marginTop: 4 },
  note: { fontSize: v.fontSize13, lineHeight: 18, color: v.noteColor, marginTop: 24, textAlign: 'center' },
});
