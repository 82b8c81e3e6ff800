import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BackgroundImage } from '@/components/frame/BackgroundImage';
import { Theme } from '@/components/theme/Theme';

/** The screen loader's cover: the background picture, stretched, with what shows over it. */
export function LoaderCoverPicture({ children }: { children?: React.ReactNode }): React.JSX.Element {
  return (
    <BackgroundImage source={Theme.images.background} imageStyle={styles.picture}>
      {children}
    </BackgroundImage>
  );
}

/** What the cover shows in its middle while a screen is on the way; a large white spinner unless told otherwise. */
export function LoaderCoverIndicator({
  testID,
  children,
}: {
  testID?: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <View testID={testID} style={styles.middle}>
      {children ?? <ActivityIndicator size="large" color="#FFFFFF" accessibilityLabel={Theme.translate('Loading')} />}
    </View>
  );
}

export const loaderCoverStyles = StyleSheet.create({
  ground: { backgroundColor: '#000' },
});

const styles = StyleSheet.create({
  picture: { resizeMode: 'stretch' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});
