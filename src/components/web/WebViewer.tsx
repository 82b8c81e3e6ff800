import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { urlOpener } from '@/platform/urlOpener';
import type { WebViewError, WebViewNavigation, WebViewRequest } from '@/platform/webView/types';

import { LoadingOverlay } from '../status/LoadingOverlay';
import { Theme } from '../theme/Theme';
import { LazyWebView } from './LazyWebView';
import { loadsInPlace } from './webLinkRule';
import { WebPageError } from './WebPageError';

export interface WebViewerProps {
  /** The page address. */
  url?: string;
  /** Links to other addresses load inside the view. */
  persistLinks?: boolean;
  roundedCorner?: boolean;
  /** The page's accessible name. */
  title?: string;
  testID?: string;
  /** A decision of the caller's own on each requested address, in place of the link rule; true loads it. */
  onLoadRequest?: (address: string) => boolean;
}

/** Hands an address to the system: browser, mail composer or dialler; the opener refuses anything else. */
export function openOutside(address: string): void {
  urlOpener()
    .openURL(address)
    .catch(() => undefined);
}

/** An embedded page with a loading cover, its error text, and the rule for which links stay inside. */
export function WebViewer({
  url,
  persistLinks = false,
  roundedCorner = false,
  title,
  testID = 'web-viewer',
  onLoadRequest,
}: WebViewerProps): React.JSX.Element {
  const [isLoading, setLoading] = useState(false);
  // A failure belongs to the address that failed; a new address loads afresh.
  const [failure, setFailure] = useState<{ url?: string; code: number } | undefined>(undefined);
  const errorCode = failure && failure.url === url ? failure.code : undefined;

  const decide = useCallback(
    ({ url: address }: WebViewRequest): boolean => {
      if (onLoadRequest) return onLoadRequest(address);
      if (loadsInPlace(address, { url, persistLinks })) return true;
      openOutside(address);
      return false;
    },
    [onLoadRequest, url, persistLinks],
  );
  const onLoadStart = useCallback((navigation: WebViewNavigation) => setLoading(navigation.loading), []);
  const onLoadEnd = useCallback(() => setLoading(false), []);
  const onError = useCallback(
    (error: WebViewError) => {
      setLoading(false);
      setFailure({ url, code: error.code });
    },
    [url],
  );

  return (
    <View testID={testID} style={[styles.frame, roundedCorner && styles.rounded]}>
      {errorCode === undefined ? (
        <LazyWebView
          testID={`${testID}-page`}
          title={title}
          source={{ uri: url ?? '' }}
          javaScriptEnabled
          onShouldStartLoadWithRequest={decide}
          onLoadStart={onLoadStart}
          onLoadEnd={onLoadEnd}
          onError={onError}
        />
      ) : (
        <WebPageError code={errorCode} testID={`${testID}-error`} />
      )}
      {isLoading ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: Theme.variables.colorWhite },
  rounded: { borderRadius: 30 },
});
