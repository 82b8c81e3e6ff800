import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the view shows: a page address (absolute, or on the app's own origin), or an HTML text. */
export type WebViewSource = { uri: string } | { html: string };

/** Where the view is: the page's address (absent for a page of another origin) and whether it is loading. */
export interface WebViewNavigation {
  url?: string;
  title?: string;
  loading: boolean;
}

/** A message a page posted to the app; delivered only from the view's own page and an expected origin. */
export interface WebViewMessage {
  data: unknown;
  /** The origin of the page that posted it. */
  origin: string;
  /** The address of the page that posted it, when the view can read it. */
  url?: string;
}

export interface WebViewError {
  /** -1 for a source the view refuses to load. */
  code: number;
  description: string;
  url?: string;
}

/** A page the holder wants to open from the one on show (a followed link). */
export interface WebViewRequest {
  url: string;
}

export interface WebViewProps {
  source: WebViewSource;
  testID?: string;
  /** The frame's accessible name. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  /** Scripts of the pages may run (on unless false). */
  javaScriptEnabled?: boolean;
  /** Origins whose messages reach `onMessage`; without it no message is delivered. */
  messageOrigins?: readonly string[];
  onMessage?: (message: WebViewMessage) => void;
  onLoadStart?: (navigation: WebViewNavigation) => void;
  onLoad?: (navigation: WebViewNavigation) => void;
  onLoadEnd?: (navigation: WebViewNavigation) => void;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onError?: (error: WebViewError) => void;
  /**
   * Asked for every link the holder follows on a page the view can read; false keeps the page.
   * Pages of another origin cannot be watched and load whatever they link to.
   */
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  /** Shows a loading indicator until the first page has loaded. */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactNode;
}

/** The platform's embedded web view. */
export interface WebViewAdapter {
  WebView: ComponentType<WebViewProps>;
}
