import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';

export interface NotificationBellProps {
  onPress: () => void;
  /** A dot on the bell while above 0; the number is not shown. */
  badgeCount: number;
  /** Of the bell; its picture and dot take it with "-icon" and "-badge". */
  testID: string;
}

const v = Theme.variables;

/** The round bell beside a purse screen's title, which opens the message centre. */
export function NotificationBell({ onPress, badgeCount, testID }: NotificationBellProps): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={translate('Notifications')}
      hitSlop={8}
      style={styles.bell}
      testID={testID}
    >
      <Image source={Theme.images.notificationTab} style={styles.image} testID={`${testID}-icon`} />
      {badgeCount > 0 ? <View testID={`${testID}-badge`} style={styles.badge} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bell: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: v.colorWhite,
    boxShadow: '0px 2px 8px rgba(10, 37, 64, 0.12)',
  },
  image: { width: 24, height: 24, resizeMode: 'contain' },
  badge: {
    position: 'absolute',
    top: 7,
    right: 8,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: v.badgeBg,
    borderWidth: 1.5,
    borderColor: v.colorWhite,
  },
});
