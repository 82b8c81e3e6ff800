/*
 * Drives both card forms through their containers, from typed or scanned details over the payment
 * summary to the top-up request. The backend is replaced at the action level: loading account
 * details does nothing, and `MoneyActions.topup` records its request in `topups` and answers with
 * `topupReply`. Both variables are reset before each test, and the spies are undone after it. A
 * test that wants another answer sets `topupReply` before it confirms in the summary.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AccountActions } from '@/cards/state/AccountActions';
import type { AccountDetails } from '@/cards/state/AccountState';
import { Theme } from '@/components/theme/Theme';
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { BackendError } from '@/core/network/BackendError';
import type { TopUpResult } from '@/money/services/MoneyApi';
import type { TopUpRequest } from '@/money/state/MoneyActions';
import { MoneyActions } from '@/money/state/MoneyActions';
import { OutcomeUnknownError } from '@/purses/state/moneyOutcome';
import type { ViewStore } from '@/test/topUpViewHarness';
import { renderView, settle, viewStore } from '@/test/topUpViewHarness';

import type { CardFormFlowProps } from './cardFormTypes';
import { CARD_DETAILS_FORM } from './cardFormTypes';
import { NewCardFormContainer } from './NewCardFormContainer';
import { ScannedCardFormContainer } from './ScannedCardFormContainer';

const BULLETS = '\u2022\u2022\u2022\u2022';
const ALEX: AccountDetails = { firstName: 'Alex', lastName: 'Morgan' };
const REPLY: TopUpResult = { reasonDescription: 'RELOAD_SUCCESS', orderId: 'ORD-1' };

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds MM/YY for a month relative to today. Day 1 keeps the month from spilling over: on 31
 * January, one month ahead with day 31 would land in March. The `Date` constructor also carries
 * across years, so offset -1 in January 2030 gives 12/29.
 */
const monthText = (offset: number) => {
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  return `${pad(date.getMonth() + 1)}/${pad(date.getFullYear() % 100)}`;
};
const FUTURE = monthText(24);

/**
 * The amounts belong together: 100 at 1.1712 gives 117.12, and the fee of 1.50 brings the total to
 * 101.50. `over` is spread last and therefore wins, and the default callbacks are new spies on
 * each call, so no counts carry over between tests.
 */
function flowProps(over: Partial<CardFormFlowProps> = {}): CardFormFlowProps {
  return {
    quote: { quoteId: 'Q-77' },
    sourceCurrency: 'GBP',
    sourceAmount: 100,
    targetCurrency: 'EUR',
    targetAmount: 117.12,
    feeAmount: '1.50',
    agentCommissionAmount: 0,
    apwCommissionAmount: 0,
    commissionAmount: undefined,
    orderFeeAmount: 0,
    conversionRate: 1.1712,
    previousBalance: '50.00',
    paymentComplete: vi.fn(() => undefined),
    resetSteps: vi.fn(),
    ...over,
  };
}

let topups: TopUpRequest[];
/**
 * A function rather than a promise, so a rejection is created when the payment runs and not
 * earlier, when nothing would be handling it.
 */
let topupReply: () => Promise<TopUpResult>;

