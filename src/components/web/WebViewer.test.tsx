/*
 * Drives WebViewer and the two screens built on it through the fake platform, with no real page
 * loaded. The fake web view hands out its props and can follow a link or finish a load, while the
 * fake opener lists the addresses sent out of the app. The tests cover where links go, the loading
 * cover, the error text, and the buttons around the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';

import { installFakes } from '@/platform/testing';

import { DocumentWebViewScreen } from './DocumentWebViewScreen';
import { HtmlPopUpView } from './HtmlPopUpView';
import { WebViewer } from './WebViewer';

const PAGE = 'https://content.example/quillmar/pages/faq_en.html';

/**
 * The fakes must be in place before the render, since the viewer draws its web view from them. The
 * throw makes a missing web view fail here with a clear message, and lets callers use `frame`
 * without a null check.
 */
function show(props: Partial<React.ComponentProps<typeof WebViewer>> = {}) {
  const fakes = installFakes();
  render(<WebViewer url={PAGE} {...props} />);
  const frame = fakes.webView.last();
  if (!frame) throw new Error('no web view drawn');
  return { fakes, frame };
}

/** Lets the opener's promise settle. */
const settle = () => act(() => Promise.resolve());

describe('WebViewer', () => {
  it('loads its address with scripts on', () => {
    const { frame } = show();
    expect(frame.source).toEqual({ uri: PAGE });
    expect(frame.props.javaScriptEnabled).toBe(true);
  });

  // Columns: the case, persistLinks, the address followed, and whether the web view itself may
  // load it. The page's own address stays inside even when links leave, and 'TEL:' in capitals
  // shows that the scheme is matched without regard to case.
  it.each([
    ['another page, links leaving', false, 'https://partner.example/offers', false],
    ['another page, links staying', true, 'https://partner.example/offers', true],
    ['its own address', false, PAGE, true],
    ['an e-mail link, links staying', true, 'mailto:help@quillmar.example', false],
    ['a telephone link, links leaving', false, 'tel:+442079460123', false],
    ['a telephone link, links staying', true, 'TEL:+442079460123', false],
  ])('decides on %s', async (_case, persistLinks, address, inside) => {
    const { frame, fakes } = show({ persistLinks });
    expect(frame.follow(address)).toBe(inside);
    await settle();
    // An address goes to exactly one place: what stays inside must not reach the opener as well.
    expect(fakes.urlOpener.opened).toEqual(inside ? [] : [address]);
  });

  it('gives an address the opener refuses to nobody, and keeps the page', async () => {
    const { frame, fakes } = show();
    expect(frame.follow('javascript:alert(1)')).toBe(false);
    // Without this wait the list could be empty merely because the opener had not answered yet.
    await settle();
    expect(fakes.urlOpener.opened).toEqual([]);
    expect(screen.getByTestId('web-viewer-page')).toBeInTheDocument();
  });

  it('covers the screen while a page loads', () => {
    const { frame } = show();
    act(() => frame.props.onLoadStart?.({ url: PAGE, loading: true }));
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    act(() => frame.load({ url: PAGE }));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // Only -2 and -1009 count as a missing connection; other codes, an HTTP status such as 404 among
  // them, share the generic text.
  it.each([
    [-2, 'No internet connection'],
    [-1009, 'No internet connection'],
    [-1, 'Generic error'],
    [404, 'Generic error'],
  ])('shows one text in place of a page that failed with code %i', (code, text) => {
    const { frame } = show();
    // Starting a load first puts the cover up, so the last check proves that a failure takes it
    // down too.
    act(() => frame.props.onLoadStart?.({ url: PAGE, loading: true }));
    act(() => frame.props.onError?.({ code, description: 'failed' }));
    expect(screen.getByTestId('web-viewer-error')).toHaveTextContent(text);
    expect(screen.queryByTestId('web-viewer-page')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // The viewer returns the caller's answer both ways, and asks once per address followed: two
  // follows, two calls.
  it("takes the caller's own decision when it gives one", () => {
    const onLoadRequest = vi.fn((address: string) => address.endsWith('/next'));
    const { frame } = show({ onLoadRequest });
    expect(frame.follow('https://content.example/next')).toBe(true);
    expect(frame.follow('mailto:x@example.com')).toBe(false);
    expect(onLoadRequest).toHaveBeenCalledTimes(2);
  });
});

describe('DocumentWebViewScreen', () => {
  it('shows its title over the page, and its back arrow goes back', () => {
    const fakes = installFakes();
    const goBack = vi.fn();
    render(
      <DocumentWebViewScreen
        title="Terms & conditions"
        url="/content/quillmar/pages/terms_en.html"
        persistLinks={false}
        goBack={goBack}
      />,
    );
    expect(screen.getByTestId('Terms & conditions-header-title')).toHaveTextContent('Terms & conditions');
    // The relative address reaches the web view unchanged.
    expect(fakes.webView.last()?.source).toEqual({ uri: '/content/quillmar/pages/terms_en.html' });
    fireEvent.click(screen.getByTestId('header-left-button'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('HtmlPopUpView', () => {
  it('shows the page in a sheet with its button, sends its links out, and leaves by the backdrop', async () => {
    const fakes = installFakes();
    const buttonClick = vi.fn();
    const dismiss = vi.fn();
    render(<HtmlPopUpView viewProps={{ url: PAGE, buttonLabel: 'Continue', buttonClick }} dismiss={dismiss} />);
    const frame = fakes.webView.last();
    expect(frame?.source).toEqual({ uri: PAGE });
    // The pop-up passes no persistLinks, so a link to another page is refused inside and goes to
    // the opener.
    expect(frame?.follow('https://partner.example/')).toBe(false);
    await settle();
    expect(fakes.urlOpener.opened).toEqual(['https://partner.example/']);
    fireEvent.click(screen.getByTestId('submit-button-continue'));
    expect(buttonClick).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
    // One call after both clicks: the sheet's button runs only buttonClick, and leaving the flow
    // comes from the backdrop.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('WebViewer given a new address', () => {
  it('loads it afresh after the last one failed', () => {
    const fakes = installFakes();
    const { rerender } = render(<WebViewer url={PAGE} />);
    act(() => fakes.webView.last()?.props.onError?.({ code: -2, description: 'failed' }));
    expect(screen.getByTestId('web-viewer-error')).toBeInTheDocument();
    // rerender keeps the same mounted viewer, so its error has to be cleared by the change of
    // address; a second render would start without one and prove nothing.
    rerender(<WebViewer url="https://content.example/quillmar/pages/terms_en.html" />);
    expect(screen.queryByTestId('web-viewer-error')).toBeNull();
    // The web view is looked up again because the failed page's one was taken off the screen.
    expect(fakes.webView.last()?.source).toEqual({ uri: 'https://content.example/quillmar/pages/terms_en.html' });
  });
});
