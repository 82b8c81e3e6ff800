/*
 * One style sheet for the card order pages and the card lines inside them, built from the theme's
 * variables. A spacer placed inside content takes up the height left over, which pushes whatever
 * follows it towards the bottom of a tall page.
 */
import { StyleSheet } from 'react-native';

import { Theme } from '@/components/theme/Theme';

const v = Theme.variables;
/**
 * React Native's textAlign takes no "start" value, so the leading side is worked out here from the
 * theme's direction.
 */
const start = v.isRTL ? 'right' : 'left';

/** The look the reissue and upgrade pages share. */
export const cardOrderStyles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 8, paddingBottom: 32 },
  lead: { fontSize: v.fontSize12, lineHeight: 24, color: v.primaryTextColor, marginBottom: 14, textAlign: start },
  text: { fontSize: v.fontSizeBase, lineHeight: 22, color: v.secondaryTextColor, marginBottom: 12, textAlign: start },
  heading: {
    fontSize: v.fontSize12,
    lineHeight: 22,
    color: v.primaryTextColor,
    marginTop: 6,
    marginBottom: 6,
    textAlign: start,
  },
  cardLine: { fontSize: v.fontSizeBase, lineHeight: 21, color: v.primaryTextColor },
  expiryLine: { fontSize: v.fontSize9, lineHeight: 18, color: v.secondaryTextColor },
  cards: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: v.colorHairLineView, marginBottom: 10 },
  cardRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: v.colorHairLineView },
  plainRow: { paddingVertical: 12 },
  spacer: { flexGrow: 1, minHeight: 12 },
});
