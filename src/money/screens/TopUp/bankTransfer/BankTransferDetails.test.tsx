import { fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clipboard, installClipboard, type ClipboardService } from '../../../../platform/clipboard';
import { createFakeClipboard, type FakeClipboard } from '../../../../platform/clipboard/fake';
import { HOLDER, renderView, settle, viewStore } from '../../../../test/topUpViewHarness';
import { BankTransferDetailsContainer } from './BankTransferDetailsContainer';

const BANK = { bankTransferAccountName: 'Quillmar Card Services Ltd', bankTransferSortCode: '40-12-76', bankTransferAccountNumber: '61234567' };

let fake: FakeClipboard;
let original: ClipboardService;

beforeEach(() => {
  original = clipboard();
  fake = createFakeClipboard('before');
  installClipboard(fake);
});
afterEach(() => installClipboard(original));

async function showBank(programSettings: Record<string, unknown> = BANK) {
  renderView(viewStore({ authResult: { ...HOLDER, programSettings } }), <BankTransferDetailsContainer />);
  await settle();
}

const byId = (id: string) => screen.getByTestId(id);

describe('the bank transfer details', () => {
  it('tells the holder what to do and puts each value after its label', async () => {
    await showBank();
    expect(byId('bank-transfer-title')).toHaveTextContent('To add money via the internet or telephone banking, this is what you need to do:');
    expect(byId('bank-transfer-payee-text')).toHaveTextContent(/^Bank details\/Payee: Quillmar Card Services Ltd$/);
    expect(byId('bank-transfer-sort-code-text')).toHaveTextContent(/^Sort code: 40-12-76$/);
    expect(byId('bank-transfer-account-number-text')).toHaveTextContent(/^Account number: 61234567$/);
    expect(byId('bank-transfer-reference-text')).toHaveTextContent(/^Reference:$/);
    expect(byId('bank-transfer-limits')).toHaveTextContent('You may reload a maximum of £5,000 per day (across all Currencies on the Card). Total card balance may not exceed £5,000.');
    expect(byId('bank-transfer-timing')).toHaveTextContent(/within 24 hours of receiving them\. We will send your confirmation/);
  });

  it('copies only the account number, and says so', async () => {
    await showBank();
    fireEvent.click(byId('bank-transfer-copy-button'));
    await settle();
    expect(fake.text).toBe('61234567');
    expect(byId('titleSection-copied')).toHaveTextContent('Copied');
    expect(screen.getByText('The account number has been copied to your clipboard.')).toBeInTheDocument();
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
    await showBank({ bankTransferAccountName: 'Quillmar Card Services Ltd' });
    expect(byId('bank-transfer-account-number-text')).toHaveTextContent(/^Account number:$/);
    fireEvent.click(byId('bank-transfer-copy-button'));
    await settle();
    expect(fake.text).toBe('before');
    expect(screen.queryByTestId('titleSection-copied')).toBeNull();
  });
});
