/*
 * Checks the payment-method step from the outside: it draws the container over a store, presses
 * what the holder would press, then looks at the page, the store, the flow's mocks and the
 * recorded analytics. show builds the store, draws the step and waits for it to settle; press
 * clicks and waits again, because scans, deletes and alerts finish asynchronously. Scanner results
 * are queued on the shared fakes, so a test sets them before it draws the step.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BackendError } from '@/core/network/BackendError';
import { SavedCardApi } from '@/money/services/SavedCardApi';
import { PaymentMethods } from '@/money/state/PaymentMethods';
import { SavedCardActions } from '@/money/state/SavedCardActions';
import type { SavedCardState } from '@/money/state/SavedCardState';
import { CardScanCancelledError } from '@/platform/cardScanner/types';
import type { PlatformFakes } from '@/platform/testing';
import { installFakes } from '@/platform/testing';
import type { AuthResult } from '@/session/AuthState';
import type { ViewStore } from '@/test/topUpViewHarness';
import { HOLDER, renderView, settle, viewStore } from '@/test/topUpViewHarness';

import { PaymentMethodStepContainer } from './PaymentMethodStepContainer';
import type { PaymentMethodFlowProps } from './paymentMethodTypes';

/**
 * The order counts: tests pick cards by index, 0 for the ending 4417 and 1 for 0289. The masked
 * numbers differ because the step uses them as list keys.
 */
const CARDS = [
  { maskedCardNumber: '465901******4417', issuer: 'Visa', cardName: 'Everyday Visa', expiryDate: '2028-06-30' },
  { maskedCardNumber: '542418******0289', issuer: 'Brivant', cardName: 'Joint account', expiryDate: '2027-02-28' },
];

/**
 * Only the payment types vary between tests. The bank fields are there so that the bank details
 * view has something to draw.
 */
const holderWith = (paymentTypes?: string[]): AuthResult => ({
  ...HOLDER,
  programSettings: {
    allowTopUp: true,
    paymentTypes,
    bankTransferAccountName: 'Quillmar Card Services',
    bankTransferSortCode: '60-83-71',
    bankTransferAccountNumber: '41802267',
  },
});

let fakes: PlatformFakes;
beforeEach(() => {
  // Installed afresh for each test, since tests queue scanner results and compare the whole list
  // of recorded events and requests.
  fakes = installFakes();
});
// Puts the real SavedCardApi.deleteSavedCard back after the delete tests, so that a spy does not
// leak into the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * Built anew on each call, so the mocks start with no calls counted. The figures agree with one
 * another: 100 GBP at 1.17 gives 117.00 EUR.
 */
function flowProps(): PaymentMethodFlowProps {
  return {
    quote: { quoteId: 'Q-1' },
    sourceCurrency: 'GBP',
    sourceAmount: 100,
    targetCurrency: 'EUR',
    targetAmount: '117.00',
    feeAmount: '1.50',
    orderFeeAmount: '0.00',
    conversionRate: 1.17,
    previousBalance: '412.35',
    paymentComplete: vi.fn(),
    resetSteps: vi.fn(),
    setTitle: vi.fn(),
  };
}

async function show({
  paymentTypes = ['DEBIT', 'CREDIT', 'BANK'],
  savedCards = [] as Record<string, unknown>[],
  store,
}: { paymentTypes?: string[]; savedCards?: Record<string, unknown>[]; store?: ViewStore } = {}) {
  const flow = flowProps();
  // A store passed in wins, and paymentTypes and savedCards then have no effect; such a test must
  // put them into its own store.
  const s =
    store ??
    viewStore({
      authResult: holderWith(paymentTypes),
      savedCards,
      accountDetails: { firstName: 'Alex', lastName: 'Morgan' },
    });
  const view = renderView(s, <PaymentMethodStepContainer {...flow} />);
  // Lets the effects run their course first, among them the one that opens a stored choice.
  await settle();
  return { ...view, flow, store: s };
}

const byId = (id: string) => screen.getByTestId(id);
const press = async (id: string) => {
  fireEvent.click(byId(id));
  await settle();
};
/**
 * The cast gives the tests typed access to the top-up slice, where the chosen card and method are
 * kept.
 */
const topupOf = (store: ViewStore) => store.getState().topup as SavedCardState;
/**
 * Gives the labels in the order the events were sent, so comparing with a whole array also catches
 * an event sent twice.
 */
const labels = () => fakes.analytics.events.map((e) => e.params.labelValue);

