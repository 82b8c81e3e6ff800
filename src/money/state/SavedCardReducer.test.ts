/*
 * Tests the saved-card slice as a plain reducer, without a store or requests. Actions made by
 * SavedCardActions are folded over the initial state, and the result is checked directly or
 * through the selectors. The groups cover the list load, the delete and rename of single cards,
 * and the payment choice. Cards are looked up by masked number, which stays the same when a card
 * is renamed.
 */
import { describe, expect, it } from 'vitest';

import { rootStateOf } from '@/test/rootState';
import { asRootReducerSeesIt } from '@/test/sliceReducer';

import { PaymentMethods } from './PaymentMethods';
import { SavedCardActions } from './SavedCardActions';
import { SavedCardReducer as savedCardReducer } from './SavedCardReducer';
import { SavedCardSelectors } from './SavedCardSelectors';
import type { SavedCardState, SavedPaymentCard } from './SavedCardState';
import { initialSavedCardState } from './SavedCardState';

/**
 * Wrapped so that it accepts any action with a `type`, which the helpers below and the test with
 * another slice's action need.
 */
const SavedCardReducer = asRootReducerSeesIt(savedCardReducer);

const A = SavedCardActions;
const VISA = { maskedCardNumber: '465901******4417', issuer: 'Visa', cardName: 'Everyday Visa', expiryDate: '09/28' };
const BRIVANT = {
  maskedCardNumber: '542418******0289',
  issuer: 'Brivant',
  cardName: 'Joint account',
  expiryDate: '07/27',
};

/**
 * Folds the actions from left to right. The undefined state in the first call makes the reducer
 * supply its initial state, so `run()` without actions returns just that.
 */
const run = (...actions: { type: string }[]): SavedCardState =>
  actions.reduce<SavedCardState>(
    (state, action) => SavedCardReducer(state, action),
    SavedCardReducer(undefined, { type: '@@INIT' }),
  );

/**
 * Starts with both cards listed and ready, then applies the further actions.
 */
const loaded = (...more: { type: string }[]) => run(A.fetchSavedCardSuccess([VISA, BRIVANT]), ...more);
const card = (state: SavedCardState, masked: string): SavedPaymentCard | undefined =>
  state.savedCards?.find((c) => c.maskedCardNumber === masked);
/**
 * The selectors read from the root state, so the slice is placed under `topup` first.
 */
const selectors = (state: SavedCardState) => ({
  has: SavedCardSelectors.hasSavedCards(rootStateOf({ topup: state })),
  toUse: SavedCardSelectors.getSavedCardToUse(rootStateOf({ topup: state }))?.maskedCardNumber,
});

describe('the saved-card list load', () => {
  it('starts empty with no payment method chosen', () => {
    expect(run()).toEqual(initialSavedCardState);
    expect(run().selectedPaymentMethod).toBe('NONE');
    expect(selectors(run())).toEqual({ has: false, toUse: undefined });
  });

  it('marks every listed card ready and clears an earlier error', () => {
    // The error comes first, so the check below shows that it was cleared and not merely never
    // set.
    const state = run(
      A.fetchSavedCardError(new Error('down')),
      A.fetchingSavedCards(),
      A.fetchSavedCardSuccess([VISA, BRIVANT]),
    );
    expect(state.status).toBe('READY');
    expect(state.error).toBeUndefined();
    expect(state.savedCards).toEqual([
      { ...VISA, status: 'READY' },
      { ...BRIVANT, status: 'READY' },
    ]);
  });

  it.each([
    ['a missing list', undefined],
    ['a list that is no list', 'nothing'],
  ])('takes %s as an empty list', (_, results) => {
    const state = run(A.fetchSavedCardSuccess(results));
    expect(state).toMatchObject({ status: 'READY', savedCards: [] });
    expect(selectors(state).has).toBe(false);
  });

  it('drops entries without a masked number, which no screen could show', () => {
    // Four of the five entries go: null, 'x', the record without a number, and the one whose
    // number is 42, because a masked number must be a string.
    const state = run(A.fetchSavedCardSuccess([null, 'x', { cardName: 'No number' }, { maskedCardNumber: 42 }, VISA]));
    expect(state.savedCards?.map((c) => c.maskedCardNumber)).toEqual([VISA.maskedCardNumber]);
  });

  it('keeps the last list on a failure and clears the error when the next load starts', () => {
    const failure = new Error('down');
    const failed = loaded(A.fetchingSavedCards(), A.fetchSavedCardError(failure));
    expect(failed).toMatchObject({ status: 'ERROR', error: failure });
    expect(failed.savedCards).toHaveLength(2);
    const again = SavedCardReducer(failed, A.fetchingSavedCards());
    expect(again).toMatchObject({ status: 'FETCHING_SAVED_CARDS', error: undefined });
    // `toBe` compares identity: starting a load leaves the list object itself untouched, so the
    // old cards stay available while the new ones load.
    expect(again.savedCards).toBe(failed.savedCards);
  });
});

