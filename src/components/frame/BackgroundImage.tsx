import React from 'react';
import type { DimensionValue, ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { ImageBackground, StyleSheet } from 'react-native';

import type { Picture } from '../theme/ImageMap';

export interface BackgroundImageProps {
  source?: Picture;
  /** An address to load instead of `source`. */
  uri?: string;
  width?: DimensionValue;
  height?: DimensionValue;
  styles?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  children?: React.ReactNode;
}

/** A picture behind a screen's content. */
export function BackgroundImage({
  source,
  uri,
  width = '100%',
  height = '100%',
  styles: areaStyle,
  imageStyle,
  children,
}: BackgroundImageProps): React.JSX.Element {
  const picture = uri ? { uri } : source;
  return (
    <ImageBackground
      testID="background-image"
      source={picture}
      style={[areaStyle, styles.opaque, { width, height }]}
      imageStyle={imageStyle}
    >
      {children}
    </ImageBackground>
  );
}

// Below a header, the full height would run past the window by the header's height: the area
// gives way to what stands above it, so that its content (and any list in it) ends at the window's edge.
const styles = StyleSheet.create({ opaque: { opacity: 1, flexShrink: 1 } });
