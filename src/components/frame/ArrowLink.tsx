import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Image, Pressable, StyleSheet } from 'react-native';

import { Theme } from '../theme/Theme';
import { AppText } from './AppText';

export interface ArrowLinkProps {
  title: string;
  onPress: () => void;
  /** The light arrow, for a dark background. */
  light?: boolean;
  accessibilityRole?: 'button' | 'link';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** The test id of the text, when tests read it on its own. */
  textTestID?: string;
}

const v = Theme.variables;

/** A bold text link followed by an arrow that points the way the text reads. */
export function ArrowLink({
  title,
  onPress,
  light = false,
  accessibilityRole = 'button',
  style,
  testID,
  accessibilityLabel,
  textTestID,
}: ArrowLinkProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      onPress={onPress}
      style={[styles.link, style]}
      hitSlop={8}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      <AppText weight="bold" style={styles.text} testID={textTestID} accessibilityLabel={textTestID}>
        {title}
      </AppText>
      <Image
        source={light ? Theme.images.nextWhite : Theme.images.next}
        style={[styles.arrow, v.isRTL && styles.turned]}
        resizeMode="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { flexDirection: v.isRTL ? 'row-reverse' : 'row', alignItems: 'center' },
  text: { color: v.linkColor, fontSize: v.fontSize9 },
  arrow: { width: 16, height: 16, marginHorizontal: 5 },
  turned: { transform: [{ rotate: '180deg' }] },
});
