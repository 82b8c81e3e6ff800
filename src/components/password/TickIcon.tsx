import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { Image, StyleSheet } from 'react-native';

import { Theme } from '../theme/Theme';

export interface TickIconProps {
  /** Green while true, grey otherwise. */
  enable: boolean;
  customStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The tick beside a password rule or field; a screen reader says whether it is met. */
export function TickIcon({ enable, customStyle, testID }: TickIconProps): React.JSX.Element {
  return (
    <Image
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={Theme.translate(enable ? 'Requirement met' : 'Requirement not met')}
      source={enable ? Theme.images.tickgreen : Theme.images.tickgrey}
      style={[styles.tick, customStyle]}
      resizeMode="contain"
    />
  );
}

const styles = StyleSheet.create({
  tick: { width: 18, height: 18 },
});
