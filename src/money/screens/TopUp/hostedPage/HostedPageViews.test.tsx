/*
 * Exercises the payment step of a hosted-page top-up together with the pieces around it: fee
 * arithmetic, the building of the page address, the amount form and the card that frames a step.
 * The helpers render a component with workable default props, let a test override some of them,
 * and hand the props back so that their mocks can be checked. The web view is replaced by a fake
 * whose page events the tests fire by hand. Fees and sessions are checked as plain function calls,
 * without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ImageMap } from '@/components/theme/ImageMap';
import { NetworkStatus } from '@/core/connectivity/NetworkStatus';
import { MoneyApiClass } from '@/money/services/MoneyApi';
import { installWebView } from '@/platform/webView';
import type { FakeWebView } from '@/platform/webView/fake';
import { createFakeWebView } from '@/platform/webView/fake';

import type { HostedPageAmountFormProps } from './HostedPageAmountForm';
import { HostedPageAmountForm } from './HostedPageAmountForm';
import { hostedPageFees } from './hostedPageFees';
import { hostedPageSessionOf } from './hostedPageSession';
import type { HostedPageWebViewProps } from './HostedPageWebView';
import { HostedPageWebView } from './HostedPageWebView';
import { Bottom, LayeredCard, Top } from './LayeredCard';

let webView: FakeWebView;
// A new fake for each test keeps `last()` from returning a page that an earlier test rendered.
beforeEach(() => {
  webView = createFakeWebView();
  installWebView(webView);
});

/**
 * Same origin as the `webHost` given below, with a success status; the cancelled address used
 * later has the same path.
 */
const SUCCESS = 'http://127.0.0.1:8080/zel-services/zel/redirect/hps/return?status=SUCCESS&orderId=QM1';
/**
 * The method is taken off its instance, so it has to work without being called on it.
 */
const isSuccess = new MoneyApiClass({ webHost: () => 'http://127.0.0.1:8080' }).parseTopupRedirectURL;

/**
 * Overrides are spread last, so they win over the defaults. The mocks are made anew on each call,
 * so call counts start at zero.
 */
function showPage(props: Partial<HostedPageWebViewProps> = {}) {
  const all: HostedPageWebViewProps = {
    resetSteps: vi.fn(),
    loading: false,
    submitting: false,
    orderId: 'QM1',
    sourceCurrency: 'GBP',
    targetCurrency: 'EUR',
    feeAmount: 1.5,
    hostedPageUrl: 'http://127.0.0.1:8080/hps/pay?HPS_SessionID=42',
    sourceAmount: 100,
    topUpComplete: vi.fn(),
    isValidSuccessUrl: isSuccess,
    networkStatus: NetworkStatus.CONNECTED,
    alert: vi.fn(async () => undefined),
    ...props,
  };
  render(<HostedPageWebView {...all} />);
  return all;
}

