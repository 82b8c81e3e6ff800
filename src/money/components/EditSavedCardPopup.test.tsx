/*
 * Tests the nickname rules on their own, then the rename sheet from opening to the back end's
 * answer. The editor tests open the sheet over a store holding one named and one unnamed card,
 * with the API call replaced by a spy. The spy returns a deferred promise that a test settles when
 * it wants, so the state between sending and answer can be checked too. What is expected is read
 * both from the screen and from the store.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BackendError } from '@/core/network/BackendError';
import { deferred } from '@/test/deferred';
import type { ViewStore } from '@/test/topUpViewHarness';
import { renderView, settle, viewStore } from '@/test/topUpViewHarness';

import { SavedCardApi } from '../services/SavedCardApi';
import type { SavedPaymentCard } from '../state/SavedCardState';
import { SavedCardStatus } from '../state/SavedCardStatus';
import { EDIT_SAVED_CARD_FORM } from './EditSavedCardPopup';
import { openEditSavedCard } from './EditSavedCardPopupContainer';
import { SavedCardNameValidator } from './SavedCardNameValidator';

const CARD = { maskedCardNumber: '411111******1234', issuer: 'Visa', cardName: 'Holiday card', expiryDate: '12/29' };
/**
 * Has no cardName key at all, which is the case of a card that was not yet given a nickname.
 */
const UNNAMED = { maskedCardNumber: '555555******4444', issuer: 'Brivant', expiryDate: '01/30' };

let reply: ReturnType<typeof deferred<Record<string, unknown>>>;
let store: ViewStore;

