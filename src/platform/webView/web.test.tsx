/*
 * Exercises the iframe web view in two suites. One draws views that expect messages from a bank
 * origin and checks what is loaded, which messages get through and what the load callbacks report.
 * The other leaves `messageOrigins` out: pages of the app's origin are then fetched through a stub
 * and shown as `srcdoc` without an origin, and their links come back as messages. Both send
 * message events by hand, and wait a short time inside `act` where frames or fetches have to
 * settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';

import type { WebViewProps } from './types';
import { createWebWebView } from './web';

const BANK = 'https://bank.example';

/** Lets the document load its frames (it does so after a turn), inside act. */
const framesLoaded = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

/**
 * Draws a view whose page address is always the given one, so tests can check the reported `url`
 * without a real bank page. `props` is spread last, so a test can replace the source or clear
 * `messageOrigins` by passing undefined.
 */
function draw(props: Partial<WebViewProps> = {}, address = 'https://bank.example/acs/result') {
  const { WebView } = createWebWebView({ window, addressOf: () => address });
  const onMessage = vi.fn();
  const view = render(
    <WebView
      testID="page"
      source={{ html: '<p>hello</p>' }}
      messageOrigins={[BANK]}
      onMessage={onMessage}
      {...props}
    />,
  );
  // Null when the view refuses the source, in spite of the cast; the refusal test relies on that.
  const frame = view.container.querySelector('iframe') as HTMLIFrameElement;
  return { ...view, frame, onMessage };
}

/**
 * The event is built by hand because `origin` and `source` are what the view judges, and a real
 * `postMessage` would set both itself. Dispatch runs the listeners at once, so an expectation may
 * follow directly unless the message starts a fetch.
 */
function post(data: unknown, origin: string, source: Window | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

describe('web view (iframe)', () => {
  it('shows HTML in a sandboxed frame and an address of the app as a full address', () => {
    const { frame, unmount } = draw();
    expect(frame.getAttribute('srcdoc')).toBe('<p>hello</p>');
    // A view that expects messages keeps `allow-same-origin`. Without it the page would post as
    // origin 'null', which `acceptsMessage` refuses.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    unmount();

    const page = draw({ source: { uri: '/content/quillmar/pages/top_up_en.html' }, javaScriptEnabled: false });
    expect(page.frame.getAttribute('src')).toBe(
      new URL('/content/quillmar/pages/top_up_en.html', window.location.href).href,
    );
    // Turning scripts off removes `allow-scripts` and leaves the other permissions as they were.
    expect(page.frame.getAttribute('sandbox')).toBe('allow-forms allow-same-origin');
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', ''])(
    'refuses to load %j and reports it',
    (uri) => {
      const onError = vi.fn();
      const { frame } = draw({ source: { uri }, onError });
      expect(frame).toBeNull();
      expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: -1 }));
    },
  );

  it('hands on a message only from its own page and an expected origin', async () => {
    const { frame, onMessage } = draw();
    await framesLoaded();
    // An iframe has a window only while it is in a document, so this one is attached to give a
    // real but foreign message source.
    const other = document.createElement('iframe');
    document.body.appendChild(other);

    // Each of the five posts breaks one condition. The first two come from the right window with a
    // wrong origin; the last three have the right origin but come from the app's window, another
    // frame or no window.
    post({ type: 'x' }, 'https://evil.example', frame.contentWindow);
    post({ type: 'x' }, 'null', frame.contentWindow);
    post({ type: 'x' }, BANK, window);
    post({ type: 'x' }, BANK, other.contentWindow);
    post({ type: 'x' }, BANK, null);
    expect(onMessage).not.toHaveBeenCalled();

    // The right window and origin together get through, which shows that the silence above was
    // filtering and not a missing listener. The `url` is the one from `addressOf`, as the event
    // carries none.
    post({ type: 'ok' }, BANK, frame.contentWindow);
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(onMessage).toHaveBeenCalledWith({
      data: { type: 'ok' },
      origin: BANK,
      url: 'https://bank.example/acs/result',
    });
    other.remove();
  });

  it('hears nothing when the caller expects no origin, and nothing after it is gone', () => {
    const { frame, onMessage, rerender } = draw({ messageOrigins: undefined });
    // Taken while the frame is still attached, since a removed iframe has no `contentWindow` to
    // post from.
    const contentWindow = frame.contentWindow;
    post('hi', BANK, contentWindow);
    expect(onMessage).not.toHaveBeenCalled();

    rerender(<></>);
    post('hi', BANK, contentWindow);
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('shows its loading indicator until the page has loaded, then reports where it is', async () => {
    const onLoadStart = vi.fn();
    const onNavigationStateChange = vi.fn();
    const onLoad = vi.fn();
    const { frame } = draw({ startInLoadingState: true, onLoadStart, onNavigationStateChange, onLoad });
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
    // An HTML source has no address of its own, so the start is reported as 'about:srcdoc'; the
    // address that was read appears only after the load.
    expect(onLoadStart).toHaveBeenCalledWith({ url: 'about:srcdoc', loading: true });

    await framesLoaded();
    fireEvent.load(frame);
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(onLoad).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://bank.example/acs/result', loading: false }),
    );
    expect(onNavigationStateChange).toHaveBeenLastCalledWith(expect.objectContaining({ loading: false }));
  });
});

