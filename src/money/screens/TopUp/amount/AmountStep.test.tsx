/*
 * Renders the amount step through its container, over a test store that supplies the purses, saved
 * cards and reload limits, and checks both what the user sees and what the flow is told. The flow
 * itself is played by spies, so typing into a field never changes the amounts shown. A test that
 * needs new amounts or another currency draws the step again with new props, as the real flow
 * would after an edit.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ImageMap } from '@/components/theme/ImageMap';
import { Theme } from '@/components/theme/Theme';
import { Navigation } from '@/core/navigation/Navigation';
import type { ReloadLimit } from '@/money/state/ReloadLimitsState';
import type { ViewState } from '@/test/topUpViewHarness';
import { renderView, settle, viewStore } from '@/test/topUpViewHarness';

import { AmountStepContainer } from './AmountStepContainer';
import type { AmountStepFlowProps } from './amountStepTypes';

/**
 * The four bullets are written as escapes and compared with the text of the card field, so a
 * change of the mask character shows up here.
 */
const BULLETS = '\u2022\u2022\u2022\u2022';

/**
 * The dollar balance has a single decimal so that a test can see it filled up to "$10.50". There
 * is no JPY purse, which the test for a missing balance line relies on.
 */
const PURSES = [
  { purseCurrency: 'EUR', purseAvailableBalance: '50.00', purseCurrentBalance: '50.00' },
  { purseCurrency: 'USD', purseAvailableBalance: '10.5', purseCurrentBalance: '10.5' },
];
/**
 * Of the masked number, just the last four digits, 1234, are expected on the screen.
 */
const SAVED_CARD = {
  maskedCardNumber: '411111******1234',
  issuer: 'Visa',
  cardName: 'Holiday card',
  expiryDate: '12/29',
};

/** Limits that leave 300 for today: 300 under the balance ceiling, 500 left of the day. */
const LIMITS_300: ReloadLimit[] = [
  { limitCode: 'B', limitAmount: 1000, limitUsageAmount: 700 },
  { limitPeriod: 'D', limitAmount: 500, limitUsageAmount: 0, limitCount: 5, limitUsageCount: 0 },
];

/**
 * Builds a complete, payable set of props: 100 pounds at 1.1712 give 117.12 euros. Fresh spies are
 * made on each call, so calls counted in one test can't leak into another. The overrides are
 * spread last, so an explicit `undefined` removes a default, which is how a test gets a step
 * without a currency or a rate.
 */
function flowProps(over: Partial<AmountStepFlowProps> = {}): AmountStepFlowProps {
  return {
    loading: false,
    submitting: false,
    sourceCurrency: 'GBP',
    targetCurrency: 'EUR',
    conversionRate: 1.1712,
    sourceValue: '£100',
    targetValue: '€117.12',
    sourceAmount: 100,
    targetAmount: '117.12',
    onChangeTarget: vi.fn(),
    onChangeSource: vi.fn(),
    onChangeTargetCurrency: vi.fn(),
    topUp: vi.fn(),
    openPaymentMethodSelector: vi.fn(),
    onChangeCVC: vi.fn(),
    ...over,
  };
}

/**
 * Returns the flow props with the view so that a test can inspect the spies it handed in. `redraw`
 * replaces the whole set of props: values that should stay must be spread in again, and a new
 * `flowProps()` brings new spies while `flow` still holds the first ones.
 */
function showStep(state: ViewState = {}, flow: AmountStepFlowProps = flowProps()) {
  const store = viewStore({ purses: PURSES, ...state });
  const view = renderView(store, <AmountStepContainer {...flow} />);
  return { ...view, flow, redraw: (next: AmountStepFlowProps) => view.rerenderView(<AmountStepContainer {...next} />) };
}

/**
 * Throws when the element is missing, so a lookup is a check in itself; tests for absence use
 * `queryByTestId` instead.
 */
const byId = (id: string) => screen.getByTestId(id);
/**
 * Replaces the whole text in one change event, not key by key. React ignores a change to the value
 * the field already has.
 */
const typeIn = (id: string, text: string) => fireEvent.change(byId(id), { target: { value: text } });
const pictureOf = (id: string) => byId(id).querySelector('img')?.getAttribute('src');
const continueButton = () => byId('submit-button-continue');

// Puts the real `Navigation.push` back after the test that replaces it.
afterEach(() => vi.restoreAllMocks());

