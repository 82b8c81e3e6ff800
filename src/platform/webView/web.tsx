import React, { createElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { acceptsMessage, expectedOrigins, loadableAddress } from './messageFilter';
import type { WebViewAdapter, WebViewNavigation, WebViewProps } from './types';

export interface WebViewBrowser {
  /** The window the app runs in: pages post their messages to it. */
  window: Window;
  /** The address of the page in a frame, or nothing when that page is of another origin. */
  addressOf?: (frame: Window) => string | undefined;
}

/** A frame's own address, readable only while its page shares the app's origin. */
function readAddress(frame: Window): string | undefined {
  try {
    const href = frame.location.href;
    return typeof href === 'string' ? href : undefined;
  } catch {
    return undefined;
  }
}

function readableDocument(frame: HTMLIFrameElement | null): Document | undefined {
  try {
    return frame?.contentDocument ?? undefined;
  } catch {
    return undefined;
  }
}

const anchorOf = (target: EventTarget | null): HTMLAnchorElement | null => {
  const element = target as { closest?: (selector: string) => Element | null } | null;
  return typeof element?.closest === 'function' ? (element.closest('a[href]') as HTMLAnchorElement | null) : null;
};

// Scripts run only when asked; pages keep their own origin so their messages can be checked by
// it; no pop-ups, no navigation of the app's window, no downloads, no device features.
const sandboxOf = (scripts: boolean) => (scripts ? 'allow-scripts allow-forms allow-same-origin' : 'allow-forms allow-same-origin');

/** The browser's web view: an iframe, `srcdoc` for HTML and `src` for addresses. */
export function createWebWebView(browser: WebViewBrowser): WebViewAdapter {
  const addressOf = browser.addressOf ?? readAddress;

  function WebFrameView(props: WebViewProps): React.JSX.Element {
    const { source, testID, title, style, javaScriptEnabled = true, startInLoadingState = false, renderLoading } = props;
    const latest = useRef(props);
    useLayoutEffect(() => {
      latest.current = props;
    });
    const frameRef = useRef<HTMLIFrameElement | null>(null);
    const [loaded, setLoaded] = useState(false);

    const html = 'html' in source && typeof source.html === 'string' ? source.html : undefined;
    const address = html === undefined && 'uri' in source ? loadableAddress(source.uri, browser.window.location.href) : undefined;
    const refused = html === undefined && address === undefined;
    const firstUrl = html !== undefined ? 'about:srcdoc' : address;
    const sourceKey = html !== undefined ? `html:${html}` : `uri:${address ?? ''}`;

    useEffect(() => {
      setLoaded(false);
      if (refused) {
        latest.current.onError?.({ code: -1, description: 'This page cannot be shown.', url: 'uri' in source ? String(source.uri) : undefined });
        return;
      }
      const starting: WebViewNavigation = { url: firstUrl, loading: true };
      latest.current.onLoadStart?.(starting);
      latest.current.onNavigationStateChange?.(starting);
      // sourceKey names the source; the object itself may be new on every drawing.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [sourceKey]);

    useEffect(() => {
      const onMessage = (event: MessageEvent) => {
        const frame = frameRef.current?.contentWindow ?? null;
        if (!frame) return;
        const expected = expectedOrigins(latest.current.messageOrigins);
        if (!acceptsMessage({ origin: event.origin, fromOwnPage: event.source === frame }, expected)) return;
        latest.current.onMessage?.({ data: event.data, origin: event.origin, url: addressOf(frame) });
      };
      browser.window.addEventListener('message', onMessage);
      return () => browser.window.removeEventListener('message', onMessage);
    }, []);

    const watchPage = (frame: HTMLIFrameElement) => {
      const page = readableDocument(frame);
      if (!page) return;
      frame.contentWindow?.addEventListener('pagehide', () => {
        const leaving: WebViewNavigation = { url: undefined, loading: true };
        latest.current.onLoadStart?.(leaving);
        latest.current.onNavigationStateChange?.(leaving);
      });
      page.addEventListener(
        'click',
        (event) => {
          const decide = latest.current.onShouldStartLoadWithRequest;
          const anchor = anchorOf(event.target);
          if (!decide || !anchor) return;
          if (!decide({ url: anchor.href })) event.preventDefault();
        },
        true,
      );
    };

    const onFrameLoad = () => {
      const frame = frameRef.current;
      if (!frame) return;
      const win = frame.contentWindow;
      const page = readableDocument(frame);
      const navigation: WebViewNavigation = { url: win ? addressOf(win) : undefined, title: page?.title || undefined, loading: false };
      setLoaded(true);
      watchPage(frame);
      latest.current.onLoad?.(navigation);
      latest.current.onLoadEnd?.(navigation);
      latest.current.onNavigationStateChange?.(navigation);
    };

    return (
      <View testID={testID} style={[styles.frame, style]}>
        {refused
          ? null
          : createElement('iframe', {
              key: sourceKey,
              ref: frameRef,
              title: title ?? 'web page',
              ...(html !== undefined ? { srcDoc: html } : { src: address }),
              sandbox: sandboxOf(javaScriptEnabled),
              referrerPolicy: 'strict-origin',
              onLoad: onFrameLoad,
              style: frameStyle,
            })}
        {startInLoadingState && !loaded && !refused ? (
          <View testID={testID ? `${testID}-loading` : undefined} style={styles.loading}>
            {renderLoading ? renderLoading() : <ActivityIndicator size="large" />}
          </View>
        ) : null}
      </View>
    );
  }

  return { WebView: WebFrameView };
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: 'transparent' } as const;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});

// Read when a view is drawn, so that loading this module needs no browser.
const appWindow: WebViewBrowser = {
  get window() {
    return window;
  },
};

export const webWebView: WebViewAdapter = createWebWebView(appWindow);
