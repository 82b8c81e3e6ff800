import React from 'react';
import type { ViewStyle } from 'react-native';
import { View } from 'react-native';

import type { RowIconProps } from './RowIcon';

/**
 * A row's small picture in the browser: one box showing the picture fitted whole. The
 * toolkit's picture is three elements, state and a fresh load of its file for each row drawn,
 * which a long list scrolled end to end draws thousands of times.
 */
export function RowIcon({ picture, style, testID }: RowIconProps): React.JSX.Element {
  const drawn = {
    backgroundImage: picture.uri ? `url("${picture.uri}")` : undefined,
    backgroundSize: 'contain',
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'center',
  } as unknown as ViewStyle;
  return <View style={[style as ViewStyle, drawn]} testID={testID} />;
}
