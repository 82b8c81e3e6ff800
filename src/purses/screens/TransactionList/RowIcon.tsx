/*
 * Draws a picture at the size its caller's style gives; `contain` stands last in the style array
 * and so wins over a `resizeMode` set there.
 */
import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { Image } from 'react-native';

import type { Picture } from '@/components/theme/ImageMap';

export interface RowIconProps {
  picture: Picture;
  style: StyleProp<ImageStyle>;
  testID: string;
}

/** A row's small picture, fitted whole into its box. */
export function RowIcon({ picture, style, testID }: RowIconProps): React.JSX.Element {
  return <Image source={picture} style={[style, { resizeMode: 'contain' }]} testID={testID} />;
}