describe('per-card requests', () => {
  it('marks only the matching card while a delete or rename runs', () => {
    expect(card(loaded(A.deletingSavedCard(VISA)), VISA.maskedCardNumber)?.status).toBe('DELETING_SAVED_CARD');
    expect(card(loaded(A.updatingSavedCard(BRIVANT)), BRIVANT.maskedCardNumber)?.status).toBe('UPDATING_SAVED_CARD');
    expect(card(loaded(A.deletingSavedCard(VISA)), BRIVANT.maskedCardNumber)?.status).toBe('READY');
    // The slice's own status stays READY, so a request for one card can't be mistaken for a load
    // of the whole list.
    expect(loaded(A.deletingSavedCard(VISA)).status).toBe('READY');
  });

  it('removes a deleted card', () => {
    const state = loaded(A.deletingSavedCard(VISA), A.deleteSavedCardSuccess(VISA));
    expect(state.savedCards?.map((c) => c.maskedCardNumber)).toEqual([BRIVANT.maskedCardNumber]);
    // No card was chosen here, so the selector falls back to the card that is still listed.
    expect(selectors(state).toUse).toBe(BRIVANT.maskedCardNumber);
  });

  it('clears the choice when the chosen card is deleted, so it can no longer be paid with', () => {
    const chosen = loaded();
    const brivant = card(chosen, BRIVANT.maskedCardNumber);
    const state = SavedCardReducer(chosen, A.updateSavedCardToUse(brivant));
    expect(selectors(state).toUse).toBe(BRIVANT.maskedCardNumber);

    // The BRIVANT constant is not the object that was chosen, which came from the state and has a
    // status. The choice therefore has to be matched by the card's data, not by identity.
    const afterDelete = SavedCardReducer(state, A.deleteSavedCardSuccess(BRIVANT));
    expect(afterDelete.savedCardToUse).toBeUndefined();
    expect(selectors(afterDelete)).toEqual({ has: true, toUse: VISA.maskedCardNumber });

    const none = SavedCardReducer(afterDelete, A.deleteSavedCardSuccess(VISA));
    expect(selectors(none)).toEqual({ has: false, toUse: undefined });
  });

  it('keeps the choice when another card is deleted', () => {
    const visa = card(loaded(), VISA.maskedCardNumber);
    const state = loaded(A.updateSavedCardToUse(visa), A.deleteSavedCardSuccess(BRIVANT));
    expect(state.savedCardToUse).toBe(visa);
  });

  it('takes the new name on a rename and keeps the other fields', () => {
    // The changed expiry date is there to show that a rename takes nothing but `cardName` from the
    // action.
    const renamed = { ...VISA, cardName: 'Travel Visa', expiryDate: 'ignored' };
    const state = loaded(A.updatingSavedCard(renamed), A.updateSavedCardSuccess(renamed));
    expect(card(state, VISA.maskedCardNumber)).toEqual({
      ...VISA,
      cardName: 'Travel Visa',
      status: 'READY',
      error: undefined,
    });
  });

  it('keeps the old name on a failed rename with the error on the card, until the next load', () => {
    const failure = Object.assign(new Error('Failed to save card. Card name too long'), { code: 'RA52.2' });
    const renamed = { ...VISA, cardName: 'x'.repeat(21) };
    const state = loaded(A.updatingSavedCard(renamed), A.updateSavedCardError({ savedCard: renamed, error: failure }));
    // The started action left the listed name alone, so a failed rename has nothing to roll back.
    expect(card(state, VISA.maskedCardNumber)).toMatchObject({
      cardName: VISA.cardName,
      status: 'ERROR',
      error: failure,
    });
    expect(card(state, BRIVANT.maskedCardNumber)?.error).toBeUndefined();

    // A card in error takes a new request like a ready one.
    const retried = SavedCardReducer(state, A.deletingSavedCard(VISA));
    // Naming `error: undefined` makes the match fail if the old error is still there: a new
    // request must clear it.
    expect(card(retried, VISA.maskedCardNumber)).toMatchObject({ status: 'DELETING_SAVED_CARD', error: undefined });

    // A successful load builds the entries anew, so the error goes away with the old entry.
    const reloaded = SavedCardReducer(state, A.fetchSavedCardSuccess([VISA]));
    expect(card(reloaded, VISA.maskedCardNumber)).toMatchObject({ status: 'READY', error: undefined });
  });

  it('marks a failed delete on the card and keeps it listed', () => {
    const failure = new Error('Failed to delete saved card. Card not found.');
    const state = loaded(A.deletingSavedCard(BRIVANT), A.deleteSavedCardError({ savedCard: BRIVANT, error: failure }));
    // A failed delete must leave both entries in place, since a card is removed on success alone.
    expect(state.savedCards).toHaveLength(2);
    expect(card(state, BRIVANT.maskedCardNumber)).toMatchObject({ status: 'ERROR', error: failure });
  });

  it('counts a missing list as empty in every card transition', () => {
    // No load has run, so `savedCards` is undefined when each of these actions arrives. The
    // transitions must give an empty list and not throw.
    for (const action of [A.deletingSavedCard(VISA), A.deleteSavedCardSuccess(VISA), A.updateSavedCardSuccess(VISA)]) {
      expect(run(action).savedCards).toEqual([]);
    }
  });
});

describe('the payment choice', () => {
  it('keeps the chosen method and card', () => {
    const visa = card(loaded(), VISA.maskedCardNumber);
    const state = loaded(A.updateSelectedPaymentMethod(PaymentMethods.SAVED_CARD), A.updateSavedCardToUse(visa));
    expect(state.selectedPaymentMethod).toBe('SAVED_CARD');
    expect(SavedCardReducer(state, A.updateSelectedPaymentMethod(PaymentMethods.NONE)).selectedPaymentMethod).toBe(
      'NONE',
    );
  });

  it('leaves the state as it is for actions of other slices', () => {
    const state = loaded();
    // `toBe` asks for the very same object; an equal copy would fail.
    expect(SavedCardReducer(state, { type: 'FETCH_PURSE_SUCCESS' })).toBe(state);
  });
});
