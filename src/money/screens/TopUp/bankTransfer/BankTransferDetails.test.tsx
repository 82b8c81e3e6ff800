/*
 * Renders the connected bank-transfer view against a prepared store and checks what the holder
 * reads and what lands on the clipboard. A fake clipboard replaces the installed one before each
 * test and the former one comes back afterwards, so tests share no clipboard text. `showBank`
 * builds the store, renders and settles; a test that needs a stub or a refusing clipboard sets
 * that up before calling it.
 */
import { fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AccountActions } from '@/cards/state/AccountActions';
import { clipboard, installClipboard } from '@/platform/clipboard';
import type { FakeClipboard } from '@/platform/clipboard/fake';
import { createFakeClipboard } from '@/platform/clipboard/fake';
import type { ClipboardService } from '@/platform/clipboard/types';
import { HOLDER, renderView, settle, viewStore } from '@/test/topUpViewHarness';

import { BankTransferDetailsContainer } from './BankTransferDetailsContainer';

const BANK = {
  bankTransferAccountName: 'Quillmar Card Services Ltd',
  bankTransferSortCode: '40-12-76',
  bankTransferAccountNumber: '61234567',
};

let fake: FakeClipboard;
let original: ClipboardService;

// The current service has to be captured before the fake goes in, otherwise `afterEach` would
// reinstall the fake. The text `before` marks an untouched clipboard, so a test can tell that
// nothing was copied.
beforeEach(() => {
  original = clipboard();
  fake = createFakeClipboard('before');
  installClipboard(fake);
});
afterEach(() => installClipboard(original));

// The holder's cards: the reference is the signed-in card's own.
const CARDS = [
  { number: '5399120700071503', bankTransferReference: 'QM0000000001' },
  { number: HOLDER.cardNumber, bankTransferReference: 'QM4821907314' },
];

/**
 * Omitted arguments give the full bank settings and both cards. Passing `null` for `cards` leaves
 * `accountDetails` out of the store altogether; `undefined` would bring back the default list.
 */
async function showBank(
  programSettings: Record<string, unknown> = BANK,
  cards: Record<string, unknown>[] | null = CARDS,
) {
  const store = viewStore({
    authResult: { ...HOLDER, programSettings },
    ...(cards ? { accountDetails: { firstName: 'Alex', cards } } : {}),
  });
  renderView(store, <BankTransferDetailsContainer />);
  await settle();
  return store;
}

const byId = (id: string) => screen.getByTestId(id);

describe('the bank transfer details', () => {
  it('tells the holder what to do and puts each value after its label', async () => {
    await showBank();
    expect(byId('bank-transfer-title')).toHaveTextContent(
      'To add money via the internet or telephone banking, this is what you need to do:',
    );
    expect(byId('bank-transfer-payee-text')).toHaveTextContent(/^Bank details\/Payee: Quillmar Card Services Ltd$/);
    expect(byId('bank-transfer-sort-code-text')).toHaveTextContent(/^Sort code: 40-12-76$/);
    expect(byId('bank-transfer-account-number-text')).toHaveTextContent(/^Account number: 61234567$/);
    // `CARDS` lists another card first, so a lookup that took the first entry would show
    // QM0000000001 here and fail.
    expect(byId('bank-transfer-reference-text')).toHaveTextContent(/^Reference: QM4821907314$/);
    expect(byId('bank-transfer-limits')).toHaveTextContent(
      'You may reload a maximum of £5,000 per day (across all Currencies on the Card). Total card balance may not exceed £5,000.',
    );
    expect(byId('bank-transfer-timing')).toHaveTextContent(
      /within 24 hours of receiving them\. We will send your confirmation/,
    );
  });

  it('copies every detail the bank asks for, the reference included, and says so', async () => {
    await showBank();
    fireEvent.click(byId('bank-transfer-copy-button'));
    await settle();
    expect(fake.text).toBe(
      [
        'Bank details/Payee: Quillmar Card Services Ltd',
        'Sort code: 40-12-76',
        'Account number: 61234567',
        'Reference: QM4821907314',
      ].join('\n'),
    );
    expect(byId('titleSection-copied')).toHaveTextContent('Copied');
    expect(screen.getByText('The account details have been copied to your clipboard.')).toBeInTheDocument();
  });

  it('reads the account details again when they do not carry the card’s reference yet', async () => {
    // The stub resolves without writing to the store, so the reference stays unknown and its label
    // is left bare. It must be in place before `showBank`, because the container dispatches the
    // load in an effect on mount. No hook here resets mocks, hence the `mockRestore` at the end.
    const load = vi
      .spyOn(AccountActions, 'fetchAccountDetails')
      .mockReturnValue(() => Promise.resolve({ status: 'done', value: {} }));
    await showBank(BANK, null);
    expect(load).toHaveBeenCalledTimes(1);
    expect(byId('bank-transfer-reference-text')).toHaveTextContent(/^Reference:$/);
    load.mockRestore();
  });

  it('does not claim a copy that the browser refused', async () => {
    fake.available = false;
    await showBank();
    fireEvent.click(byId('bank-transfer-copy-button'));
    await settle();
    expect(screen.queryByTestId('titleSection-copied')).toBeNull();
    expect(byId('titleSection-error-please-try-again')).toBeInTheDocument();
  });

  it('has nothing to copy when the programme gives no account number', async () => {
    // The payee and the card's reference are still known here, so the copied text would not be
    // empty; it is the missing account number that disables the button and leaves `before` on the
    // clipboard.
    await showBank({ bankTransferAccountName: 'Quillmar Card Services Ltd' });
    expect(byId('bank-transfer-account-number-text')).toHaveTextContent(/^Account number:$/);
    fireEvent.click(byId('bank-transfer-copy-button'));
    await settle();
    expect(fake.text).toBe('before');
    expect(screen.queryByTestId('titleSection-copied')).toBeNull();
  });
});
