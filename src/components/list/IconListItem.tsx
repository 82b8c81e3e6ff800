import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ToggleSwitch } from '../forms/ToggleSwitch';
import { AppText } from '../frame/AppText';
import { listRowStyles } from '../status/listRowStyles';
import { Theme, type Picture } from '../theme/Theme';

export interface SwitchControl {
  value: unknown;
  onChange: (on: boolean) => void;
}

export interface IconListItemProps {
  title: string;
  onPress?: () => void;
  /** A picture at the start of the row. */
  icon?: Picture;
  /** A text at the end of the row. */
  rightTitle?: string;
  showSwitch?: boolean;
  switchControl?: SwitchControl;
  /** An arrow at the end of the row. */
  showNext?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/** A touchable list row: title, and at its end a text, a switch or an arrow. */
export function IconListItem({ title, onPress, icon, rightTitle, showSwitch = false, switchControl, showNext = false, testID, accessibilityLabel }: IconListItemProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityRole="button"
      // Never `disabled`: a disabled row swallows the pointer presses meant for the switch inside it.
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && onPress ? styles.pressed : null]}
    >
      {icon ? (
        <View style={listRowStyles.iconColumn}>
          <Image source={icon} style={listRowStyles.icon} />
        </View>
      ) : null}
      <AppText style={[listRowStyles.title, styles.title]}>{title}</AppText>
      {rightTitle !== undefined && rightTitle !== '' ? (
        <AppText testID={testID ? `${testID}-right-title` : undefined} style={styles.rightTitle}>
          {rightTitle}
        </AppText>
      ) : null}
      {showSwitch && switchControl ? (
        <ToggleSwitch value={switchControl.value} onChange={switchControl.onChange} testID={testID ? `${testID}-switch` : undefined} accessibilityLabel={title} />
      ) : null}
      {showNext ? <Image source={Theme.images.arrowRight} style={styles.arrow} /> : null}
    </Pressable>
  );
}

const v = Theme.variables;
const styles = StyleSheet.create({
  row: {
    flexDirection: v.isRTL ? 'row-reverse' : 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: v.listBorderColor,
  },
  pressed: { backgroundColor: v.secondaryBackground },
  title: { flex: 1, textAlign: v.isRTL ? 'right' : 'left' },
  rightTitle: { marginHorizontal: 8, fontSize: v.fontSize11, color: v.secondaryTextColor, fontFamily: v.fontFamilySecondary },
  arrow: { width: 14, height: 14, resizeMode: 'contain', marginHorizontal: 4, transform: [{ rotate: v.isRTL ? '180deg' : '0deg' }] },
});
