import React, { createElement, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { FetchedPage } from './isolatedPage';
import { fetchPage, fetchStyleSheet, isolatedDocument, isOwnOrigin, PageLoadError } from './isolatedPage';
import reporterPath from './linkReporter.js?url';
import { acceptsMessage, expectedOrigins, loadableAddress } from './messageFilter';
import type { WebViewAdapter, WebViewNavigation, WebViewProps } from './types';

export interface WebViewBrowser {
  /** The window the app runs in: pages post their messages to it. */
  window: Window;
  /** The address of the page in a frame, or nothing when that page is of another origin. */
  addressOf?: (frame: Window) => string | undefined;
  /** Fetches a page of the app's own origin. */
  fetch?: (address: string, init: RequestInit) => Promise<Response>;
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

// No pop-ups, no navigation of the app's window, no downloads, no device features. Only a page
// that talks to the app keeps the app's origin, so its messages can be checked by it; every
// other page runs without any origin of its own and cannot reach the app's data.
const sandboxOf = (scripts: boolean, talks: boolean) => {
  if (talks) return scripts ? 'allow-scripts allow-forms allow-same-origin' : 'allow-forms allow-same-origin';
  return scripts ? 'allow-scripts' : '';
};

const linkOf = (data: unknown): string | undefined => {
  const link = (data as { webViewLink?: unknown } | null)?.webViewLink;
  return typeof link === 'string' ? link : undefined;
};

/** What the frame holds: the caller's HTML, a page shown by address, or a fetched page. */
type Shown =
  | { kind: 'html'; html: string }
  | { kind: 'address'; address: string }
  | ({ kind: 'fetched'; address: string } & FetchedPage);

/** The browser's web view: an iframe, `srcdoc` for HTML and fetched pages, `src` for other addresses. */
export function createWebWebView(browser: WebViewBrowser): WebViewAdapter {
  const addressOf = browser.addressOf ?? readAddress;
  const fetcher = browser.fetch ?? ((address: string, init: RequestInit) => globalThis.fetch(address, init));
  const online = () => browser.window.navigator?.onLine !== false;

  function WebFrameView(props: WebViewProps): React.JSX.Element {
    const {
      source,
      testID,
      title,
      style,
      javaScriptEnabled = true,
      startInLoadingState = false,
      renderLoading,
    } = props;
    const latest = useRef(props);
    useLayoutEffect(() => {
      latest.current = props;
    });
    const frameRef = useRef<HTMLIFrameElement | null>(null);
    const [loaded, setLoaded] = useState(false);
    const [shown, setShown] = useState<Shown | undefined>(undefined);
    const shownRef = useRef(shown);
    shownRef.current = shown;
    const request = useRef(0);

    const talks = (props.messageOrigins?.length ?? 0) > 0;
    const appHref = browser.window.location.href;
    const html = 'html' in source && typeof source.html === 'string' ? source.html : undefined;
    const address = html === undefined && 'uri' in source ? loadableAddress(source.uri, appHref) : undefined;
    const refused = html === undefined && address === undefined;
    const sourceKey = html !== undefined ? `html:${html}` : `uri:${address ?? ''}`;

    const starting = (url: string | undefined) => {
      setLoaded(false);
      const navigation: WebViewNavigation = { url, loading: true };
      latest.current.onLoadStart?.(navigation);
      latest.current.onNavigationStateChange?.(navigation);
    };

    /** Shows an address: a page of the app's origin is fetched and shown without that origin. */
    const open = useCallback(
      (target: string) => {
        const made = (request.current += 1);
        if (talks || !isOwnOrigin(target, appHref)) {
          setShown({ kind: 'address', address: target });
          return;
        }
        const reporter = new URL(reporterPath, appHref).href;
        fetchPage(target, fetcher, online)
          .then((page) => isolatedDocument(page, target, reporter, appHref, (sheet) => fetchStyleSheet(sheet, fetcher)))
          .then(
            (shownPage) => {
              if (made === request.current) setShown({ kind: 'fetched', address: target, ...shownPage });
            },
            (error: unknown) => {
              if (made !== request.current) return;
              const code = error instanceof PageLoadError ? error.code : -1;
              latest.current.onError?.({
                code,
                description: error instanceof Error ? error.message : 'The page could not be loaded.',
                url: target,
              });
            },
          );
      },
      [talks, appHref],
    );

    useEffect(() => {
      request.current += 1;
      setShown(undefined);
      if (refused) {
        setLoaded(false);
        latest.current.onError?.({
          code: -1,
          description: 'This page cannot be shown.',
          url: 'uri' in source ? String(source.uri) : undefined,
        });
        return;
      }
      if (html !== undefined) {
        starting('about:srcdoc');
        setShown({ kind: 'html', html });
      } else if (address !== undefined) {
        starting(address);
        open(address);
      }
      // sourceKey names the source; the object itself may be new on every drawing.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [sourceKey]);

    useEffect(() => {
      const onMessage = (event: MessageEvent) => {
        const frame = frameRef.current?.contentWindow ?? null;
        if (!frame || event.source !== frame) return;
        if (!talks) {
          // A link the holder followed on a fetched page (where the reporter runs); the caller decides where it goes.
          const link = event.origin === 'null' && shownRef.current?.kind === 'fetched' ? linkOf(event.data) : undefined;
          if (link === undefined) return;
          const decide = latest.current.onShouldStartLoadWithRequest;
          const next = loadableAddress(link, appHref);
          if ((decide ? decide({ url: link }) : true) && next) {
            starting(next);
            open(next);
          }
          return;
        }
        const expected = expectedOrigins(latest.current.messageOrigins);
        if (!acceptsMessage({ origin: event.origin, fromOwnPage: true }, expected)) return;
        latest.current.onMessage?.({ data: event.data, origin: event.origin, url: addressOf(frame) });
      };
      browser.window.addEventListener('message', onMessage);
      return () => browser.window.removeEventListener('message', onMessage);
    }, [talks, appHref, open]);

    // A page of the app's origin (one that talks to the app) is watched from here.
    const watchPage = (frame: HTMLIFrameElement) => {
      const page = readableDocument(frame);
      if (!page) return;
      frame.contentWindow?.addEventListener('pagehide', () => starting(undefined));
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
      if (!frame || !shown) return;
      let navigation: WebViewNavigation;
      if (shown.kind === 'fetched') {
        navigation = { url: shown.address, title: shown.title, loading: false };
      } else {
        const win = frame.contentWindow;
        const page = readableDocument(frame);
        navigation = { url: win ? addressOf(win) : undefined, title: page?.title || undefined, loading: false };
        watchPage(frame);
      }
      setLoaded(true);
      latest.current.onLoad?.(navigation);
      latest.current.onLoadEnd?.(navigation);
      latest.current.onNavigationStateChange?.(navigation);
    };

    const content = shown?.kind === 'address' ? { src: shown.address } : shown ? { srcDoc: shown.html } : undefined;
    return (
      <View testID={testID} style={[styles.frame, style]}>
        {content
          ? createElement('iframe', {
              key: `${sourceKey}:${shown?.kind === 'html' ? '' : (shown?.address ?? '')}`,
              ref: frameRef,
              title: title ?? 'web page',
              ...content,
              sandbox: sandboxOf(javaScriptEnabled, talks),
              referrerPolicy: 'strict-origin',
              onLoad: onFrameLoad,
              style: frameStyle,
            })
          : null}
        {startInLoadingState && !loaded && !refused ? (
          <View testID={testID ? `${testID}-loading` : undefined} style={styles.loading}>
            {renderLoading ? renderLoading() : <ActivityIndicator size="large" accessibilityLabel={title} />}
          </View>
        ) : null}
      </View>
    );
  }

  return { WebView: WebFrameView };
}

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  backgroundColor: 'transparent',
} as const;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

// Read when a view is drawn, so that loading this module needs no browser.
const appWindow: WebViewBrowser = {
  get window() {
    return window;
  },
};

export const webWebView: WebViewAdapter = createWebWebView(appWindow);