describe('the payment-method list', () => {
  it('offers scan, manual entry and bank transfer under the heading when there are no saved cards', async () => {
    await show();
    expect(byId('payment-method-heading')).toHaveTextContent('Choose your payment method');
    expect(byId('scan-view-text1')).toHaveTextContent('Scan Debit/Credit card');
    expect(byId('scan-view-text2')).toHaveTextContent('Immediate transfer');
    expect(byId('manual-entry-view-text1')).toHaveTextContent('Manually enter Debit/Credit card');
    expect(byId('bank-transfer-view-text1')).toHaveTextContent('Bank transfer');
    expect(byId('bank-transfer-view-text2')).toHaveTextContent('Arrives in 1-5 days');
  });

  // Each row holds the case name, the expected scan text, whether the bank tile shows, and the
  // payment types to set. The lower-case 'credit' proves that the match ignores case.
  it.each([
    ['credit only, in lower case', 'Scan Credit card', false, ['credit']],
    ['debit and bank', 'Scan Debit card', true, ['DEBIT', 'BANK']],
  ])('payment types %s: "%s", bank tile %s', async (_name, scanText, bank, paymentTypes) => {
    await show({ paymentTypes });
    expect(byId('scan-view-text1')).toHaveTextContent(scanText);
    expect(screen.queryByTestId('bank-transfer-view-text1') !== null).toBe(bank);
  });

  it('with no payment types shows only the heading, or only the saved cards', async () => {
    const first = await show({ paymentTypes: [] });
    expect(byId('payment-method-heading')).toBeInTheDocument();
    expect(screen.queryByTestId('scan-view-text1')).toBeNull();
    expect(screen.queryByTestId('bank-transfer-view-text1')).toBeNull();
    // The first view has to go before the second is drawn, or its heading would still be in the
    // document and the last check below would fail.
    first.unmount();

    await show({ paymentTypes: [], savedCards: CARDS });
    expect(screen.getAllByTestId('edit-card-option')).toHaveLength(2);
    expect(screen.queryByTestId('payment-method-heading')).toBeNull();
  });

  it('lists each saved card with its nickname and ending; choosing one goes back to pay with it', async () => {
    const { store, flow } = await show({ savedCards: CARDS });
    expect(screen.getAllByTestId('edit-card-option').map((e) => e.textContent)).toEqual([
      'Everyday Visa',
      'Joint account',
    ]);
    expect(screen.getAllByTestId('saved-card-ending')[1]).toHaveTextContent('Card ending **** 0289');

    // Index 1 is the card ending 0289. The click needs no settling: both store updates and
    // resetSteps happen within the press itself.
    fireEvent.click(screen.getAllByTestId('edit-card-option')[1]);
    expect(topupOf(store).savedCardToUse?.maskedCardNumber).toBe('542418******0289');
    expect(topupOf(store).selectedPaymentMethod).toBe(PaymentMethods.SAVED_CARD);
    expect(flow.resetSteps).toHaveBeenCalledTimes(1);
  });
});

