import React, { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { acceptsMessage, expectedOrigins } from './messageFilter';
import type { WebViewAdapter, WebViewNavigation, WebViewProps, WebViewSource } from './types';

/** One drawn web view, for a test to drive as its pages would. */
export interface FakeWebFrame {
  /** The view's latest properties. */
  props: WebViewProps;
  readonly source: WebViewSource;
  mounted: boolean;
  /** A page has finished loading: reports it as the browser view does. */
  load(page?: { url?: string; title?: string }): void;
  /**
   * A page posts a message. It reaches `onMessage` only when it comes from the view's own page
   * (`ownPage`, true when absent) and from an expected origin; answers whether it did.
   */
  post(data: unknown, from: { origin: string; url?: string; ownPage?: boolean }): boolean;
  /** The holder follows a link: answers whether the page may go there. */
  follow(url: string): boolean;
}

export type FakeWebView = WebViewAdapter & {
  frames: FakeWebFrame[];
  /** The most recently drawn view that is still on show. */
  last(): FakeWebFrame | undefined;
};

export function createFakeWebView(): FakeWebView {
  const frames: FakeWebFrame[] = [];

  function FakeWebViewComponent(props: WebViewProps): React.JSX.Element {
    const frame = useRef<FakeWebFrame | null>(null);
    if (frame.current === null) {
      const made: FakeWebFrame = {
        props,
        mounted: true,
        get source() {
          return made.props.source;
        },
        load: (page = {}) => {
          const navigation: WebViewNavigation = { url: page.url, title: page.title, loading: false };
          made.props.onLoad?.(navigation);
          made.props.onLoadEnd?.(navigation);
          made.props.onNavigationStateChange?.(navigation);
        },
        post: (data, { origin, url, ownPage = true }) => {
          if (
            !made.mounted ||
            !acceptsMessage({ origin, fromOwnPage: ownPage }, expectedOrigins(made.props.messageOrigins))
          )
            return false;
          made.props.onMessage?.({ data, origin, url });
          return true;
        },
        follow: (url) => made.props.onShouldStartLoadWithRequest?.({ url }) ?? true,
      };
      frame.current = made;
      frames.push(made);
    }
    useLayoutEffect(() => {
      const made = frame.current;
      if (!made) return undefined;
      made.props = props;
      made.mounted = true;
      return () => {
        made.mounted = false;
      };
    });
    const { source } = props;
    const hint = 'uri' in source ? source.uri : 'html';
    return <View testID={props.testID ?? 'web-view'} accessibilityHint={hint} style={props.style} />;
  }

  return {
    WebView: FakeWebViewComponent,
    frames,
    last: () => frames.filter((frame) => frame.mounted).at(-1),
  };
}
