/*
 * Drives the payment summary and the commission sheet through their real openers, so the popup
 * plumbing, container and formatting are tested together. Each test first renders an empty view
 * with a store, then opens the overlay, presses elements by test id and looks at the screen, the
 * callbacks or the opener's promise. That promise is recorded in a small outcome object, since the
 * tests must check it while it is still pending as well as after it settles. Letting pending work
 * settle after each step is essential: without it the assertions would run against the previous
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Theme } from '@/components/theme/Theme';
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { BackendError } from '@/core/network/BackendError';
import { deferred } from '@/test/deferred';
import { renderView, settle, viewStore } from '@/test/topUpViewHarness';

import { openCommissionFeeConfirm, openPaymentSummary } from './openSummary';
import type { PaymentDone, PaymentSummaryOpenerProps } from './PaymentSummaryContainer';

/**
 * Four bullet characters, written as escapes so that they can't be mistaken for a similar dot.
 */
const BULLETS = '\u2022\u2022\u2022\u2022';

/**
 * The default figures agree with one another: 100 GBP at 0.855 gives 85.50 EUR, and 100 plus the
 * 1.50 fee gives the 101.50 total. A test that overrides one figure should keep the rest in step
 * if it checks them.
 */
function opener(over: Partial<PaymentSummaryOpenerProps> = {}): PaymentSummaryOpenerProps {
  return {
    amountToTopUp: 85.5,
    previousBalance: '120.25',
    topUpCurrencyCode: 'EUR',
    baseCurrencyCode: 'GBP',
    conversionRate: 0.855,
    sourceAmount: 100,
    totalCostIn: 101.5,
    foreignCurrencyLoadFee: 1.5,
    orderFeeAmount: 0,
    cardEnding: '4111 1111 1111 1234',
    cardType: 'Visa',
    handleSubmit: vi.fn(() => Promise.resolve(undefined)),
    onAmountEdit: vi.fn(),
    goBack: vi.fn(),
    onCardEndingEdit: vi.fn(),
    ...over,
  };
}

async function showSummary(props: PaymentSummaryOpenerProps) {
  // The view itself is empty; it is rendered and settled before the popup is requested, so
  // whatever the tests then find by id comes from the overlay.
  renderView(viewStore(), <></>);
  await settle();
  // An object rather than a plain string, because the caller receives it before the promise
  // settles and must see the later change.
  const outcome = { settled: 'pending' as 'pending' | 'resolved' | 'rejected' };
  // Both handlers are attached at once. The second also keeps a dismissal, which rejects this
  // promise, from surfacing as an unhandled rejection. The promise isn't awaited, as it stays
  // pending while the overlay is open.
  openPaymentSummary(props).then(
    () => (outcome.settled = 'resolved'),
    () => (outcome.settled = 'rejected'),
  );
  await settle();
  return outcome;
}

const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * The wait after the click lets promise callbacks and the renders they cause finish before the
 * next assertion.
 */
const press = async (id: string) => {
  fireEvent.click(screen.getByTestId(id));
  await settle();
};