describe('web view (a page that does not talk to the app)', () => {
  // Addresses under this origin count as the app's own, so their pages can be fetched.
  const OWN = window.location.origin;
  // The link to page.css is there on purpose: where a test gives no reply for it, the stub answers
  // 404 and the link stays in the page.
  const pageOf = (title: string, body = '') =>
    `<!doctype html><html><head><title>${title}</title><link rel="stylesheet" href="page.css"></head><body><h1>${title}</h1>${body}</body></html>`;

  // `replies` is keyed by full address. An Error stands for a failed request and a missing key
  // gives a 404. A Response body can be read only once, so each entry serves a single load.
  function drawPage(uri: string, replies: Record<string, Response | Error>, props: Partial<WebViewProps> = {}) {
    const fetch = vi.fn(async (address: string) => {
      const reply = replies[address];
      if (reply instanceof Error) throw reply;
      return reply ?? new Response('missing', { status: 404 });
    });
    const { WebView } = createWebWebView({ window, fetch });
    const onLoadEnd = vi.fn();
    const onError = vi.fn();
    const decide = vi.fn(() => true);
    const view = render(
      <WebView
        testID="page"
        source={{ uri }}
        onLoadEnd={onLoadEnd}
        onError={onError}
        onShouldStartLoadWithRequest={decide}
        {...props}
      />,
    );
    // Looked up on each call, because the iframe can change or be absent, as it is after a failed
    // fetch.
    const frame = () => view.container.querySelector('iframe') as HTMLIFrameElement | null;
    return { ...view, frame, fetch, onLoadEnd, onError, decide };
  }

  const html = (text: string) => new Response(text, { status: 200, headers: { 'Content-Type': 'text/html' } });

  it("fetches a page of the app and shows it without the app's origin, its links reported by the page", async () => {
    const address = `${OWN}/content/quillmar/pages/faq_en.html`;
    const { frame, onLoadEnd } = drawPage(address, { [address]: html(pageOf('FAQs', '<script>alert(1)</script>')) });
    await framesLoaded();
    const shown = frame()!;
    // With no `allow-same-origin` the frame has an opaque origin, so its scripts cannot reach the
    // app's storage or document, and its messages arrive with origin 'null'.
    expect(shown.getAttribute('sandbox')).toBe('allow-scripts');
    expect(shown.hasAttribute('src')).toBe(false);
    const doc = new DOMParser().parseFromString(shown.getAttribute('srcdoc') ?? '', 'text/html');
    // The base has to be there for relative addresses to resolve against the page's own address,
    // and the link reporter compares same-page links with it. The reporter follows at once, ahead
    // of the page's own scripts.
    expect(doc.head.firstElementChild?.outerHTML).toBe(`<base href="${address}">`);
    const reporter = doc.head.children[1];
    expect(reporter.getAttribute('src')).toMatch(/linkReporter/);
    expect(reporter.getAttribute('data-app-origin')).toBe(OWN);
    expect(doc.querySelector('h1')?.textContent).toBe('FAQs');
    fireEvent.load(shown);
    // The address and title come from the fetched page, since the app cannot read them from a
    // frame without an origin.
    expect(onLoadEnd).toHaveBeenCalledWith({ url: address, title: 'FAQs', loading: false });
  });

  // [case, the page's style link, the sheet's text, whether it is put in the page]
  it.each([
    ['its own sheet beside it', 'page.css', 'h1{color:teal}', true],
    ['a sheet in another folder without addresses inside', '/content/shared/base.css', 'p{margin:0}', true],
    [
      'a sheet in another folder whose addresses would read differently',
      '/content/shared/base.css',
      'body{background:url(bg.png)}',
      false,
    ],
    ['a sheet of another site', 'https://cdn.example/site.css', 'p{margin:0}', false],
    ['a sheet that would close the style element', 'page.css', 'p{}</style><script>alert(1)</script>', false],
  ])(
    'puts %s in the page, asked for once by the app, so the frame asks for nothing',
    async (_case, href, sheetText, inlined) => {
      const address = `${OWN}/content/quillmar/pages/faq_en.html`;
      // Resolved as the view does it: 'page.css' becomes /content/quillmar/pages/page.css, in the
      // page's folder, while '/content/shared/base.css' lies in another one.
      const sheet = new URL(href, address).href;
      const page = `<!doctype html><html><head><title>FAQs</title><link rel="stylesheet" href="${href}"></head><body><h1>FAQs</h1></body></html>`;
      const t = drawPage(address, {
        [address]: html(page),
        [sheet]: new Response(sheetText, { status: 200, headers: { 'Content-Type': 'text/css' } }),
      });
      await framesLoaded();
      const doc = new DOMParser().parseFromString(t.frame()!.getAttribute('srcdoc') ?? '', 'text/html');
      expect(doc.querySelectorAll('link[rel="stylesheet"]')).toHaveLength(inlined ? 0 : 1);
      expect(doc.querySelector('style')?.textContent).toBe(inlined ? sheetText : undefined);
      const asked = t.fetch.mock.calls.filter(([at]) => at === sheet);
      // A sheet on the app's origin is asked for once even if it stays a link, because its text
      // decides that. The sheet on cdn.example is ruled out by its address and never requested.
      expect(asked).toHaveLength(sheet.startsWith(OWN) ? 1 : 0);
    },
  );

  it('loads a reported link in place when the caller lets it, and keeps the page when not', async () => {
    const first = `${OWN}/content/quillmar/pages/faq_en.html`;
    const next = `${OWN}/content/quillmar/pages/terms_en.html`;
    const t = drawPage(first, { [first]: html(pageOf('FAQs')), [next]: html(pageOf('Terms')) });
    await framesLoaded();
    const source = t.frame()!.contentWindow;

    // Declines the first link only; later calls fall back to the default answer, true.
    t.decide.mockReturnValueOnce(false);
    post({ webViewLink: next }, 'null', source);
    await framesLoaded();
    expect(t.decide).toHaveBeenCalledWith({ url: next });
    expect(t.frame()!.getAttribute('srcdoc')).toContain('<h1>FAQs</h1>');

    // Only the view's own frame reports links, and only as a page without an origin.
    post({ webViewLink: next }, 'null', window);
    post({ webViewLink: next }, OWN, source);
    // Still the one call from the declined link: the post from `window` has the wrong source, and
    // the one with `OWN` has an origin where 'null' is required.
    expect(t.decide).toHaveBeenCalledTimes(1);

    // The declined link left the first page on show, so the window taken earlier is still the
    // view's own.
    post({ webViewLink: next }, 'null', source);
    await framesLoaded();
    expect(t.fetch).toHaveBeenCalledWith(next, expect.objectContaining({ method: 'GET' }));
    expect(t.frame()!.getAttribute('srcdoc')).toContain('<h1>Terms</h1>');
  });

  it.each([
    ['cannot be reached', new TypeError('Failed to fetch'), true, -2],
    ['cannot be reached while offline', new TypeError('Failed to fetch'), false, -1009],
    ['is not found', new Response('no', { status: 404 }), true, 404],
  ])('reports a page that %s', async (_case, reply, isOnline, code) => {
    // Both unreachable cases throw the same TypeError, so this flag alone separates -2 from -1009.
    // The third case reports the reply's status, 404, as its code.
    const online = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(isOnline);
    const address = `${OWN}/content/quillmar/pages/gone.html`;
    const { onError, frame } = drawPage(address, { [address]: reply });
    await framesLoaded();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code, url: address }));
    expect(frame()).toBeNull();
    online.mockRestore();
  });

  it("shows another site's page by its address, without an origin, and hears no link from it", async () => {
    const t = drawPage('https://partner.example/help', {});
    await framesLoaded();
    expect(t.fetch).not.toHaveBeenCalled();
    expect(t.frame()!.getAttribute('src')).toBe('https://partner.example/help');
    expect(t.frame()!.getAttribute('sandbox')).toBe('allow-scripts');
    // Source and origin are what a reported link would have, yet it is ignored, because this page
    // was loaded by address and not fetched by the app.
    post({ webViewLink: 'https://evil.example/' }, 'null', t.frame()!.contentWindow);
    expect(t.decide).not.toHaveBeenCalled();
  });
});
