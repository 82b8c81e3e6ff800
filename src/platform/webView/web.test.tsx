import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { WebViewProps } from './types';
import { createWebWebView } from './web';

const BANK = 'https://bank.example';

/** Lets the document load its frames (it does so after a turn), inside act. */
const framesLoaded = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

function draw(props: Partial<WebViewProps> = {}, address = 'https://bank.example/acs/result') {
  const { WebView } = createWebWebView({ window, addressOf: () => address });
  const onMessage = vi.fn();
  const view = render(<WebView testID="page" source={{ html: '<p>hello</p>' }} messageOrigins={[BANK]} onMessage={onMessage} {...props} />);
  const frame = view.container.querySelector('iframe') as HTMLIFrameElement;
  return { ...view, frame, onMessage };
}

function post(data: unknown, origin: string, source: Window | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

describe('web view (iframe)', () => {
  it('shows HTML in a sandboxed frame and an address of the app as a full address', () => {
    const { frame, unmount } = draw();
    expect(frame.getAttribute('srcdoc')).toBe('<p>hello</p>');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    unmount();

    const page = draw({ source: { uri: '/content/quillmar/pages/top_up_en.html' }, javaScriptEnabled: false });
    expect(page.frame.getAttribute('src')).toBe(new URL('/content/quillmar/pages/top_up_en.html', window.location.href).href);
    expect(page.frame.getAttribute('sandbox')).toBe('allow-forms allow-same-origin');
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', ''])('refuses to load %j and reports it', (uri) => {
    const onError = vi.fn();
    const { frame } = draw({ source: { uri }, onError });
    expect(frame).toBeNull();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: -1 }));
  });

  it('hands on a message only from its own page and an expected origin', async () => {
    const { frame, onMessage } = draw();
    await framesLoaded();
    const other = document.createElement('iframe');
    document.body.appendChild(other);

    post({ type: 'x' }, 'https://evil.example', frame.contentWindow);
    post({ type: 'x' }, 'null', frame.contentWindow);
    post({ type: 'x' }, BANK, window);
    post({ type: 'x' }, BANK, other.contentWindow);
    post({ type: 'x' }, BANK, null);
    expect(onMessage).not.toHaveBeenCalled();

    post({ type: 'ok' }, BANK, frame.contentWindow);
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(onMessage).toHaveBeenCalledWith({ data: { type: 'ok' }, origin: BANK, url: 'https://bank.example/acs/result' });
    other.remove();
  });

  it('hears nothing when the caller expects no origin, and nothing after it is gone', () => {
    const { frame, onMessage, rerender } = draw({ messageOrigins: undefined });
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
    expect(onLoadStart).toHaveBeenCalledWith({ url: 'about:srcdoc', loading: true });

    await framesLoaded();
    fireEvent.load(frame);
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(onLoad).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://bank.example/acs/result', loading: false }));
    expect(onNavigationStateChange).toHaveBeenLastCalledWith(expect.objectContaining({ loading: false }));
  });
});
