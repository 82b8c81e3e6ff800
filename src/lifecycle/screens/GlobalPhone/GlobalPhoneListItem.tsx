import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/frame/AppText';
import { accessibilityId, kebab, testIdOf } from '../../../components/testIds';
import { Theme, type Picture } from '../../../components/theme/Theme';

export interface GlobalPhoneListItemProps {
  country: string;
  tel: string;
  flag?: Picture;
  onPress?: (tel: string) => void;
}

const nothing = () => undefined;

/** One telephone row: flag, country and number; a press calls the number. */
export function GlobalPhoneListItem({ country, tel, flag, onPress = nothing }: GlobalPhoneListItemProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(tel)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      {...accessibilityId(`${kebab(country)}-${kebab(tel)}`)}
    >
      <View style={styles.flagBox}>
        {flag ? <Image source={flag} style={styles.flag} {...accessibilityId(testIdOf('contact-list-item-flag-', country))} /> : null}
      </View>
      <AppText style={styles.country} {...accessibilityId(testIdOf('contact-list-item-title-', country))}>
        {country}
      </AppText>
      <AppText weight="bold" style={styles.tel} {...accessibilityId(testIdOf('contact-list-item-contact-number-', country))}>
        {tel}
      </AppText>
    </Pressable>
  );
}

const v = Theme.variables;

const styles = StyleSheet.create({
  row: {
    flexDirection: v.isRTL ? 'row-reverse' : 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 20,
    backgroundColor: 'transparent',
  },
  pressed: { backgroundColor: 'transparent', opacity: 0.6 },
  flagBox: { width: v.flagWidth, height: v.flagHeight },
  flag: { width: v.flagWidth, height: v.flagHeight, borderRadius: 3, resizeMode: 'cover' },
  country: { flex: 1, marginHorizontal: 16, color: v.primaryTextColor, fontSize: v.fontSize10, textAlign: v.isRTL ? 'right' : 'left' },
  tel: { color: v.primaryTextColor, fontSize: v.fontSize10, textAlign: v.isRTL ? 'left' : 'right' },
});
