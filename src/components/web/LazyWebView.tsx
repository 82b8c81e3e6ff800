import React, { useEffect, useState, type ComponentType } from 'react';
import { lazyModule, type LazyModule } from '../../core/store/lazyModule';
import type { WebViewProps } from '../../platform/webView/types';
import { CodeLoadError } from '../status/CodeLoadError';
import { LoadingOverlay } from '../status/LoadingOverlay';

// The platform's web view comes in a chunk of its own: the first screens draw none, and a
// page's own loading takes longer than the fetch of its code.

export interface WebViewCode {
  WebView: ComponentType<WebViewProps>;
}

/** The web view's code, fetched when a page is first shown or once the first scene is up. */
export const webViewCode: LazyModule<WebViewCode> = lazyModule(() => import('../../platform/webView'));

/** The web view of `code`: the page's loading cover while the code comes, the connection error and a way to try again when it cannot. */
export function lazyWebView(code: LazyModule<WebViewCode>): ComponentType<WebViewProps> {
  return function LazyWebView(props: WebViewProps): React.JSX.Element {
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const [, setLoaded] = useState(0);
    useEffect(() => {
      if (code.current()) return undefined;
      let live = true;
      code.load().then(
        () => {
          if (live) setLoaded((count) => count + 1);
        },
        () => {
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [attempt]);
    const loaded = code.current();
    if (loaded) return <loaded.WebView {...props} />;
    if (failed) {
      return (
        <CodeLoadError
          testID="web-view-code-error"
          onRetry={() => {
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
        />
      );
    }
    return <LoadingOverlay />;
  };
}

export const LazyWebView = lazyWebView(webViewCode);