describe('the amount step without saved cards', () => {
  it('offers the payment methods and needs no security code', () => {
    const { flow } = showStep();
    expect(screen.queryByTestId('saved-card-row')).toBeNull();
    const button = byId('submit-button-choose-payment-method');
    expect(button).toBeEnabled();
    fireEvent.click(button);
    expect(flow.topUp).toHaveBeenCalledWith({ usingSavedCard: false });
  });

  // Both cases have text in both fields, so a check for blank fields alone would let them through.
  // In the second the amount to load is positive, and the zero on the pay side has to be enough to
  // keep the button off.
  it.each([
    [
      'nothing written with decimals',
      { sourceValue: '£0.00', targetValue: '€0.00', sourceAmount: 0, targetAmount: '0.00' },
    ],
    [
      'a pay side that rounds to nothing',
      { sourceValue: '£0', targetValue: '€0.01', sourceAmount: 0, targetAmount: '0.01' },
    ],
  ])('refuses to go on with %s', (_name, amounts) => {
    showStep({}, flowProps(amounts));
    expect(byId('submit-button-choose-payment-method')).toBeDisabled();
  });

  it('shows the two amounts, the rate and the purse balance after the top-up', () => {
    showStep();
    expect(byId('currency-pair-top-title')).toHaveTextContent('How much would you like to load?');
    expect(byId('currency-pair-top-input')).toHaveValue('€117.12');
    expect(byId('currency-pair-top-dropdown-text')).toHaveTextContent('EUR');
    expect(pictureOf('currency-pair-top-dropdown-image')).toBe(ImageMap.pictureFor('EUR')?.uri);
    // The purse holds 50.00 and the top-up loads 117.12, so the line shows 167.12, not the current
    // balance.
    expect(byId('currency-pair-top-balance')).toHaveTextContent('Balance €167.12');
    expect(byId('currency-pair-bottom-text')).toHaveTextContent('£1.00 GBP = €1.1712 EUR');
    expect(byId('currency-pair-bottom-title')).toHaveTextContent('Total cost in');
    expect(byId('currency-pair-bottom-input')).toHaveValue('£100');
    expect(byId('currency-pair-bottom-input')).toHaveAttribute('placeholder', '£0.00');
    // The step passes no dropdown action for the pay currency, so no caret is expected there.
    expect(screen.queryByTestId('currency-pair-bottom-dropdown-caret')).toBeNull();
    expect(screen.queryByTestId('currency-pair-bottom-balance')).toHaveTextContent('');
  });

  // The typed text must arrive unchanged, currency symbol included; reading a number out of it is
  // left to the flow.
  it('hands every edit of either amount to the flow', () => {
    const { flow } = showStep();
    typeIn('currency-pair-top-input', '€120');
    typeIn('currency-pair-bottom-input', '£90');
    expect(flow.onChangeTarget).toHaveBeenCalledWith('€120');
    expect(flow.onChangeSource).toHaveBeenCalledWith('£90');
  });

  // Loading takes the rate text out of the tree, while a missing rate leaves the element there but
  // empty. That is why the first half expects null and the second an empty text.
  it('shows the spinner in place of the rate while a quote is computed, and no rate while there is none', () => {
    const { redraw } = showStep({}, flowProps({ loading: true }));
    expect(screen.queryByTestId('currency-pair-bottom-text')).toBeNull();
    expect(byId('currency-pair-rate-spinner')).toBeInTheDocument();
    expect(byId('submit-button-choose-payment-method')).toBeDisabled();
    redraw(flowProps({ conversionRate: undefined }));
    expect(byId('currency-pair-bottom-text')).toHaveTextContent(/^$/);
  });

  // The symbol counts on top of the digits: "€1234567" gives 7 + 1 = 8 and "£123.45" gives 5 + 1 +
  // 3 = 9. At "£99999" the room for decimals goes, which leaves 5 + 1 = 6.
  it('limits the amounts to seven digits to load and five whole digits to pay', () => {
    const { redraw } = showStep({}, flowProps({ targetValue: '€1234567', sourceValue: '£123.45' }));
    expect(byId('currency-pair-top-input')).toHaveAttribute('maxlength', '8');
    expect(byId('currency-pair-bottom-input')).toHaveAttribute('maxlength', '9');
    redraw(flowProps({ sourceValue: '£99999' }));
    expect(byId('currency-pair-bottom-input')).toHaveAttribute('maxlength', '6');
  });

  it('asks for a currency first, and takes the picker choice at once', () => {
    // The scene is not really opened; the redraw with USD further down stands for the choice made
    // in it.
    const pushed = vi.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    const start = flowProps({
      targetCurrency: undefined,
      targetValue: '',
      sourceValue: '',
      sourceAmount: 0,
      targetAmount: 0,
      conversionRate: undefined,
    });
    const { redraw } = showStep({}, start);
    expect(byId('currency-pair-top-dropdown-text')).toHaveTextContent('Choose currency');
    expect(pictureOf('currency-pair-top-dropdown-image')).toBe(Theme.images.PLACEHOLDER.uri);
    expect(screen.queryByTestId('currency-pair-top-balance')).toBeNull();
    // With no amount to load, the placeholder ends in the translated "Enter amount" instead of
    // "0.00".
    expect(byId('currency-pair-bottom-input')).toHaveAttribute('placeholder', '£0');
    expect(byId('submit-button-choose-payment-method')).toBeDisabled();

    fireEvent.click(byId('currency-pair-top-dropdown'));
    expect(pushed).toHaveBeenCalledWith('addCurrency', {
      title: 'Choose currency',
      currencySelected: start.onChangeTargetCurrency,
    });

    // The amount to load is still 0 here, so the line shows the bare purse balance of 10.5,
    // formatted with two decimals.
    redraw({ ...start, targetCurrency: 'USD' });
    expect(byId('currency-pair-top-dropdown-text')).toHaveTextContent('USD');
    expect(pictureOf('currency-pair-top-dropdown-image')).toBe(ImageMap.pictureFor('USD')?.uri);
    expect(byId('currency-pair-top-balance')).toHaveTextContent('Balance $10.50');
  });

  it('has no balance line for a currency the card holds no purse in', () => {
    showStep({}, flowProps({ targetCurrency: 'JPY', targetValue: '¥1000' }));
    expect(byId('currency-pair-top-balance')).toHaveTextContent(/^$/);
  });
});

