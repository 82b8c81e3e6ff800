/*
 * Mounts the 3-D Secure view in a browser DOM and drives it with hand-made message events to pin
 * down which of them reach `topupComplete`. Before each test the fakes and the browser web view
 * are installed, with `pageAddress` as the address the view takes its frame to have. `show` mounts
 * the view, waits for the frame and returns `post`, which sends a message with a chosen origin and
 * source window. Changing `pageAddress` between posts lets a message be right in all respects but
 * one.
 */
import { act, render } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { installFakes } from '@/platform/testing';
import { installWebView } from '@/platform/webView';
import { createWebWebView } from '@/platform/webView/web';

import { ThreeDSecureWebView } from './ThreeDSecureWebView';

const WEB = 'https://web.example';
const RETURN = `${WEB}/zel-services/zel/redirect/acs/return/pares`;
const RESULT = { type: 'threeDSecureResult', paRes: 'signed-pares' };

/**
 * Read by the installed view through a function, so a test can change it after mounting and the
 * next message is judged by the new address.
 */
let pageAddress: string;

beforeEach(() => {
  installFakes();
  pageAddress = RETURN;
  // The browser's own view, with the frame's address under the test's control.
  installWebView(createWebWebView({ window, addressOf: () => pageAddress }));
});

async function show() {
  const topupComplete = vi.fn();
  const view = render(
    <ThreeDSecureWebView
      orderId="QM1"
      acsUrl="https://bank.example/acs"
      paReqMessage="pareq"
      dtsReference={7}
      topupComplete={topupComplete}
      topUpCompleteURL={RETURN}
      ownOrigin="http://127.0.0.1:8080"
    />,
  );
  const frame = view.container.querySelector('iframe') as HTMLIFrameElement;
  // The document loads the frame after a turn.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  // Without a third argument the message comes from the view's own frame, the only source window
  // that counts.
  const post = (data: unknown, origin: string, source: Window | null = frame.contentWindow) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    });
  return { ...view, frame, post, topupComplete };
}

describe('ThreeDSecureWebView', () => {
  it('hands on the first result of the return page, with the order it was given', async () => {
    const { post, topupComplete } = await show();
    post(RESULT, WEB);
    // Differs from the first only in `paRes`, so the assertions below tell which of the two was
    // handed on.
    post({ ...RESULT, paRes: 'second' }, WEB);
    expect(topupComplete).toHaveBeenCalledTimes(1);
    expect(topupComplete).toHaveBeenCalledWith({ orderId: 'QM1', paRes: 'signed-pares' });
  });

  it('ignores a result from any other origin, page or window, and anything untagged', async () => {
    const { post, topupComplete } = await show();
    const stranger = document.createElement('iframe');
    document.body.appendChild(stranger);

    post(RESULT, 'https://evil.example');
    post(RESULT, 'null');
    // Origin, data and page address are all right here and in the next post; only the source
    // window is wrong.
    post(RESULT, WEB, window);
    post(RESULT, WEB, stranger.contentWindow);
    post('signed-pares', WEB);
    post({ paRes: 'signed-pares' }, WEB);
    // Now the frame's address alone is wrong: first another path on the right origin, then the
    // return path on another host.
    pageAddress = `${WEB}/zel-services/acs/challenge`;
    post(RESULT, WEB);
    pageAddress = 'https://evil.example/zel-services/zel/redirect/acs/return/pares';
    post(RESULT, WEB);
    expect(topupComplete).not.toHaveBeenCalled();

    // The check is still open: the real result goes through.
    pageAddress = RETURN;
    // Passes only because a refused message leaves `handedOn` unset; setting it before the checks
    // would lose this result.
    post(RESULT, WEB);
    expect(topupComplete).toHaveBeenCalledTimes(1);
    stranger.remove();
  });

  it("posts nothing to an issuer address that is neither https nor the app's own", () => {
    const topupComplete = vi.fn();
    const view = render(
      <ThreeDSecureWebView
        orderId="QM1"
        acsUrl="http://bank.example/acs"
        paReqMessage="p"
        dtsReference={7}
        topupComplete={topupComplete}
        topUpCompleteURL={RETURN}
        ownOrigin="http://127.0.0.1:8080"
      />,
    );
    expect(view.container.querySelector('iframe')).toBeNull();
    expect(view.getByTestId('three-d-secure-unavailable')).toHaveTextContent('Error, Please try again');
  });
});