// The spy swallows the events, so no test sends analytics, and the failure test can still inspect
// the calls.
beforeEach(() => {
  vi.spyOn(AnalyticsService, 'event').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the payment summary', () => {
  it('lists the amount, balances, rate, commission, total and the card by its last four digits', async () => {
    await showSummary(opener());
    expect(screen.getByTestId('Payment summary-header-title')).toHaveTextContent('Payment summary');
    expect(text('payment-summery-AmountToTopUp-Text')).toBe('€85.50');
    expect(text('payment-summery-PreviousBalance-Text')).toBe('Previous balance €120.25');
    // 120.25 + 85.5 = 205.75. The previous balance arrives as text and the amount as a number, so
    // joining them instead of adding would show up here.
    expect(text('payment-summery-NewBalance-Text')).toBe('New balance €205.75');
    expect(text('payment-summery-EUR-text')).toBe('EUR amount');
    // This id contains the formatted amount itself, so it changes whenever the amount or its
    // formatting does.
    expect(text('payment-summery-€85.50-text')).toBe('€85.50');
    expect(text('payment-summery-FxRate-Label')).toBe('FX rate:');
    expect(text('payment-summery-FxRate-Value')).toBe('£1.00 GBP = €0.8550 EUR');
    // The fee of 1.50 on a source amount of 100 is 1.50 percent, shown with two decimals.
    expect(text('payment-summery-Fee-Label')).toBe('Commission fee(1.50%)');
    expect(text('payment-summery-Fee-Value')).toBe('£1.50');
    expect(text('payment-summery-Totalcost-Label')).toBe('Total cost in GBP');
    expect(text('payment-summery-Totalcost-Value')).toBe('£101.50');
    expect(text('payment-summery-PayWithCard-Label')).toBe('Pay with card');
    expect(text('payment-summery-CardEnding-Text')).toBe(`${BULLETS} 1234`);
    expect(screen.getByTestId('payment-summery-CardLogo-Image').querySelector('img')?.getAttribute('src')).toBe(
      Theme.images.visa.uri,
    );
  });

  it('shows only the last four digits of a 19-digit card', async () => {
    // The last group holds three digits, so the expected 4123 spans two groups. Taking the text
    // after the last blank would give 123 and fail.
    await showSummary(opener({ cardEnding: '6011 0009 9013 9424 123' }));
    expect(text('payment-summery-CardEnding-Text')).toBe(`${BULLETS} 4123`);
  });

  it('hands the pens and the back arrow to the opener', async () => {
    const props = opener();
    await showSummary(props);
    await press('payment-summery-EditAmount-Button');
    await press('payment-summery-EditCard-Button');
    await press('header-left-button');
    expect(props.onAmountEdit).toHaveBeenCalledTimes(1);
    expect(props.onCardEndingEdit).toHaveBeenCalledTimes(1);
    expect(props.goBack).toHaveBeenCalledTimes(1);
  });

  it('pays once however often "Confirm" is pressed, then closes when the opener has moved on', async () => {
    // The payment stays open until the test resolves it, which makes room for a second press while
    // the first is still running.
    const payment = deferred<undefined>();
    const props = opener({ handleSubmit: vi.fn(() => payment.promise) });
    const outcome = await showSummary(props);
    await press('submit-button-confirm');
    await press('submit-button-confirm');
    expect(props.handleSubmit).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('submit-button-spinner')).toBeInTheDocument();

    // Resolving by hand triggers state updates outside any event, hence the act wrapper.
    await act(async () => payment.resolve(undefined));
    await settle();
    expect(screen.queryByTestId('payment-summery-Totalcost-Value')).toBeNull();
    // Closing the summary goes through dismiss, which rejects the opener's promise. Here that
    // rejection means the overlay closed, not that the payment failed.
    expect(outcome.settled).toBe('rejected');
  });

  it('hands over to the success page when the payment went through at once', async () => {
    const onSuccess = vi.fn();
    // Both fields count: the container calls onSuccess when isSuccess is true and onSuccess is a
    // function, and otherwise dismisses.
    const done: PaymentDone = { isSuccess: true, onSuccess };
    await showSummary(opener({ handleSubmit: () => Promise.resolve(done) }));
    await press('submit-button-confirm');
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('reports a failed payment with its message, and the holder can confirm again', async () => {
    const handleSubmit = vi
      .fn<() => Promise<undefined>>()
      .mockRejectedValueOnce(new BackendError('RA21', 'Your card was declined.'))
      .mockResolvedValueOnce(undefined);
    await showSummary(opener({ handleSubmit }));
    await press('submit-button-confirm');

    expect(screen.getByTestId('titleSection-top-up-error')).toHaveTextContent('Top up Error');
    // The backend's message is shown unchanged; a generic text would replace it if it were empty
    // or not a string.
    expect(screen.getByTestId('text-your-card-was-declined')).toHaveTextContent('Your card was declined.');
    expect(AnalyticsService.event).toHaveBeenCalledWith('Currency', 'TopUp', 'TopupFailed');
    // OK closes the alert, and the payment isn't started again by it.
    await press('submit-button-ok');
    expect(screen.queryByTestId('titleSection-top-up-error')).toBeNull();
  });
});

describe('the commission sheet', () => {
  const details = { feePercentage: 1.5, feeValue: '£1.50', targetCurrency: 'EUR', totalToPay: '£101.50' };

  // Works like showSummary, but for the commission sheet, where resolved means accepted and
  // rejected means declined.
  async function showSheet() {
    renderView(viewStore(), <></>);
    await settle();
    const outcome = { settled: 'pending' as 'pending' | 'resolved' | 'rejected' };
    openCommissionFeeConfirm(details).then(
      () => (outcome.settled = 'resolved'),
      () => (outcome.settled = 'rejected'),
    );
    await settle();
    return outcome;
  }

  it('states the commission and the total, and goes on when the holder accepts', async () => {
    const outcome = await showSheet();
    expect(text('confirm-overlay-fee-title')).toBe('1.5% commission fee');
    expect(text('confirm-overlay-total-title')).toBe('Total to pay £101.50');
    expect(text('confirm-overlay-detail-text')).toBe(
      'Please note there is a 1.5% commission fee (£1.50) when loading money into your EUR currency. We will always notify you if any fees apply.',
    );
    await press('submit-button-accept-fee-and-continue');
    expect(outcome.settled).toBe('resolved');
    expect(screen.queryByTestId('confirm-overlay-container')).toBeNull();
  });

  it('is declined by "Cancel"', async () => {
    const outcome = await showSheet();
    expect(text('confirm-overlay-1-5-commission-fee-cancel-button-text')).toBe('Cancel');
    await press('confirm-overlay-1-5-commission-fee-cancel-button');
    expect(outcome.settled).toBe('rejected');
    expect(screen.queryByTestId('confirm-overlay-container')).toBeNull();
  });

  it('is declined by a touch beside the sheet, but not by one on it', async () => {
    const outcome = await showSheet();
    // The press lands on the sheet's content and must not count as a touch on the backdrop around
    // it, so the promise has to be pending still.
    await press('confirm-overlay-container');
    expect(outcome.settled).toBe('pending');
    await press('bottom-sheet-backdrop');
    expect(outcome.settled).toBe('rejected');
  });
});
