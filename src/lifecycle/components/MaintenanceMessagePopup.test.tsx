/*
 * Checks the maintenance page in three stages: the page with its link decisions, the wait for the
 * web view's code, and the way to the contact scene. Links are tried both through the fake web
 * view and by calling the view's handler through a ref; the boolean returned says whether the page
 * may load the address itself. Effects outside the page are read from the fake URL opener, from
 * `shown` and from mocks. Opening an address ends later, so those tests flush first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React, { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PopupService } from '@/components/popup/PopupService';
import type { ModalRequest } from '@/components/popup/types';
import type { WebViewCode } from '@/components/web/LazyWebView';
import { webViewCode } from '@/components/web/LazyWebView';
import { AppConfig } from '@/core/config/AppConfig';
import { Navigation } from '@/core/navigation/Navigation';
import type { AppDispatch } from '@/core/store/types';
import type { PlatformFakes } from '@/platform/testing';
import { installFakes } from '@/platform/testing';
import { deferred } from '@/test/deferred';

import { MaintenanceMessageView, navigateToContactUsView } from './MaintenanceMessagePopup';

let fakes: PlatformFakes;
let shown: ModalRequest[];

/**
 * The addresses below are joined as plain text, so the configured address has to end in a slash.
 */
const CONTENT = AppConfig.configUrl;
const OWN = `${CONTENT}pages/maintenance_en.html`;

// The fakes must be in place before a test draws, since the web view and the URL opener it reaches
// are theirs.
beforeEach(() => {
  fakes = installFakes();
  shown = [];
  PopupService.connect({ open: (request) => shown.push(request), close: () => undefined });
});
afterEach(() => PopupService.disconnect());

const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Draws the unbound view, so no store is needed and the step to the contact scene is a mock. The
 * `ref` gives access to the class instance and its link handler.
 */
function showPage() {
  const ref = createRef<MaintenanceMessageView>();
  const dismiss = vi.fn();
  const navigateToContactUsView = vi.fn();
  render(
    <MaintenanceMessageView
      ref={ref}
      url={OWN}
      success={vi.fn()}
      dismiss={dismiss}
      navigateToContactUsView={navigateToContactUsView}
    />,
  );
  const frame = fakes.webView.last();
  // Stops at once with a clear message, and lets the callers use `frame` without checking for
  // undefined.
  if (!frame) throw new Error('no web view drawn');
  return { ref, dismiss, navigateToContactUsView, frame };
}

