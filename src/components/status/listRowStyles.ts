import { StyleSheet } from 'react-native';

import { Theme } from '../theme/Theme';

const v = Theme.variables;

/** Styles of a list row: icon column, body, trailing arrow, title and subtitle; mirrored in a right-to-left layout. */
export const listRowStyles = StyleSheet.create({
  row: {
    flexDirection: v.isRTL ? 'row-reverse' : 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: v.inputBorderColor,
  },
  iconColumn: { width: 29, marginHorizontal: 15, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 30, height: 30, resizeMode: 'contain' },
  body: { flex: 1 },
  arrow: { height: 18, width: 8, resizeMode: 'contain', transform: [{ rotate: v.isRTL ? '180deg' : '0deg' }] },
  subtitle: { color: v.secondaryTextColor, fontSize: 14 },
  title: { fontFamily: v.fontFamilySecondary, fontSize: v.fontSize11, color: v.primaryTextColor },
});
