/*
 * Builds one style sheet from the theme when the module loads, so every importer shares the same
 * object and a change here reaches all of them.
 */
import { StyleSheet } from 'react-native';

import { Theme } from '@/components/theme/Theme';

const v = Theme.variables;
/**
 * Only the row needs this switch; the accent border and the button margin use start-based
 * properties, which follow the layout direction by themselves.
 */
const ROW = v.isRTL ? 'row-reverse' : 'row';

/** The look both card banners of the currencies screen share. */
export const bannerStyles = StyleSheet.create({
  banner: {
    marginBottom: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 14,
    backgroundColor: v.colorWhite,
    borderStartWidth: 4,
    borderStartColor: v.brandAccent,
    boxShadow: '0px 4px 14px rgba(10, 37, 64, 0.10)',
  },
  title: { fontSize: v.fontSize12, lineHeight: 22, color: v.primaryTextColor },
  row: { flexDirection: ROW, alignItems: 'center', marginTop: 4 },
  text: { flex: 1, fontSize: v.fontSize8, lineHeight: 18, color: v.secondaryTextColor },
  buttonArea: { marginStart: 12 },
  button: {
    height: 35,
    borderRadius: 17.5,
    alignSelf: 'center',
    paddingHorizontal: 18,
    minWidth: 96,
    boxShadow: 'none',
  },
  buttonTitle: { fontSize: v.fontSize8 },
});