describe('the maintenance page', () => {
  it('shows the page of its address in the panel', () => {
    const { frame } = showPage();
    expect(frame.source).toEqual({ uri: OWN });
  });

  // Two codes stand for a lost connection and get their own text; the others tried here share the
  // generic one.
  it.each([
    [-2, 'No internet connection'],
    [-1009, 'No internet connection'],
    [500, 'Generic error'],
    [404, 'Generic error'],
  ])('shows one centred text when the page fails with %d', async (code, text) => {
    const { frame } = showPage();
    // Called inside `act`, so the error text is drawn before the next line looks for it.
    act(() => frame.props.onError?.({ code, description: 'failed' }));
    expect(screen.getByTestId('maintenance-page-error')).toHaveTextContent(text);
  });

  // Goes through the web view's own load requests, which shows that the viewer really passes them
  // to the handler and returns its answer.
  it('decides each link the holder follows on the page', async () => {
    const { frame, navigateToContactUsView } = showPage();
    expect(frame.follow(OWN)).toBe(true);
    expect(frame.follow(`${CONTENT}contactUs`)).toBe(false);
    expect(navigateToContactUsView).toHaveBeenCalledTimes(1);
  });

  it('loads its own address in place and sends other pages to the browser, staying shown', async () => {
    const { ref, dismiss } = showPage();
    await flush();
    // If the ref were not set, the optional call would give undefined, which fails both
    // `toBe(true)` and `toBe(false)`.
    const decide = (address: string) => ref.current?.handleWebViewNavigationStateChange(address);
    expect(decide(OWN)).toBe(true);
    expect(decide('https://www.example.com/status')).toBe(false);
    expect(decide('javascript:alert(1)')).toBe(false);
    await flush();
    // Exactly one address was opened outside: the page's own was loaded in place, and the
    // `javascript:` one was neither loaded nor opened.
    expect(fakes.urlOpener.opened).toEqual(['https://www.example.com/status']);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('leads its contact link to the contact scene', async () => {
    const { ref, dismiss, navigateToContactUsView } = showPage();
    await flush();
    // The query after `contactUs` does not hide the link from the decision.
    expect(ref.current?.handleWebViewNavigationStateChange(`${CONTENT}contactUs?x=1`)).toBe(false);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(navigateToContactUsView).toHaveBeenCalledTimes(1);
    // The word alone is not enough: on another host the address is refused to the page like any
    // outside link, and the contact mock stays at one call.
    expect(ref.current?.handleWebViewNavigationStateChange('https://other.example/?contactUs')).toBe(false);
    expect(navigateToContactUsView).toHaveBeenCalledTimes(1);
  });

  // The link names foreign ids on purpose. The opened address carries the app's own id, so the
  // page cannot choose which app is offered.
  it('opens the store page of this app for its store link, whatever ids the link names', async () => {
    const { ref, dismiss } = showPage();
    await flush();
    ref.current?.handleWebViewNavigationStateChange(`${CONTENT}decommision?appStoreId=666&playStoreId=com.evil.app`);
    await flush();
    expect(fakes.urlOpener.opened).toEqual(['https://play.google.com/store/apps/details?id=com.rovana.quillmar']);
    expect(dismiss).not.toHaveBeenCalled();
  });

  // On iOS the fake cannot open the store address, so the failure ends in a popup. Its title
  // differs from the "Upgrade Error" of the upgrade dialog, though both use the same opener.
  it('shows "Update Error" when the store cannot be opened', async () => {
    fakes.deviceInfo.values.platform = 'ios';
    const { ref } = showPage();
    await flush();
    ref.current?.handleWebViewNavigationStateChange(`${CONTENT}decommision`);
    await flush();
    expect(shown.map((request) => request.props.title)).toEqual(['Update Error']);
  });
});

describe("the maintenance page before the web view's code has come", () => {
  /** The web view's code as if not fetched yet: each fetch waits for the test to let it come or fail. */
  function holdWebViewCode() {
    // Taken before the spies are set, because afterwards `current` gives undefined until `arrived`
    // is true.
    const real = webViewCode.current() as WebViewCode;
    let arrived = false;
    const fetches: ReturnType<typeof deferred<WebViewCode>>[] = [];
    vi.spyOn(webViewCode, 'current').mockImplementation(() => (arrived ? real : undefined));
    vi.spyOn(webViewCode, 'load').mockImplementation(() => {
      const fetch = deferred<WebViewCode>();
      fetches.push(fetch);
      return fetch.promise;
    });
    // `fetches` grows by one with each `load`, so its length tells how often the code was asked
    // for.
    return {
      fetches,
      arrive: () =>
        act(async () => {
          // Set before the promise is resolved, so a redraw caused by it already finds the code
          // through `current`.
          arrived = true;
          // Settles the latest fetch only; earlier ones have already failed in the tests that
          // retry.
          fetches.at(-1)?.resolve(real);
        }),
      // `arrived` stays false, so the code still counts as missing and another try has to fetch it
      // again.
      fail: () => act(async () => fetches.at(-1)?.reject(new Error('offline'))),
    };
  }
  // The spies sit on the shared `webViewCode` object; left in place, they would withhold the code
  // from later tests.
  afterEach(() => vi.restoreAllMocks());

  const drawPage = () =>
    render(<MaintenanceMessageView url={OWN} success={vi.fn()} dismiss={vi.fn()} navigateToContactUsView={vi.fn()} />);

  it('shows the loading cover, then the page once the code has come', async () => {
    const code = holdWebViewCode();
    drawPage();
    expect(screen.getByTestId('loading-overlay-spinner')).toBeInTheDocument();
    // No web view may be drawn while its code is missing; the cover stands in its place.
    expect(fakes.webView.last()).toBeUndefined();
    await code.arrive();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(fakes.webView.last()?.source).toEqual({ uri: OWN });
  });

  it('shows the connection error when the code cannot be fetched, and the page when tried again', async () => {
    const code = holdWebViewCode();
    drawPage();
    await code.fail();
    const error = screen.getByTestId('web-view-code-error');
    expect(error).toHaveTextContent('Connection Lost');
    expect(error).toHaveTextContent('Error, Please try again');
    expect(fakes.webView.last()).toBeUndefined();

    // A rejected promise cannot be used again, so the press has to start a new fetch, and the
    // cover returns while it runs.
    fireEvent.click(screen.getByTestId('submit-button-try-again'));
    expect(screen.getByTestId('loading-overlay-spinner')).toBeInTheDocument();
    await code.fail();
    fireEvent.click(screen.getByTestId('submit-button-try-again'));
    await code.arrive();
    // One fetch from the first drawing and one from each of the two presses: the first two fail,
    // the third brings the page.
    expect(code.fetches).toHaveLength(3);
    expect(screen.queryByTestId('web-view-code-error')).toBeNull();
    expect(fakes.webView.last()?.source).toEqual({ uri: OWN });
  });
});

describe('the way to the contact scene', () => {
  it('replaces the scene by contactUs, whose way back pops it and shows the maintenance page again', () => {
    // Both navigation calls are stubbed, so the test needs no navigator and only records what is
    // asked of it.
    const replace = vi.spyOn(Navigation, 'replace').mockImplementation(() => undefined);
    const pop = vi.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
    const dispatch = vi.fn();
    navigateToContactUsView(dispatch as unknown as AppDispatch);
    expect(replace).toHaveBeenCalledWith('contactUs', { maintainPreviousState: expect.any(Function) });
    // Takes the callback out of the second argument of the recorded call and runs it by hand, as
    // leaving the contact scene would.
    (replace.mock.calls[0][1] as { maintainPreviousState: () => void }).maintainPreviousState();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith({ type: 'SHOW_MAITENANCE_MESSAGE' });
    vi.restoreAllMocks();
  });
});
