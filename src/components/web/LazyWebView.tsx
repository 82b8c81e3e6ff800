import type { ComponentType } from 'react';

import type { LazyModule } from '@/core/store/lazyModule';
import { lazyModule } from '@/core/store/lazyModule';
import type { WebViewProps } from '@/platform/webView/types';

import { lazyPart } from '../status/lazyPart';

// The platform's web view comes in a chunk of its own: the first screens draw none, and a
// page's own loading takes longer than the fetch of its code.

export interface WebViewCode {
  WebView: ComponentType<WebViewProps>;
}

/** The web view's code, fetched when a page is first shown or once the first scene is up. */
export const webViewCode: LazyModule<WebViewCode> = lazyModule(() => import('@/platform/webView'));

/** The web view of `code`: the page's loading cover while the code comes, the connection error and a way to try again when it cannot. */
export const lazyWebView = (code: LazyModule<WebViewCode>): ComponentType<WebViewProps> =>
  lazyPart(code, (module) => module.WebView, 'web-view-code-error');

export const LazyWebView = lazyWebView(webViewCode);