describe('the options', () => {
  it('manual entry opens the card form under "Card Details", counted once', async () => {
    const { flow } = await show();
    await press('manual-entry-view-arrow-button');
    expect(flow.setTitle).toHaveBeenLastCalledWith({ title: 'Card Details' });
    expect(byId('paymentCardNumberInput')).toBeInTheDocument();
    expect(screen.queryByTestId('payment-method-list')).toBeNull();
    // Comparing the full array proves a single event, although the step is drawn more than once
    // along the way.
    expect(labels()).toEqual(['NewCardScreenLoaded']);
  });

  it("bank transfer shows the programme's bank details", async () => {
    const { flow } = await show();
    await press('bank-transfer-view-text1');
    expect(flow.setTitle).toHaveBeenLastCalledWith({ title: 'Bank transfer' });
    expect(byId('bank-transfer-account-details')).toBeInTheDocument();
    expect(labels()).toEqual(['BankScreenLoaded']);
  });

  it('opens the option that the store names when it is created', async () => {
    const store = viewStore({ authResult: holderWith(['DEBIT', 'BANK']) });
    // Dispatched before the step is drawn, so this covers a choice already waiting on arrival.
    // Nothing is pressed: the step's own effect has to open the view.
    store.dispatch(SavedCardActions.updateSelectedPaymentMethod(PaymentMethods.BANK_TRANSFER));
    await show({ store });
    expect(byId('bank-transfer-account-details')).toBeInTheDocument();
  });

  it('a scanned card of a known type opens its form with what was read, and its logo in the header', async () => {
    // 'Visa' is spelled just as the card types have it. The form is expected to group the number
    // in fours and to turn month 3 and year 2029 into 03/29.
    fakes.cardScanner.next = {
      cardType: 'Visa',
      cardNumber: '4111111111111111',
      cvv: '737',
      expiryMonth: 3,
      expiryYear: 2029,
    };
    const { flow } = await show();
    await press('scan-view-text1');
    // One entry in the list means that a single press started a single scan, with the options the
    // container sets.
    expect(fakes.cardScanner.requests).toEqual([{ hideLogo: true, requireExpiry: true, hideActionBarIcon: true }]);
    expect(flow.setTitle).toHaveBeenLastCalledWith({ title: 'Card Details' }, { rightIcon: expect.anything() });
    expect(byId('paymentCardNumberInput')).toHaveValue('4111 1111 1111 1111');
    expect(byId('expiryDateInput')).toHaveValue('03/29');
    expect(labels()).toEqual(['ScanCardScreenLoaded']);
  });

  it('a scanned type outside the card types is refused with the alert, and the list stays', async () => {
    // Differs from the accepted 'Visa' only in its first letter, so the test shows that the
    // scanned type is matched with regard to case.
    fakes.cardScanner.next = { cardType: 'visa', cardNumber: '4111111111111111' };
    const { flow } = await show();
    await press('scan-view-text1');
    expect(byId('alert-overlay')).toHaveTextContent('Invalid card type');
    expect(byId('alert-overlay')).toHaveTextContent('visa is not supported. Please use a different card.');
    // The title must stay untouched, because the step changes it only after the card type has been
    // accepted.
    expect(flow.setTitle).not.toHaveBeenCalled();
    expect(byId('payment-method-list')).toBeInTheDocument();
  });

  it('a scan the holder cancels changes nothing and says nothing', async () => {
    await show();
    // Uses the arrow button, where other tests press the tile; both lead to the same scan.
    await press('scan-view-arrow-button');
    expect(screen.queryByTestId('alert-overlay')).toBeNull();
    expect(byId('payment-method-list')).toBeInTheDocument();
  });

  it('with a scanner that failed the holder is told to type the card, and the list stays', async () => {
    // A plain Error is not a CardScanCancelledError, so the step does not take it for the holder's
    // own cancel and shows the alert.
    fakes.cardScanner.next = new Error('camera busy');
    await show();
    await press('scan-view-text1');
    expect(byId('alert-overlay')).toHaveTextContent('Card scan');
    expect(byId('alert-overlay')).toHaveTextContent(
      'Your card could not be scanned here. Please enter your card details manually.',
    );
    expect(byId('payment-method-list')).toBeInTheDocument();
  });

  it('on a device without a card scanner (the browser) offers no scan, only manual entry and the bank', async () => {
    // The same error class as a cancel but with another reason. No scan is pressed here: the tile
    // must already be missing once the step has settled.
    fakes.cardScanner.next = new CardScanCancelledError('unavailable');
    await show();
    expect(screen.queryByTestId('scan-view-text1')).toBeNull();
    expect(byId('manual-entry-view-text1')).toHaveTextContent('Manually enter Debit/Credit card');
    expect(byId('bank-transfer-view-text1')).toHaveTextContent('Bank transfer');
  });
});

describe('deleting a saved card', () => {
  it('asks first; "Yes" deletes it and sets the title back', async () => {
    // Replaces the call at the API level, so the action, the store update and the container's
    // wrapper all run for real.
    const remove = vi.spyOn(SavedCardApi, 'deleteSavedCard').mockResolvedValue({});
    const { flow } = await show({ savedCards: CARDS });
    // Index 0 is the card ending 4417, the one the API is expected to be asked to delete.
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete card' })[0]);
    await settle();
    expect(screen.getByText('Are you sure you want to delete this card?')).toBeInTheDocument();
    await press('submit-button-yes');
    expect(remove).toHaveBeenCalledWith(expect.objectContaining({ maskedCardNumber: '465901******4417' }));
    // Two cards less the deleted one leaves one, which shows that the list follows the store.
    expect(screen.getAllByTestId('edit-card-option')).toHaveLength(1);
    expect(flow.setTitle).toHaveBeenLastCalledWith({ title: 'Add money' });
  });

  it('"No" does nothing; a failed delete shows its message and keeps the card', async () => {
    // The rejection is set up from the start but matters only in the second half; in the first,
    // the spy proves that "No" sends nothing.
    const remove = vi
      .spyOn(SavedCardApi, 'deleteSavedCard')
      .mockRejectedValue(new BackendError('RA17', 'Invalid request data.'));
    await show({ savedCards: CARDS });
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete card' })[0]);
    await settle();
    await press('submit-button-no');
    expect(remove).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-overlay')).toBeNull();

    // Opens the question a second time on the same view, which also shows that a refusal leaves
    // the delete button working.
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete card' })[0]);
    await settle();
    await press('submit-button-yes');
    const alert = byId('alert-overlay');
    expect(within(alert).getByText('Failed to delete card')).toBeInTheDocument();
    // The back end's own message is expected here and not the step's general text, so it has to
    // survive the way through the store action.
    expect(alert).toHaveTextContent('Invalid request data.');
    expect(screen.getAllByTestId('edit-card-option')).toHaveLength(2);
  });
});