describe('hosted page step', () => {
  it('shows the total, the fee and the order above the page of the session', () => {
    showPage();
    // 100 to load plus a fee of 1.5 gives 101.50; the fee is 1.5% of 100, and a percentage that is
    // not whole is written with two decimals.
    expect(screen.getByTestId('hps-total')).toHaveTextContent('£101.50');
    expect(screen.getByTestId('hps-fee-note')).toHaveTextContent('Note: EUR reload fee: 1.50%');
    expect(screen.getByTestId('hps-order-id')).toHaveTextContent('Order ID: QM1');
    expect(webView.last()?.source).toEqual({ uri: 'http://127.0.0.1:8080/hps/pay?HPS_SessionID=42' });
    // No scripts on the provider's page.
    expect(webView.last()?.props.javaScriptEnabled).toBe(false);
  });

  it('completes only when the success address has finished loading', () => {
    const shown = showPage();
    const frame = webView.last()!;
    // The address is right but the page is still loading, so this report must not complete the
    // top-up.
    act(() => frame.props.onNavigationStateChange?.({ url: SUCCESS, loading: true }));
    expect(shown.topUpComplete).not.toHaveBeenCalled();
    // The opposite case: a page that has finished, on an address the check refuses.
    act(() => frame.load({ url: 'http://127.0.0.1:8080/zel-services/zel/redirect/hps/return?status=CANCELLED' }));
    expect(shown.topUpComplete).not.toHaveBeenCalled();
    act(() => frame.load({ url: SUCCESS }));
    expect(shown.topUpComplete).toHaveBeenCalledTimes(1);
  });

  it('takes the page away when the connection is lost, and goes back to the amounts from the alert', async () => {
    const shown = showPage({ networkStatus: NetworkStatus.DISCONNECTED });
    // The awaited `act` lets the mocked alert's promise settle, so the `resetSteps` chained behind
    // it has run before the expectations below.
    await act(async () => webView.last()!.load({ url: 'http://127.0.0.1:8080/hps/pay' }));
    expect(shown.alert).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Connection Lost', text: 'The page will now reload' }),
    );
    // The web view is dropped as soon as the loss is noticed, without waiting for the alert to be
    // answered.
    expect(screen.queryByTestId('hps-web-view')).toBeNull();
    expect(shown.resetSteps).toHaveBeenCalled();
  });

  // The three fee parts are added first: 1 + 1.5 + 0.5 = 3, which is 3% of 100 and prints as "3"
  // because it is whole, while 2.5 prints as "2.50". Text such as "1.5" counts as a number and
  // "n/a" as nothing. In the last row 1.5% of 29.99 is 0.44985, charged as 0.45, so the total is
  // 30.44.
  it.each([
    ['fees of 2.5 on 100', { feeAmount: 2.5 }, '2.50', '£102.50'],
    [
      'fees of 3 on 100 in three parts',
      { feeAmount: 1, agentCommissionAmount: '1.5', apwCommissionAmount: 0.5 },
      '3',
      '£103.00',
    ],
    ['no fees', {}, undefined, '£100.00'],
    ['a fee that is no number', { feeAmount: 'n/a' }, undefined, '£100.00'],
    ['exactly 1.5% of £30', { sourceAmount: 30, feeAmount: '0.45' }, '1.50', '£30.45'],
    [
      'the programme’s 1.5% of £29.99, rounded to 45p',
      { sourceAmount: 29.99, feeAmount: '0.45', programmeFeePercentage: 1.5 },
      '1.50',
      '£30.44',
    ],
  ])('fee note: %s', (_name, fees, percent, total) => {
    // The amount of 100 stands before the spread, so a row can bring its own, as the rows for £30
    // and £29.99 do.
    const {
      percentage,
      percentageText,
      total: shown,
    } = hostedPageFees({ sourceCurrency: 'GBP', sourceAmount: 100, ...fees });
    expect(shown).toBe(total);
    // Rows without a fee check the number instead of the text, since it is `percentage > 0` that
    // decides which note the page shows.
    if (percent === undefined) expect(percentage).toBe(0);
    else expect(percentageText).toBe(percent);
  });
});

describe('page session', () => {
  it('joins the page address and the encoded session id', () => {
    expect(
      hostedPageSessionOf({ hpsUrl: 'https://pay.example/hps', sessionId: '42', orderId: 'QM1' }, {}, {}).hostedPageUrl,
    ).toBe('https://pay.example/hps?HPS_SessionID=42');
    // Unencoded, the `&` and `=` of this id would split it into a second query parameter.
    expect(
      hostedPageSessionOf({ hpsUrl: 'https://pay.example/hps', sessionId: 'a&b=c', orderId: 'QM1' }, {}, {})
        .hostedPageUrl,
    ).toBe('https://pay.example/hps?HPS_SessionID=a%26b%3Dc');
  });

  // The first two replies fail because a required field is missing. The script address parses as a
  // valid URL, so it is the protocol check that refuses it.
  it.each([
    ['no session id', { hpsUrl: 'https://pay.example/hps', orderId: 'QM1' }],
    ['no order', { hpsUrl: 'https://pay.example/hps', sessionId: '42' }],
    ['a script address', { hpsUrl: 'javascript:alert(1)', sessionId: '42', orderId: 'QM1' }],
  ])('refuses a reply with %s', (_name, page) => {
    expect(() => hostedPageSessionOf(page, {}, {})).toThrow('Error, Please try again');
  });
});

/**
 * With no overrides the form has a paying currency but no target currency and no amounts, the
 * state before the holder has chosen anything.
 */