beforeEach(() => {
  topups = [];
  topupReply = () => Promise.resolve(REPLY);
  // Resolves without touching the store, so the names stay those that `viewStore` was given.
  vi.spyOn(AccountActions, 'fetchAccountDetails').mockReturnValue(() => Promise.resolve({ status: 'done', value: {} }));
  // The request is stored before the reply is produced, so it is recorded even when the payment is
  // rejected. `topupReply` is read at that moment, which lets a test replace it after rendering.
  vi.spyOn(MoneyActions, 'topup').mockImplementation((request) => () => {
    topups.push(request);
    return topupReply();
  });
  vi.spyOn(AnalyticsService, 'event').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const byId = (id: string) => screen.getByTestId(id);
const typeIn = (id: string, text: string) => fireEvent.change(byId(id), { target: { value: text } });
const continueButton = () => byId('submit-button-continue');

async function showNewCard(store: ViewStore = viewStore({ accountDetails: ALEX }), flow = flowProps()) {
  const view = renderView(store, <NewCardFormContainer {...flow} />);
  await settle();
  return { ...view, store, flow };
}

function fillCard(number = '4111111111111111', expiry = FUTURE, cvc = '123') {
  typeIn('paymentCardNumberInput', number);
  typeIn('expiryDateInput', expiry);
  typeIn('cvcInput', cvc);
}

async function confirmInSummary() {
  fireEvent.click(continueButton());
  await settle();
  fireEvent.click(byId('submit-button-confirm'));
  await settle();
}

describe('the new-card form', () => {
  it('starts with the holder’s whole name and keeps "Continue" off until the card is valid', async () => {
    await showNewCard();
    expect(byId('firstNameInput')).toHaveValue('Alex Morgan');
    expect(continueButton()).toBeDisabled();
    typeIn('paymentCardNumberInput', '4111111111111111');
    expect(byId('paymentCardNumberInput')).toHaveValue('4111 1111 1111 1111');
    // The expiry is typed without its slash to show that the field puts it in. The CVC is still
    // missing after this, which is what keeps the button off.
    typeIn('expiryDateInput', FUTURE.replace('/', ''));
    expect(byId('expiryDateInput')).toHaveValue(FUTURE);
    expect(continueButton()).toBeDisabled();
    typeIn('cvcInput', '123');
    expect(continueButton()).toBeEnabled();
    expect(AccountActions.fetchAccountDetails).toHaveBeenCalledTimes(1);
  });

  // Each row starts from a valid card and spoils one field, so the message and the disabled button
  // stem from that field. Changing the last digit from 1 to 2 moves the Luhn sum from 30 to 31,
  // which is no longer divisible by 10; month 13 does not exist, and offset -1 is the month before
  // the current one.
  it.each([
    ['paymentCardNumberInput', '4111 1111 1111 1112', 'text-input-error-card-number', 'Invalid card number'],
    ['expiryDateInput', monthText(-1), 'text-input-error-expiry-mm-yy', 'The date must be today or after'],
    ['expiryDateInput', '13/30', 'text-input-error-expiry-mm-yy', 'Invalid date format'],
    ['cvcInput', '1234', 'text-input-error-cvc', 'Value must be 3 digits long'],
  ])('refuses %s holding %j with its message', async (field, text, errorId, message) => {
    await showNewCard();
    fillCard();
    typeIn(field, text);
    expect(byId(errorId)).toHaveTextContent(message);
    expect(continueButton()).toBeDisabled();
  });

  // The other side of the past-month case above: offset 0 has to pass on whatever day of the month
  // the test runs.
  it('accepts an expiry in the current month', async () => {
    await showNewCard();
    fillCard('4111111111111111', monthText(0));
    expect(screen.queryByTestId('text-input-error-expiry-mm-yy')).toBeNull();
    expect(continueButton()).toBeEnabled();
  });

  it('shows a typed Visa card in the summary and pays it as a Brivant debit card', async () => {
    const done = { isSuccess: true as const, onSuccess: vi.fn() };
    const { flow } = await showNewCard(undefined, flowProps({ paymentComplete: vi.fn(() => done) }));
    fillCard();
    fireEvent.click(continueButton());
    await settle();
    expect(byId('payment-summery-CardEnding-Text')).toHaveTextContent(`${BULLETS} 1111`);
    expect(byId('payment-summery-CardLogo-Image').querySelector('img')?.getAttribute('src')).toBe(
      Theme.images.visa.uri,
    );
    expect(byId('payment-summery-Totalcost-Value')).toHaveTextContent('£101.50');
    expect(byId('payment-summery-PreviousBalance-Text')).toHaveTextContent('Previous balance €50.00');

    fireEvent.click(byId('submit-button-confirm'));
    await settle();
    // The amount sent includes the fee, 100 + 1.50 = 101.5, and the number goes out without
    // blanks. The logo follows the typed number, yet the issuer is `Brivant`. `toEqual` treats an
    // undefined property like a missing one, so `savePaymentCard` just has to carry no value.
    expect(topups).toEqual([
      {
        quoteId: 'Q-77',
        sourceCurrency: 'GBP',
        sourceAmount: 101.5,
        targetCurrency: 'EUR',
        targetAmount: 117.12,
        paymentCardNumber: '4111111111111111',
        firstName: 'Alex',
        lastName: 'Morgan',
        cvc: '123',
        expiryDate: FUTURE,
        feeAmount: '1.50',
        orderFeeAmount: 0,
        agentCommissionAmount: 0,
        apwCommissionAmount: 0,
        savePaymentCard: undefined,
        useSavedPaymentCard: false,
        issuer: 'Brivant',
        paymentMethod: 'DebitCard',
        cardName: 'Brivant (Debit)',
      },
    ]);
    expect(flow.paymentComplete).toHaveBeenCalledWith(REPLY);
    expect(done.onSuccess).toHaveBeenCalledTimes(1);
  });

  it('sends the save-card switch as it was last moved', async () => {
    await showNewCard();
    fillCard();
    // On and off again gives `false`, whereas a switch that was not touched leaves the value
    // undefined, as in the payment above.
    fireEvent.click(byId('save-card-switch'));
    fireEvent.click(byId('save-card-switch'));
    await confirmInSummary();
    expect(topups[0].savePaymentCard).toBe(false);
  });

  // The account's last name is taken off the typed name and the rest is trimmed: `  Alex   Morgan`
  // gives `Alex`. `A. Smith` does not contain Morgan and goes out whole. In all four rows the last
  // name sent is the account's, not one read from the field.
  it.each([
    ['the whole name', ALEX, undefined, 'Alex'],
    ['blanks around the first name', ALEX, '  Alex   Morgan', 'Alex'],
    ['a name without the last name', ALEX, 'A. Smith', 'A. Smith'],
    ['no last name on the account', { firstName: 'Jo' }, ' Jo ', 'Jo'],
  ])('sends the first name from %s', async (_case, details, typed, firstName) => {
    await showNewCard(viewStore({ accountDetails: details }));
    if (typed !== undefined) typeIn('firstNameInput', typed);
    fillCard();
    await confirmInSummary();
    expect(topups[0].firstName).toBe(firstName);
    expect(topups[0].lastName).toBe(details.lastName);
  });

  it('hands a payment without an answer to the flow as not known, not as a refusal', async () => {
    // The inner promise never settles, so the outcome stays open for the whole test.
    const unknown = new OutcomeUnknownError(
      { id: 't1', kind: 'topup', targetCurrency: 'EUR', targetAmount: 117.12, since: 0 },
      new Promise<boolean>(() => undefined),
    );
    topupReply = () => Promise.reject(unknown);
    const paymentOutcomeUnknown = vi.fn(() => undefined);
    const { flow } = await showNewCard(viewStore({ accountDetails: ALEX }), flowProps({ paymentOutcomeUnknown }));
    fillCard();
    await confirmInSummary();
    expect(paymentOutcomeUnknown).toHaveBeenCalledWith(unknown);
    expect(flow.paymentComplete).not.toHaveBeenCalled();
    // A refusal alert here would tell the holder something that is not known.
    expect(screen.queryByTestId('alert-overlay')).toBeNull();
    expect(screen.queryByTestId('payment-summery-Totalcost-Value')).toBeNull();
  });

  it('reports a refused payment and keeps what the holder typed, so the summary can open again', async () => {
    topupReply = () => Promise.reject(new BackendError('RA21', 'Your card was declined.'));
    const { flow } = await showNewCard();
    fillCard();
    await confirmInSummary();
    expect(byId('text-your-card-was-declined')).toHaveTextContent('Your card was declined.');
    // A refusal stays within the form: the flow is not told of a completed payment, so it has no
    // reason to move on.
    expect(flow.paymentComplete).not.toHaveBeenCalled();
    fireEvent.click(byId('submit-button-ok'));
    await settle();
    expect(byId('paymentCardNumberInput')).toHaveValue('4111 1111 1111 1111');
    fireEvent.click(continueButton());
    await settle();
    expect(byId('payment-summery-Totalcost-Value')).toBeInTheDocument();
  });

  it('goes back to the amount step from the summary’s amount pen, and to the form from its card pen', async () => {
    const { flow } = await showNewCard();
    fillCard();
    fireEvent.click(continueButton());
    await settle();
    fireEvent.click(byId('payment-summery-EditCard-Button'));
    await settle();
    expect(screen.queryByTestId('payment-summery-EditCard-Button')).toBeNull();
    expect(flow.resetSteps).not.toHaveBeenCalled();

    fireEvent.click(continueButton());
    await settle();
    fireEvent.click(byId('payment-summery-EditAmount-Button'));
    await settle();
    expect(screen.queryByTestId('payment-summery-EditAmount-Button')).toBeNull();
    expect(flow.resetSteps).toHaveBeenCalledTimes(1);
  });

  it('ends up empty when the whole number is cleared at once', async () => {
    const { store } = await showNewCard();
    typeIn('paymentCardNumberInput', '4111111111111111');
    typeIn('paymentCardNumberInput', '');
    await settle();
    expect(byId('paymentCardNumberInput')).toHaveValue('');
    expect(store.getState().form[CARD_DETAILS_FORM]?.values.paymentCardNumber).toBe('');
    expect(continueButton()).toBeDisabled();
  });

  it('starts again when the holder’s names change while it shows', async () => {
    const { store } = await showNewCard(viewStore({ accountDetails: { firstName: 'Alex' } }));
    typeIn('firstNameInput', 'Someone else');
    // `fetchAccountDetailsSuccess` is not stubbed, so the names really reach the store. The form
    // then fills itself afresh, and the text typed before is lost.
    await act(async () => store.dispatch(AccountActions.fetchAccountDetailsSuccess(ALEX)));
    expect(byId('firstNameInput')).toHaveValue('Alex Morgan');
  });

  it('leaves no card number or security code in the store once it closes', async () => {
    const { store, unmount } = await showNewCard();
    fillCard('4111111111111111', FUTURE, '987');
    // Proves that the number was in the store first, so its absence after unmounting means
    // something. The whole state is then searched as text, which also catches copies outside the
    // form's own branch.
    expect(store.getState().form[CARD_DETAILS_FORM]?.values.paymentCardNumber).toBe('4111 1111 1111 1111');
    unmount();
    const state = JSON.stringify(store.getState());
    expect(store.getState().form[CARD_DETAILS_FORM]).toBeUndefined();
    expect(state).not.toMatch(/4111/);
    expect(state).not.toMatch(/987/);
  });
});

describe('the scanned-card form', () => {
  const scanned = (cardType: string, paymentCardNumber = '4000 0566 5566 5556') => ({
    cardType,
    paymentCardNumber,
    cvc: '321',
    expiryDate: FUTURE,
  });

  async function showScanned(cardType: string, paymentCardNumber?: string) {
    const store = viewStore({ accountDetails: ALEX });
    const view = renderView(
      store,
      <ScannedCardFormContainer {...flowProps()} {...scanned(cardType, paymentCardNumber)} />,
    );
    await settle();
    return { ...view, store };
  }

  // In these rows the card type decides issuer and method: `(Debit)` gives `DebitCard` and is cut
  // from the issuer, while a plain name gives `CreditCard`. `cardName` keeps the scanned type as
  // it is. Nothing is typed, so the scan and the account have to supply the fields.
  it.each([
    ['Visa (Debit)', 'Visa', 'DebitCard'],
    ['Brivant', 'Brivant', 'CreditCard'],
    ['Corvel', 'Corvel', 'CreditCard'],
  ])('pays a scanned %s card with issuer %s by %s', async (cardType, issuer, paymentMethod) => {
    await showScanned(cardType);
    expect(byId('paymentCardNumberInput')).toHaveValue('4000 0566 5566 5556');
    expect(byId('firstNameInput')).toHaveValue('Alex Morgan');
    await confirmInSummary();
    expect(topups[0]).toMatchObject({
      issuer,
      paymentMethod,
      cardName: cardType,
      paymentCardNumber: '4000056655665556',
      cvc: '321',
    });
  });

  it('shows the last digits of the scanned number in the summary, with its scheme’s logo', async () => {
    await showScanned('Corvel', '6759 6498 2643 8453');
    fireEvent.click(continueButton());
    await settle();
    expect(byId('payment-summery-CardEnding-Text')).toHaveTextContent(`${BULLETS} 8453`);
    expect(byId('payment-summery-CardLogo-Image').querySelector('img')?.getAttribute('src')).toBe(
      Theme.images.corvel.uri,
    );
  });

  it('draws no fields for a card type it cannot take, and says so', async () => {
    await showScanned('American Express', '3782 822463 10005');
    // With neither fields nor a button there is no way from here to the summary.
    expect(screen.queryByTestId('paymentCardNumberInput')).toBeNull();
    expect(screen.queryByTestId('submit-button-continue')).toBeNull();
    expect(byId('scanned-card-unsupported-text')).toHaveTextContent(
      'American Express is not supported. Please use a different card.',
    );
  });

  it('keeps "Continue" off while the scan read no expiry', async () => {
    const store = viewStore({ accountDetails: ALEX });
    // The empty `expiryDate` stands after the spread and so replaces the scanned one; placed
    // before it, the scanned value would win. Number and CVC are valid, so the expiry is all that
    // is missing.
    renderView(store, <ScannedCardFormContainer {...flowProps()} {...scanned('Visa')} expiryDate="" />);
    await settle();
    expect(continueButton()).toBeDisabled();
    typeIn('expiryDateInput', FUTURE);
    expect(continueButton()).toBeEnabled();
  });
});
