/*
 * Draws the footer of the tabs from the MainTabs list: a floating round button for a tab flagged
 * as big, and below it a bar with one equal area per tab. Both kinds of button call jumpTo with
 * the prefixed route name, and nothing here keeps the active tab: it comes back in as index, which
 * is compared with each tab's place in the list. The order of MainTabs must therefore match the
 * order of the container's routes. Sizes and positions are worked out once, when the module loads.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FLOATING_BUTTON_BOTTOM, FLOATING_BUTTON_SIZE } from '@/components/frame/floatingButton';
import { accessibilityId, testIdOf } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';
import { keyWords } from '@/core/navigation/keyWords';
import type { MainTab } from '@/core/navigation/MainTabs';
import { MainTabs } from '@/core/navigation/MainTabs';
import { TAB_PREFIX } from '@/core/navigation/sceneTree';

import { tabIcons } from './tabIcons';

export interface TabBarProps {
  /** Position of the active tab in the tabs container. */
  index: number;
  /** Switches to a tab stack by name. */
  jumpTo: (tabStack: string) => void;
}

/**
 * The route name is split into words for the id, so myCardScene gives footer-button-my-card-scene.
 * A big tab uses its id twice, on the floating button and on its area of the bar, so a lookup by
 * that id finds two elements.
 */
const buttonId = (tab: MainTab) => testIdOf('footer-button-', keyWords(tab.routeName));
const textId = (tab: MainTab) => testIdOf('footer-text-', keyWords(tab.routeName));

/**
 * A big tab keeps its area in the bar, with an empty view of icon size where the picture would be,
 * so its label and touch area stay in line with the others. The floating layer spans the full
 * width, and box-none lets touches beside the button reach what lies under it.
 */
function TabBarView({ index, jumpTo }: TabBarProps): React.JSX.Element {
  return (
    <View style={styles.area}>
      {MainTabs.filter((tab) => tab.bigButton).map((tab) => (
        <View key={tab.routeName} style={styles.floating} pointerEvents="box-none">
          <Pressable
            style={styles.bigButton}
            accessibilityRole="button"
            accessibilityLabel={translate(tab.title)}
            onPress={() => jumpTo(TAB_PREFIX + tab.routeName)}
            {...accessibilityId(buttonId(tab))}
          >
            <Image source={tabIcons[tab.routeName]} style={styles.bigIcon} resizeMode="contain" />
          </Pressable>
        </View>
      ))}
      <View style={styles.bar}>
        {MainTabs.map((tab, position) => (
          <Pressable
            key={tab.routeName}
            style={styles.tab}
            accessibilityRole="button"
            onPress={() => jumpTo(TAB_PREFIX + tab.routeName)}
            {...accessibilityId(buttonId(tab))}
          >
            {tab.bigButton ? (
              <View style={styles.icon} />
            ) : (
              <Image source={tabIcons[tab.routeName]} style={styles.icon} resizeMode="contain" />
            )}
            <Text style={styles.label} numberOfLines={1} {...accessibilityId(textId(tab))}>
              {translate(tab.title)}
            </Text>
            <View style={[styles.dot, position === index ? styles.dotActive : null]} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Draws the bar from the active position; it renders again only when its props change. */
export const TabBar = React.memo(TabBarView);

const v = Theme.variables;
const width = v.deviceWidth;
/**
 * The height also sets some widths: a label is a tenth of it wide, while a bar icon takes its
 * width from the screen width.
 */
const height = v.deviceHeight;
// Positions follow the screen height; in a very tall window they stay inside the bar.
const labelTop = Math.min(height * 0.048, v.footerHeight - v.fontSize7 - 14);
/**
 * The 12 is the dot's own 8 plus 4 left under it. With a height of 800 and a footer of 70, the
 * first value is 64 and the second 58, so the dot starts at 58 and ends at 66.
 */
const dotTop = Math.min(height * 0.08, v.footerHeight - 12);
const bigIconSize = FLOATING_BUTTON_SIZE;

/**
 * The dot is drawn under every tab in the bar's own background colour, so it shows only when
 * dotActive, later in the style array, overrides that colour.
 */
const styles = StyleSheet.create({
  area: { width: '100%' },
  floating: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: FLOATING_BUTTON_BOTTOM,
    alignItems: 'center',
    zIndex: 2,
  },
  // A white disc under the picture, so the button stands out over the scene behind it.
  bigButton: {
    width: bigIconSize,
    height: bigIconSize,
    borderRadius: bigIconSize / 2,
    backgroundColor: v.footerBackground,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 8,
  },
  bigIcon: { width: bigIconSize, height: bigIconSize },
  bar: {
    flexDirection: v.isRTL ? 'row-reverse' : 'row',
    height: v.footerHeight,
    backgroundColor: v.footerBackground,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 8,
  },
  tab: { flex: 1, alignItems: 'center' },
  icon: { height: height * 0.05, width: width * 0.1, marginTop: 4 },
  label: {
    ...v.fontRegular,
    position: 'absolute',
    top: labelTop,
    width: height * 0.1,
    textAlign: 'center',
    fontSize: v.fontSize7,
    color: v.textColor,
  },
  dot: {
    position: 'absolute',
    top: dotTop,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: v.footerBackground,
  },
  dotActive: { backgroundColor: v.footerTabSelectColor },
});
