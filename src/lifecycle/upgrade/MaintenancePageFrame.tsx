// Pending: the embedded page moves onto the shared web view adapter once that is built.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/** Error code of a page that could not be reached (the phone web view's "host not found"). */
export const PAGE_UNREACHABLE = -2;

export interface MaintenancePageFrameProps {
  url: string;
  /** Called for every link the holder follows; true lets the page load it in place. */
  onLoadRequest: (address: string) => boolean;
  onError: (code: number) => void;
  /** Whether the page can be reached; the browser reports no load errors of a frame. */
  probe?: (url: string) => Promise<number>;
}

/** A status of the page, or PAGE_UNREACHABLE when no answer came. */
export async function probePage(url: string): Promise<number> {
  try {
    const reply = await globalThis.fetch(url, { method: 'GET', mode: 'no-cors', cache: 'no-store' });
    // Another origin answers opaquely: reachable is all that can be known.
    return reply.type === 'opaque' ? 200 : reply.status;
  } catch {
    return PAGE_UNREACHABLE;
  }
}

const anchorOf = (target: EventTarget | null): HTMLAnchorElement | null => {
  const element = target as { closest?: (selector: string) => Element | null } | null;
  const found = typeof element?.closest === 'function' ? element.closest('a[href]') : null;
  return found as HTMLAnchorElement | null;
};

/**
 * The maintenance page in a frame without scripts. On a page of the app's own origin every link
 * the holder follows is decided first; the frame can never reach the app or the top window.
 */
export function MaintenancePageFrame({ url, onLoadRequest, onError, probe = probePage }: MaintenancePageFrameProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let live = true;
    void probe(url).then((status) => {
      if (!live) return;
      if (status === PAGE_UNREACHABLE || status < 200 || status > 299) onError(status);
      else setReady(true);
    });
    return () => {
      live = false;
    };
  }, [url, probe, onError]);

  const watchLinks = () => {
    let page: Document | null;
    try {
      page = frame.current?.contentDocument ?? null;
    } catch {
      // A page of another origin cannot be watched.
      page = null;
    }
    page?.addEventListener(
      'click',
      (event) => {
        const anchor = anchorOf(event.target);
        if (!anchor) return;
        if (!onLoadRequest(anchor.href)) event.preventDefault();
      },
      true,
    );
  };

  return (
    <View testID="maintenance-page" style={styles.frame}>
      {ready
        ? React.createElement('iframe', {
            ref: frame,
            src: url,
            title: 'maintenance',
            sandbox: 'allow-same-origin',
            onLoad: watchLinks,
            style: { border: 0, width: '100%', height: '100%' },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' } });
