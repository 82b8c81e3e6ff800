import { createElement } from 'react';

import type { WebViewAdapter, WebViewProps } from './types';
import { webWebView } from './web';

let current: WebViewAdapter = webWebView;
export const webView = () => current;
export const installWebView = (impl: WebViewAdapter) => {
  current = impl;
};

/** The embedded web view of whichever adapter is installed when it is drawn. */
export function WebView(props: WebViewProps) {
  return createElement(current.WebView, props);
}
