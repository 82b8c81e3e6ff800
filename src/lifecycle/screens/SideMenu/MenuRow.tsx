import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/frame/AppText';
import { Theme, type Picture } from '../../../components/theme/Theme';

export interface MenuRowProps {
  icon: Picture;
  title: string;
  onPress: () => void;
  /** The picture at the end (an arrow), or none. */
  end?: Picture;
  testID?: string;
  /** The end turns round in a right-to-left layout (a forward arrow). */
  mirrorEnd?: boolean;
  /** Open or closed, for a section's header. */
  expanded?: boolean;
}

/** A row the menu draws itself: icon, title and end, mirrored in a right-to-left layout. */
export function MenuRow({ icon, title, onPress, end, mirrorEnd = false, testID, expanded }: MenuRowProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.iconColumn}>
        <Image source={icon} style={styles.icon} />
      </View>
      <AppText weight="bold" style={styles.title}>
        {title}
      </AppText>
      {end ? <Image source={end} style={[styles.end, mirrorEnd && v.isRTL && styles.turned]} /> : null}
    </Pressable>
  );
}

const v = Theme.variables;
const styles = StyleSheet.create({
  row: {
    flexDirection: v.isRTL ? 'row-reverse' : 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: v.listBorderColor,
  },
  pressed: { backgroundColor: v.secondaryBackground },
  iconColumn: { width: 32, alignItems: 'center', justifyContent: 'center', marginHorizontal: 4 },
  icon: { width: 26, height: 26, resizeMode: 'contain' },
  title: {
    flex: 1,
    marginHorizontal: 12,
    fontSize: v.fontSize12,
    color: v.primaryTextColor,
    textAlign: v.isRTL ? 'right' : 'left',
  },
  end: { width: 14, height: 14, resizeMode: 'contain', marginHorizontal: 4 },
  turned: { transform: [{ rotate: '180deg' }] },
});