beforeEach(() => {
  // A new deferred for each test: a promise settles only once, so a shared one would carry an
  // earlier answer into the next test.
  reply = deferred();
  vi.spyOn(SavedCardApi, 'updateSavedCard').mockImplementation(() => reply.promise);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the store afresh on each call, so a check made after a rename sees the updated card and
 * not the object the sheet was opened with.
 */
const listed = (masked: string) =>
  store.getState().topup.savedCards?.find((card) => card.maskedCardNumber === masked) as SavedPaymentCard;

async function openEditor(masked = CARD.maskedCardNumber) {
  store = viewStore({ savedCards: [CARD, UNNAMED] });
  // The view under the sheet is empty; what the tests find on the screen comes from the popup
  // opened below.
  renderView(store, <></>);
  await settle();
  // Not awaited, because this promise settles only when the sheet closes, and waiting for it here
  // would block the test.
  void openEditSavedCard(listed(masked));
  await settle();
}

const byId = (id: string) => screen.getByTestId(id);
const typeName = (text: string) => fireEvent.change(byId('cardNameInput'), { target: { value: text } });
const save = () => byId('submit-button-save');

describe('the nickname rules', () => {
  // The mapping adds a column just for the test's title, where an undefined message reads "no
  // message"; the real expectation stays undefined. The lengths sit on the limit: the third row
  // has 24 characters but 20 once its four outer spaces are cut, and the fourth has 21.
  it.each(
    [
      ['only spaces', '   ', 'Value cannot be empty'],
      ['nothing', '', 'Value cannot be empty'],
      ['twenty characters inside spaces', '  Twenty characters!!!  ', undefined],
      ['twenty-one characters', 'Twenty-one characters', 'Must be 20 characters or less'],
      ['Japanese characters', '旅行カード', 'Please use romaji only. ローマ字を使用してください'],
    ].map(([name, typed, message]) => [name, message ?? 'no message', typed, message] as const),
  )('%s gives %s', (_name, _shown, name, message) => {
    expect(SavedCardNameValidator.validateCardName(name)).toBe(message);
    // toEqual takes a key holding undefined as equal to a missing one, so the valid name passes
    // here whether or not cardName is present.
    expect(SavedCardNameValidator.validate({ cardName: name })).toEqual({ cardName: message });
  });
});

describe('the nickname editor', () => {
  it('starts from the card’s name and sends the new one exactly as typed, closing at once', async () => {
    await openEditor();
    expect(byId('edit-saved-card-title')).toHaveTextContent("Edit your card's Nickname");
    expect(byId('cardNameInput')).toHaveValue('Holiday card');
    typeName('  Twenty characters!!!  ');
    expect(save()).toBeEnabled();
    fireEvent.click(save());
    await settle();

    expect(screen.queryByTestId('cardNameInput')).toBeNull();
    // Closing drops the form's values from the store although the request is still unanswered.
    expect(store.getState().form[EDIT_SAVED_CARD_FORM]).toBeUndefined();
    expect(SavedCardApi.updateSavedCard).toHaveBeenCalledWith(
      expect.objectContaining({ maskedCardNumber: CARD.maskedCardNumber, cardName: '  Twenty characters!!!  ' }),
    );
    // The reply is still pending here, so this is the state a card has while its rename is under
    // way.
    expect(listed(CARD.maskedCardNumber).status).toBe(SavedCardStatus.UPDATING_SAVED_CARD);

    // Settled inside act, so that the store and screen updates it sets off are applied before the
    // checks.
    await act(async () => reply.resolve({}));
    await settle();
    // The answer was an empty object, so the listed name comes from what was sent and not from the
    // reply, outer spaces included.
    expect(listed(CARD.maskedCardNumber)).toMatchObject({
      cardName: '  Twenty characters!!!  ',
      status: SavedCardStatus.READY,
    });
    expect(screen.queryByTestId('titleSection-update-error')).toBeNull();
  });

  it('sends the update also when the name is unchanged', async () => {
    await openEditor();
    // Nothing was typed: Save depends on the name being valid, not on its having changed.
    fireEvent.click(save());
    await settle();
    expect(SavedCardApi.updateSavedCard).toHaveBeenCalledWith(expect.objectContaining({ cardName: 'Holiday card' }));
  });

  it('keeps "Save" off for a name that breaks a rule, with its message', async () => {
    await openEditor();
    typeName('Twenty-one characters');
    expect(byId('text-input-error-enter-a-nickname')).toHaveTextContent('Must be 20 characters or less');
    expect(save()).toBeDisabled();
    typeName('   ');
    expect(byId('text-input-error-enter-a-nickname')).toHaveTextContent('Value cannot be empty');
    expect(save()).toBeDisabled();
  });

  it('opens with an empty field for a card without a name, "Save" off until one is typed', async () => {
    await openEditor(UNNAMED.maskedCardNumber);
    expect(byId('cardNameInput')).toHaveValue('');
    // The missing name becomes an empty value, which breaks the first rule before anything is
    // typed.
    expect(save()).toBeDisabled();
    typeName('Work');
    expect(save()).toBeEnabled();
  });

  it('closes on "Cancel" without sending anything', async () => {
    await openEditor();
    fireEvent.click(byId('submit-button-cancel'));
    await settle();
    expect(screen.queryByTestId('cardNameInput')).toBeNull();
    expect(SavedCardApi.updateSavedCard).not.toHaveBeenCalled();
  });

  it('tells the holder when a rename fails, and the list keeps the old name', async () => {
    await openEditor();
    typeName('Work');
    fireEvent.click(save());
    await settle();
    // Rejected only after the sheet has closed, so the message has to reach the holder through an
    // alert of its own.
    await act(async () => reply.reject(new BackendError('RA40', 'The card could not be updated.')));
    await settle();

    expect(byId('titleSection-update-error')).toHaveTextContent('Update Error');
    expect(byId('text-the-card-could-not-be-updated')).toHaveTextContent('The card could not be updated.');
    // The typed "Work" is not left in the list after the failure; only the status shows that a
    // rename went wrong.
    expect(listed(CARD.maskedCardNumber)).toMatchObject({ cardName: 'Holiday card', status: SavedCardStatus.ERROR });
    fireEvent.click(byId('submit-button-ok'));
    await settle();
    expect(screen.queryByTestId('titleSection-update-error')).toBeNull();
  });
});
