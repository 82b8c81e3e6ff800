/*
 * Shows the given address in a web view and sorts each page it asks to load: the page itself stays
 * inside, anything else goes to the platform's opener. Without an address the panel stays empty.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Theme } from '../../../components/theme/Theme';
import { urlOpener } from '../../../platform/urlOpener';
import { WebView, type WebViewRequest } from '../../../platform/webView';

export interface TopUpWebPageProps {
  url?: string;
  roundedCorner?: boolean;
}

/**
 * Compares addresses without their fragment, so a jump from `/topup` to `/topup#fees` stays in the
 * view.
 */
const samePage = (a: string, b: string): boolean => {
  try {
    const base = globalThis.location?.href;
    const strip = (text: string) => {
      const url = new URL(text, base);
      url.hash = '';
      return url.href;
    };
    return strip(a) === strip(b);
  } catch {
    // An address that can't be parsed counts as another page and is handed to the opener.
    return false;
  }
};

/** The programme's top-up page, for programmes that take no top-up in the app; its links open outside. */
export function TopUpWebPage({ url, roundedCorner = false }: TopUpWebPageProps): React.JSX.Element {
  const decide = useCallback(
    ({ url: next }: WebViewRequest) => {
      if (url && samePage(next, url)) return true;
      urlOpener()
        .openURL(next)
        .catch(() => undefined);
      // Refuses the load in the view, which would otherwise follow the link as well.
      return false;
    },
    [url],
  );
  return (
    <View testID="top-up-web-page" style={[styles.panel, roundedCorner && styles.rounded]}>
      {url ? <WebView testID="top-up-web-view" title={Theme.translate('Add money')} source={{ uri: url }} startInLoadingState onShouldStartLoadWithRequest={decide} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, marginHorizontal: 16, marginBottom: 16, backgroundColor: Theme.variables.colorWhite },
  rounded: { borderRadius: 16, overflow: 'hidden' },
});
