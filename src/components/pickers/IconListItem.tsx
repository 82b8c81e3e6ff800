/*
 * Draws one pressable row from its props and keeps no state of its own. The optional parts are
 * left out when their prop is empty, and the title takes the remaining width, which pushes the end
 * text and arrow to the edge. For right-to-left languages the row order, the text alignment and
 * the arrow's direction all turn together.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { AppText } from '../frame/AppText';
import { accessibilityId, testIdOf } from '../testIds';
import { Theme } from '../theme/Theme';

export interface IconListItemProps {
  /**
   * Also the source of the row's test id, so rows with equal titles share one id.
   */
  title: string;
  /** A text at the row's end. */
  rightTitle?: string;
  /**
   * Without a picture no space is kept for it, so the title starts further out than in rows that
   * have one.
   */
  icon?: ImageSourcePropType;
  onPress?: () => void;
  /** An arrow at the row's end. */
  hasArrow?: boolean;
  /** Starts the row at the edge, without the usual indent. */
  noIndent?: boolean;
}

const v = Theme.variables;

/** A touchable row of a list: optional picture, title, optional end text and arrow. */
export function IconListItem({ title, rightTitle, icon, onPress, hasArrow = false, noIndent = false }: IconListItemProps): React.JSX.Element {
  // Later styles win: `noIndent` lowers the side padding from 16 to 4, and the pressed background
  // lies on top of either.
  return (
    <Pressable
      {...accessibilityId(testIdOf('list-item-', title))}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, noIndent && styles.flush, pressed && styles.pressed]}
    >
      {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
      <AppText numberOfLines={2} style={styles.title}>
        {title}
      </AppText>
      {rightTitle ? <AppText style={styles.rightTitle}>{rightTitle}</AppText> : null}
      {hasArrow ? (
        <View style={styles.arrow}>
          <Image source={Theme.images.next} style={[styles.arrowImage, v.isRTL && styles.turned]} resizeMode="contain" />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Built once at load, so a direction or theme value that changes afterwards does not reach these
 * styles.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: v.isRTL ? 'row-reverse' : 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: v.listBorderColor,
  },
  flush: { paddingHorizontal: 4 },
  pressed: { backgroundColor: v.secondaryBackground },
  icon: { width: 24, height: 24, marginHorizontal: 8 },
  title: { flex: 1, fontSize: v.fontSize10, color: v.primaryTextColor, textAlign: v.isRTL ? 'right' : 'left' },
  rightTitle: { fontSize: v.fontSize10, color: v.textColorSecondary, marginHorizontal: 8 },
  arrow: { marginHorizontal: 4 },
  arrowImage: { width: 16, height: 16 },
  turned: { transform: [{ rotate: '180deg' }] },
});
