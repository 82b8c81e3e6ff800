import { describe, expect, it } from 'vitest';

import { asRootReducerSeesIt } from '@/test/sliceReducer';

import { AccountActions } from './AccountActions';
import { AccountActionTypes } from './AccountActionTypes';
import { AccountReducer as accountReducer } from './AccountReducer';
import type { AccountState, CardRecord } from './AccountState';
import { initialAccountState } from './AccountState';
import { AccountStatus } from './AccountStatus';

const AccountReducer = asRootReducerSeesIt(accountReducer);

const A = AccountActions;

const card = (number: string, fields: Partial<CardRecord> = {}): CardRecord => ({
  number,
  expiryDate: '2030-01-31',
  cvc: '123',
  cardStatus: 'Active',
  statusCode: '01',
  cardReasonCode: 'OAC',
  ...fields,
});

const loaded = (cards: CardRecord[], extra: Partial<AccountState> = {}): AccountState => ({
  ...AccountReducer(undefined, A.fetchAccountDetailsSuccess({ email: 'a@example.com', city: 'Bristol', cards })),
  ...extra,
});

const run = (state: AccountState, ...actions: { type: string }[]) => actions.reduce(AccountReducer, state);

describe('AccountReducer', () => {
  it('starts from its initial value and returns the very same slice for a foreign action', () => {
    const start = AccountReducer(undefined, { type: '@@INIT' });
    expect(start).toEqual({ status: 'INITIAL', accountDetails: {}, failedActivateCardAttempts: {} });
    expect(AccountReducer(start, { type: 'LOGIN_SUCCESS' })).toBe(start);
  });

  it('keeps 30 action types and 20 statuses, each equal to its name', () => {
    expect(Object.entries(AccountActionTypes).every(([k, v]) => k === v)).toBe(true);
    expect(Object.keys(AccountActionTypes)).toHaveLength(30);
    expect(Object.entries(AccountStatus).every(([k, v]) => k === v)).toBe(true);
    expect(Object.keys(AccountStatus)).toHaveLength(20);
  });

  it('keeps the earlier account details when a later load fails, and keeps the failure', () => {
    const before = loaded([card('5399120700064821')]);
    const error = { code: 'RA10', message: 'Down' };
    const after = AccountReducer(before, A.fetchAccountDetailsError(error));
    expect(after).toMatchObject({ status: 'ERROR', error });
    expect(after.accountDetails).toBe(before.accountDetails);
    expect(AccountReducer(after, A.refreshingFetchAccountDetails())).not.toHaveProperty('error');
  });

  it('copies changed fields over the details and keeps cards and address', () => {
    const before = loaded([card('1111222233334444')]);
    const after = AccountReducer(
      before,
      A.updateAccountDetailsSuccess({ mobileNumber: '+44 7700900999', email: 'b@example.com' }),
    );
    expect(after.status).toBe('UPDATE_ACCOUNT_DETAILS_SUCCESS');
    expect(after.accountDetails).toEqual({
      ...before.accountDetails,
      mobileNumber: '+44 7700900999',
      email: 'b@example.com',
    });
    expect(after.accountDetails.cards).toBe(before.accountDetails.cards);
  });

  it('counts failed activations per card; an offline failure counts nothing', () => {
    const error = { message: 'Card not valid' };
    const start = loaded([], { error: { message: 'earlier' } });
    const zero = AccountReducer(start, A.activateCardError({ cardNumber: '1111', error, increaseAttempt: 0 }));
    expect(zero.failedActivateCardAttempts).toEqual({ '1111': 0 });
    expect(zero.error).toEqual({ message: 'earlier' });
    const three = run(
      zero,
      ...[1, 1, 1].map(() => A.activateCardError({ cardNumber: '1111', error, increaseAttempt: 1 })),
    );
    expect(three).toMatchObject({ status: 'ERROR', failedActivateCardAttempts: { '1111': 3 } });
  });

  it('marks the activated card by its number, even when another card shares its security code', () => {
    const cards = [
      card('1111222233330001', { cvc: '456', cardStatus: 'Active' }),
      card('1111222233330002', { cvc: '456', cardStatus: 'Inactive', statusCode: '02' }),
    ];
    const before = loaded(cards, { error: { message: 'kept' } });
    const after = AccountReducer(
      before,
      A.activateCardSuccess({
        cardNumber: '1111222233330002',
        cardStatus: 'ignored',
        cardStatusCode: '01',
        cvc: '456',
      }),
    );
    expect(after.status).toBe('READY');
    expect(after.error).toEqual({ message: 'kept' });
    expect(after.accountDetails.cards).toEqual([cards[0], { ...cards[1], cardStatus: 'Active', statusCode: '01' }]);
    expect(after.accountDetails.cards?.[0]).toBe(cards[0]);
    expect(cards[1].cardStatus).toBe('Inactive');
  });

  it('changes only the account-level pair on a lock or unlock', () => {
    const before = loaded([card('1111222233334444')]);
    const locked = AccountReducer(before, A.suspendCardSuccess({ cardStatus: 'Locked', cardStatusCode: '02' }));
    expect(locked).toMatchObject({ status: 'READY', accountDetails: { cardStatus: 'Locked', cardStatusCode: '02' } });
    expect(locked.accountDetails.cards?.[0].statusCode).toBe('01');
    const failed = AccountReducer(locked, A.unsuspendCardError({ code: 'RA30', message: 'No' }));
    expect(failed).toMatchObject({ status: 'ERROR', error: { code: 'RA30' } });
  });

  it('ends the PIN steps in READY without a failure, holds the PIN until it is cleared', () => {
    const failing = loaded([], { error: { message: 'x' } });
    expect(run(failing, A.settingPIN(), A.setPINError())).toEqual({ ...failing, status: 'READY', error: undefined });
    expect(run(failing, A.gettingPIN(), A.getPINError())).not.toHaveProperty('error');
    const shown = run(failing, A.gettingPIN(), A.getPINSuccess('4821'));
    expect(shown).toMatchObject({ status: 'READY', userPin: '4821' });
    expect(AccountReducer(shown, A.clearUserPIN())).not.toHaveProperty('userPin');
    const stillWaiting = run(shown, A.gettingPIN(), A.clearUserPIN());
    expect(stillWaiting.status).toBe('GETTING_PIN');
    expect(stillWaiting).not.toHaveProperty('userPin');
  });

  it('gives a reissued card its new expiry date and leaves the others', () => {
    const cards = [card('1111222233330001'), card('1111222233330002')];
    const after = run(
      loaded(cards),
      A.reissuingCard(),
      A.reissueCardSuccess({ cardNumber: '1111222233330002', expiryDate: '2031-05-31' }),
      A.reissueCardSuccess({ cardNumber: undefined, expiryDate: '2040-01-01' }),
    );
    expect(after.status).toBe('REISSUE_CARD_SUCCESS');
    expect(after.accountDetails.cards?.map((c) => c.expiryDate)).toEqual(['2030-01-31', '2031-05-31']);
    expect(AccountReducer(after, A.reissueCardError()).status).toBe('REISSUE_CARD_ERROR');
  });

  it('keeps the outcome of an earlier upgrade until the next one ends', () => {
    const first = [{ number: '1111222233330001', cardUpgraded: false }];
    const second = [{ number: '1111222233330001', cardUpgraded: true, newNumber: '9999', loggedInWith: true }];
    const failed = run(loaded([]), A.changeProgramTypeInProcess(), A.changeProgramTypeError(first));
    const again = AccountReducer(failed, A.changeProgramTypeInProcess());
    expect(again).toMatchObject({ status: 'CHANGE_PROGRAM_TYPE_IN_PROCESS', cardUpgradedStatus: first });
    expect(AccountReducer(again, A.changeProgramTypeSuccess(second)).cardUpgradedStatus).toBe(second);
  });

  it('an activation or reissue with no card list changes no details', () => {
    const empty = initialAccountState;
    const after = AccountReducer(empty, A.activateCardSuccess({ cardNumber: '1', cardStatusCode: '01', cvc: '1' }));
    expect(after.accountDetails).toBe(empty.accountDetails);
  });
});