describe('the amount step with a saved card', () => {
  const withCard: ViewState = { savedCards: [SAVED_CARD] };

  // The step checks the code for its own button and also passes it on, so both effects of the one
  // edit are tested.
  it('pays with the card ending in its last four digits once a three-digit code is typed', () => {
    const { flow } = showStep(withCard);
    expect(byId('savedCardInput')).toHaveValue(`Ending ${BULLETS} 1234`);
    expect(continueButton()).toBeDisabled();

    typeIn('cvcInput', '123');
    expect(flow.onChangeCVC).toHaveBeenCalledWith('123');
    expect(continueButton()).toBeEnabled();
    fireEvent.click(continueButton());
    expect(flow.topUp).toHaveBeenCalledWith({ usingSavedCard: true });
  });

  it.each([
    ['12', 'Value must be 3 digits long'],
    ['', 'Value cannot be empty'],
    ['1 3', 'Must contain only numbers'],
  ])('keeps "Continue" off for the code %j and says why', (code, message) => {
    showStep(withCard);
    // A valid code comes first so that the second edit has to switch the button off again. It also
    // gives the empty case something to clear, since emptying an empty field would fire no change.
    typeIn('cvcInput', '999');
    typeIn('cvcInput', code);
    expect(byId('text-input-error-cvc')).toHaveTextContent(message);
    expect(continueButton()).toBeDisabled();
  });

  it('opens the payment methods from the caret', () => {
    const { flow } = showStep(withCard);
    // The card field is drawn before the code field, so the first button in the row is its caret
    // and not the help icon.
    fireEvent.click(within(byId('saved-card-row')).getAllByRole('button')[0]);
    expect(flow.openPaymentMethodSelector).toHaveBeenCalledTimes(1);
  });

  // Submitting disables the whole row: the code turns read-only and a press on the caret is
  // ignored.
  it('locks the card row while the payment is prepared', () => {
    const { flow } = showStep(withCard, flowProps({ submitting: true }));
    expect(byId('cvcInput')).toHaveAttribute('readonly');
    fireEvent.click(within(byId('saved-card-row')).getAllByRole('button')[0]);
    expect(flow.openPaymentMethodSelector).not.toHaveBeenCalled();
    expect(screen.getByTestId('submit-button-spinner')).toBeInTheDocument();
  });
});

describe('the reload limit', () => {
  // The edge case: 300 − 300 leaves 0, which still passes.
  it('lets an amount up to the limit through', () => {
    const { flow } = showStep({ limits: LIMITS_300 }, flowProps({ sourceAmount: 300 }));
    fireEvent.click(byId('submit-button-choose-payment-method'));
    expect(flow.topUp).toHaveBeenCalledTimes(1);
  });

  // One hundredth over is enough, as 300 − 300.01 is negative. The alert's promise is not awaited
  // by the step, so the test settles before it reads the popup. After "OK" the typed amount must
  // still be there to correct.
  it('refuses an amount to pay above the limit with an alert, and the step stays', async () => {
    const { flow } = showStep({ limits: LIMITS_300 }, flowProps({ sourceAmount: 300.01, sourceValue: '£300.01' }));
    await settle();
    fireEvent.click(byId('submit-button-choose-payment-method'));
    await settle();
    expect(flow.topUp).not.toHaveBeenCalled();
    expect(byId('titleSection-top-up-limit-exceeded')).toHaveTextContent('Top Up Limit Exceeded');
    expect(
      screen.getByText(/^The amount you are attempting to top up exceeds the maximum amount available to you\./),
    ).toBeInTheDocument();
    fireEvent.click(byId('submit-button-ok'));
    await settle();
    expect(byId('currency-pair-bottom-input')).toHaveValue('£300.01');
  });

  // No limits are in the store here, so even a million goes through to the flow.
  it('does not apply while the limits are not loaded', () => {
    const { flow } = showStep({}, flowProps({ sourceAmount: 1_000_000 }));
    fireEvent.click(byId('submit-button-choose-payment-method'));
    expect(flow.topUp).toHaveBeenCalledWith({ usingSavedCard: false });
  });
});
