import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { ToggleSwitch } from '../forms/ToggleSwitch';
import { AppText } from '../frame/AppText';
import { listRowStyles } from '../status/listRowStyles';
import { Theme } from '../theme/Theme';
import { useNearWindow } from '../theme/useNearWindow';

export interface SwitchControl {
  value: unknown;
  onChange: (on: boolean) => void;
}

export interface IconListItemProps {
  title: string;
  onPress?: () => void;
  /** A picture at the start of the row. */
  icon?: ImageSourcePropType;
  /** A text at the end of the row. */
  rightTitle?: string;
  showSwitch?: boolean;
  switchControl?: SwitchControl;
  /** An arrow at the end of the row. */
  showNext?: boolean;
  /** Starts the row at the edge, without the usual indent. */
  noIndent?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/** A touchable list row: title, and at its end a text, a switch or an arrow. */
export function IconListItem({ title, onPress, icon, rightTitle, showSwitch = false, switchControl, showNext = false, noIndent = false, testID, accessibilityLabel }: IconListItemProps): React.JSX.Element {
  // Rows far down a long list (the telephone list's flags) fetch their pictures as they come near.
  const { ref, near } = useNearWindow();
  const body = (
    <>
      {icon ? (
        <View ref={ref} style={listRowStyles.iconColumn}>
          <Image source={near ? icon : undefined} style={listRowStyles.icon} />
        </View>
      ) : null}
      <AppText style={[listRowStyles.title, styles.title]}>{title}</AppText>
      {rightTitle !== undefined && rightTitle !== '' ? (
        <AppText testID={testID ? `${testID}-right-title` : undefined} style={styles.rightTitle}>
          {rightTitle}
        </AppText>
      ) : null}
    </>
  );
  const pressedStyle = ({ pressed }: { pressed: boolean }) => [styles.pressable, pressed && onPress ? styles.pressed : null];

  // A row with a switch is no button itself: the switch and the title are the two controls.
  if (showSwitch && switchControl) {
    return (
      <View testID={testID} accessibilityLabel={accessibilityLabel} style={[styles.row, styles.switchRow, noIndent && styles.flush]}>
        {onPress ? (
          <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={(state) => [styles.body, ...pressedStyle(state)]}>
            {body}
          </Pressable>
        ) : (
          <View style={styles.body}>{body}</View>
        )}
        <ToggleSwitch value={switchControl.value} onChange={switchControl.onChange} testID={testID ? `${testID}-switch` : undefined} accessibilityLabel={title} />
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={onPress}
      disabled={!onPress}
      style={(state) => [styles.row, noIndent && styles.flush, ...pressedStyle(state)]}
    >
      {body}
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
  switchRow: { paddingVertical: 0 },
  flush: { paddingHorizontal: 4 },
  body: { flex: 1, flexDirection: v.isRTL ? 'row-reverse' : 'row', alignItems: 'center', alignSelf: 'stretch', paddingVertical: 12 },
  pressable: {},
  pressed: { backgroundColor: v.secondaryBackground },
  title: { flex: 1, textAlign: v.isRTL ? 'right' : 'left' },
  rightTitle: { marginHorizontal: 8, fontSize: v.fontSize11, color: v.secondaryTextColor, fontFamily: v.fontFamilySecondary },
  arrow: { width: 14, height: 14, resizeMode: 'contain', marginHorizontal: 4, transform: [{ rotate: v.isRTL ? '180deg' : '0deg' }] },
});
