/*
 * Draws the top bar of a screen: a strip as high as the status bar, then a row with two side slots
 * of equal width and the title between them. A side button exists only when its press function is
 * given, and its picture also decides the name a screen reader hears. Colours come from the
 * stylesheet first and then from the header part of the toolkit theme, which can override them.
 * After each render a short timer asks for a translucent status bar.
 */
import React, { useEffect } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { PictureKey } from '../theme/imageFiles';
import type { Picture } from '../theme/ImageMap';
import { Theme } from '../theme/Theme';
import { useToolkitTheme } from '../theme/ToolkitTheme';
import { AppText } from './AppText';
import { makeStatusBarTranslucent } from './statusBar';

export interface ScreenHeaderProps {
  /**
   * Also becomes part of the title's test id, so "Support" gives "Support-header-title". Without a
   * title the middle area stays, which keeps the side slots at the edges.
   */
  title?: string;
  light?: boolean;
  /**
   * This function, not the icon, decides whether the left button is drawn; the right side works
   * the same way.
   */
  onLeftButtonPress?: () => void;
  onRightButtonPress?: () => void;
  leftButtonIcon?: Picture;
  rightButtonIcon?: Picture;
  leftButtonStyle?: StyleProp<ImageStyle>;
  /**
   * Replaces the standard icon style, while leftButtonStyle is laid over it. A style given here
   * must therefore bring its own width and height.
   */
  rightButtonStyle?: StyleProp<ImageStyle>;
  /**
   * Only tested for being above zero: 1 and 12 draw the same dot, 0 or nothing draws none. The dot
   * sits inside the right button, so it needs onRightButtonPress too.
   */
  rightButtonBadgeCount?: number;
}

const v = Theme.variables;
const fallbackLook = Theme.getTheme(v);

// A header button shows only a picture: it is named by what the picture means.
const BUTTON_NAMES: ReadonlyArray<readonly [readonly PictureKey[], string]> = [
  [['backWhite', 'backBlack'], 'Back'],
  [['crossWhite', 'crossDark', 'close'], 'Close'],
  [['burgerWhite', 'burgerBlack'], 'Menu'],
  [['supportWhiteBg', 'supportIcon'], 'Support'],
  [['notificationTab'], 'Notifications'],
];

/** The dictionary text that names a header button showing this picture. */
export function headerButtonName(icon: Picture | undefined): string | undefined {
  // Pictures are compared by identity, so the icon must be the very value held in Theme.images. A
  // picture outside the table gives undefined, and its button then gets no label.
  const entry = BUTTON_NAMES.find(([keys]) => keys.some((key) => Theme.images[key] === icon));
  return entry ? Theme.translate(entry[1]) : undefined;
}

/** A side button of the bar, named by its picture. */
function HeaderButton({
  side,
  icon,
  onPress,
  children,
}: {
  /**
   * Only goes into the test id; the slot around the button sets its position.
   */
  side: 'left' | 'right';
  /**
   * Used for the name alone. The drawn picture comes in as children, so callers must pass the same
   * one to both.
   */
  icon: Picture | undefined;
  onPress: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <Pressable
      testID={`header-${side}-button`}
      accessibilityLabel={headerButtonName(icon)}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.button}
      hitSlop={8}
    >
      {children}
    </Pressable>
  );
}

/** The bar at the top of a screen: status-bar strip, optional side buttons and the title. */
export function ScreenHeader({
  title,
  light = false,
  onLeftButtonPress,
  onRightButtonPress,
  leftButtonIcon,
  rightButtonIcon,
  leftButtonStyle,
  rightButtonStyle,
  rightButtonBadgeCount,
}: ScreenHeaderProps): React.JSX.Element {
  const look = useToolkitTheme(fallbackLook).header;

  // Runs after every showing, the first and each update: the status bar may have been changed meanwhile.
  useEffect(() => {
    const timer = setTimeout(makeStatusBarTranslucent, 0);
    // A new render or an unmount cancels a timer still waiting, so renders in quick succession end
    // in one call.
    return () => clearTimeout(timer);
  });

  // The toolkit part comes last and wins where both set a property. The strip above the bar uses
  // only the stylesheet colour.
  const variant = light ? [styles.lightStrip, look.light] : [styles.darkStrip, look.dark];
  return (
    <View testID="screen-header">
      <View style={[styles.strip, light ? styles.lightStrip : styles.darkStrip]} />
      <View style={[styles.bar, { height: look.height }, variant]}>
        <View style={styles.side}>
          {onLeftButtonPress ? (
            <HeaderButton side="left" icon={leftButtonIcon} onPress={onLeftButtonPress}>
              <Image
                testID="header-left-button-icon"
                source={leftButtonIcon}
                style={[styles.icon, v.isRTL && styles.turned, leftButtonStyle]}
              />
            </HeaderButton>
          ) : null}
        </View>
        <View style={styles.body}>
          {title ? (
            <AppText testID={`${title}-header-title`} weight="bold" numberOfLines={1} style={styles.title}>
              {title}
            </AppText>
          ) : null}
        </View>
        <View style={[styles.side, styles.sideEnd]}>
          {onRightButtonPress ? (
            <HeaderButton side="right" icon={rightButtonIcon} onPress={onRightButtonPress}>
              <Image
                testID="header-right-button-icon"
                source={rightButtonIcon}
                style={rightButtonStyle ?? styles.icon}
              />
              {(rightButtonBadgeCount ?? 0) > 0 ? (
                <View testID="header-right-button-badge" style={styles.badge} />
              ) : null}
            </HeaderButton>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Each side slot is 56 wide even when empty, which keeps the title centred. In a right-to-left
 * layout the row is reversed and the slots swap their alignment, so the buttons stay at the outer
 * edges. These values are worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  strip: { height: v.statusBarHeight },
  darkStrip: { backgroundColor: v.statusBarBgDark },
  lightStrip: { backgroundColor: v.statusBarBgLight },
  bar: {
    flexDirection: v.isRTL ? 'row-reverse' : 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  side: { width: 56, alignItems: v.isRTL ? 'flex-end' : 'flex-start', justifyContent: 'center' },
  sideEnd: { alignItems: v.isRTL ? 'flex-start' : 'flex-end' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontWeight: v.boldFontWeight,
    fontSize: v.fontSize12,
    color: v.primaryTextColor,
    textAlign: 'center',
  },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  icon: { width: v.toolbarIconSize, height: v.toolbarIconSize, resizeMode: 'contain' },
  turned: { transform: [{ rotate: '180deg' }] },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: v.badgeBg,
  },
});
