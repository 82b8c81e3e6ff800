/*
 * Lays out a page under a light header and leaves both navigation and loading to others: the back
 * arrow calls goBack, and WebViewer gets the address and the link rule.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenContainer } from '../frame/ScreenContainer';
import { ScreenHeader } from '../frame/ScreenHeader';
import { Theme } from '../theme/Theme';
import { WebViewer } from './WebViewer';

/**
 * With persistLinks false, links to other pages leave the app; with true they open in place,
 * though mail and telephone links still leave.
 */
export interface DocumentWebViewScreenProps {
  title: string;
  url?: string;
  persistLinks: boolean;
  goBack: () => void;
}

/** A programme document: a light header with a back arrow over one page. */
export function DocumentWebViewScreen({
  title,
  url,
  persistLinks,
  goBack,
}: DocumentWebViewScreenProps): React.JSX.Element {
  return (
    <ScreenContainer>
      <ScreenHeader
        light
        title={title}
        onLeftButtonPress={goBack}
        leftButtonIcon={Theme.variables.inverseHeaderIcons ? Theme.images.backWhite : Theme.images.backBlack}
      />
      <View style={styles.page}>
        <WebViewer testID="document-web-view" url={url} persistLinks={persistLinks} title={title} />
      </View>
    </ScreenContainer>
  );
}

/**
 * Gives the page the height left under the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
});