function showForm(props: Partial<HostedPageAmountFormProps> = {}) {
  const all: HostedPageAmountFormProps = {
    loading: false,
    submitting: false,
    sourceCurrency: 'GBP',
    sourceValue: '',
    targetValue: '',
    sourceAmount: 0,
    targetAmount: 0,
    onChangeTarget: vi.fn(),
    onChangeSource: vi.fn(),
    onChangeTargetCurrency: vi.fn(),
    topUp: vi.fn(),
    openTargetCurrencyPicker: vi.fn(),
    ...props,
  };
  return { ...render(<HostedPageAmountForm {...all} />), props: all };
}

/**
 * A function, so the button is looked up again at each use, after the form has been rendered.
 */
const button = () => screen.getByTestId('submit-button-pay-for-top-up');

describe('hosted amount form', () => {
  it('asks for a currency first, with the globe and a disabled button', () => {
    showForm();
    expect(screen.getByTestId('currency-pair-top-dropdown-text')).toHaveTextContent('Select currency');
    expect(screen.getByTestId('currency-pair-top-dropdown-image').querySelector('img')?.getAttribute('src')).toBe(
      ImageMap.pictureFor('globe')?.uri,
    );
    expect(screen.getByTestId('currency-pair-bottom-input')).toHaveAttribute('placeholder', '£0.00');
    expect(screen.getByTestId('currency-pair-bottom-title')).toHaveTextContent('Total cost in British Pound');
    expect(button()).toBeDisabled();
  });

  // The amounts agree with the rate: 100 × 1.1475 = 114.75.
  it('names the chosen currency and its flag, shows the rate and pays', () => {
    const { props } = showForm({
      targetCurrency: 'EUR',
      conversionRate: 1.1475,
      sourceValue: '£100',
      targetValue: '€114.75',
      sourceAmount: 100,
      targetAmount: 114.75,
    });
    expect(screen.getByTestId('currency-pair-top-dropdown-text')).toHaveTextContent('Euro (EUR)');
    expect(screen.getByTestId('currency-pair-bottom-text')).toHaveTextContent('£1.00 GBP = €1.1475 EUR');
    fireEvent.click(button());
    expect(props.topUp).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('currency-pair-top-dropdown'));
    expect(props.openTargetCurrencyPicker).toHaveBeenCalled();
  });

  // In the first row the amounts alone would allow paying, so `loading` is what blocks it. In the
  // second the fields hold text, so the numeric amounts have to decide, not whether a field is
  // empty.
  it.each([
    [
      'while a quote is under way, even with both amounts',
      { loading: true, sourceValue: '£100', targetValue: '€114.75', sourceAmount: 100, targetAmount: 114.75 },
    ],
    [
      'for an amount of nothing written with decimals',
      { sourceValue: '£0.00', targetValue: '€0.00', sourceAmount: 0, targetAmount: 0 },
    ],
  ])('keeps the button off %s', (_name, amounts) => {
    showForm({ targetCurrency: 'EUR', ...amounts });
    expect(button()).toBeDisabled();
  });

  // The currency symbol does not use up the holder's allowance: six characters without it, seven
  // with it.
  it.each([
    ['an empty field', '', 6],
    ['a plain number', '12', 6],
    ['an amount with its symbol', '€12', 7],
  ])('the amount to load takes at most so many characters: %s', (_name, value, max) => {
    showForm({ targetCurrency: 'EUR', targetValue: value });
    expect(screen.getByTestId('currency-pair-top-input')).toHaveAttribute('maxlength', String(max));
  });
});

describe('layered card', () => {
  // The card skips its effect on the first run, then starts a 100 ms fade from a zero timeout
  // followed by an animation frame. Advancing 200 ms covers all three. The quick change to false
  // and back to true cancels the pending turn of the first change, so the fade to 1 is the one
  // that runs.
  it('starts with the loading bar hidden, even when made while loading, and shows it once loading starts', async () => {
    vi.useFakeTimers();
    try {
      const card = (loading: boolean) => (
        <LayeredCard loading={loading}>
          <Bottom />
          <Top />
        </LayeredCard>
      );
      const view = render(card(true));
      const bar = () => Number(getComputedStyle(screen.getByTestId('layered-card-loading')).opacity);
      expect(bar()).toBe(0);
      view.rerender(card(false));
      view.rerender(card(true));
      await act(async () => vi.advanceTimersByTimeAsync(200));
      expect(bar()).toBe(1);
      view.rerender(card(false));
      await act(async () => vi.advanceTimersByTimeAsync(200));
      expect(bar()).toBe(0);
    } finally {
      // In `finally`, so a failed expectation cannot leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});
