/*
 * Tests the account actions with a fake back-end namespace and fake encryption, but with the real
 * API class, crypto classes and account reducer. setUp builds a store whose middleware records
 * action types, and each test then looks at up to three things: the requests sent, the order of
 * actions and the resulting state. Replies held back by deferred cover what happens when the
 * holder logs out, changes or leaves while a request is under way.
 */
import { describe, expect, it, vi } from 'vitest';

import { NetworkReducer } from '@/core/connectivity/NetworkReducer';
import type { ApiClientNamespaces } from '@/core/network/ApiClient';
import { BackendError } from '@/core/network/BackendError';
import type { BackendReply } from '@/core/network/BackendSdk';
import type { Middleware } from '@/core/store/types';
import { createTestStore } from '@/test/harness';

import type { PinCryptoPrimitives } from '../crypto/PinCryptoPrimitives';
import { RevealPinCryptoClass } from '../crypto/RevealPinCrypto';
import { SetPinCryptoClass } from '../crypto/SetPinCrypto';
import { AccountApiClass } from '../services/AccountApi';
import { AccountActionsClass } from './AccountActions';
import { AccountReducer } from './AccountReducer';
import type { CardRecord } from './AccountState';

/**
 * The signed-in holder as the auth slice has it. The expected request arguments below are drawn
 * from these values.
 */
const HOLDER = {
  userId: '100001',
  securityToken: 'token-a',
  prel: 'QM,quillmar_std',
  cardNumber: '5399120700064821',
  cardHolderId: 'CH100001',
  username: 'alex.morgan@example.com',
};
/**
 * The card cached as selected. The PIN calls rename its fields: cvc is sent as cvc2 and expiryDate
 * as cardExpiry.
 */
const SELECTED = { cardNumber: '5399120700064821', cvc: '321', expiryDate: '2027-08-31' };

type Op = (args: Record<string, unknown>) => Promise<BackendReply>;

/**
 * Builds a fresh store, actions and recorders for one test. The replies are given by operation
 * name; an operation without one answers with an empty record, so a test states only the replies
 * it cares about.
 */
function setUp(replies: Partial<Record<keyof ApiClientNamespaces['account'], Op>> = {}) {
  const calls: { op: string; args: Record<string, unknown> }[] = [];
  // The proxy answers for any operation name, so a request the test did not foresee is recorded in
  // calls and not lost in a missing-method error.
  const namespace = new Proxy({} as ApiClientNamespaces['account'], {
    get: (_, op: string) => (args: Record<string, unknown>) => {
      calls.push({ op, args });
      const reply = replies[op as keyof typeof replies];
      return reply ? reply(args) : Promise.resolve({});
    },
  });
  // Numbers the keys in the order they are made, so two keys of the same length still differ:
  // "k16-1", then "k16-2".
  let made = 0;
  // The fake encryption shows its input inside ENC[...] and adds line breaks of both kinds, so
  // tests can see what was encrypted and whether the breaks were kept or removed.
  const primitives: PinCryptoPrimitives = {
    publicEncrypt: vi.fn(async (text: string) => `ENC[${text}]\r\nline2\nline3`),
    randomKey: vi.fn(async (length: number) => `k${length}-${(made += 1)}`),
    symmetricDecrypt: vi.fn(async () => '4821'),
    shortId: () => 'id123',
  };
  const actions = new AccountActionsClass({
    api: new AccountApiClass(() => namespace),
    setPinCrypto: new SetPinCryptoClass(primitives),
    revealPinCrypto: new RevealPinCryptoClass(primitives),
  });
  const seen: string[] = [];
  // Notes the type of plain actions and passes everything on. Functions are skipped, so seen holds
  // what reaches the reducers and not the thunks themselves.
  const record: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null) seen.push((action as { type: string }).type);
    return next(action);
  };
  const store = createTestStore({
    slices: {
      // Starts signed in as HOLDER; TEST_SIGN_IN swaps the session. The default applies just while
      // the state is undefined, so signing out with an undefined authResult does not bring HOLDER
      // back.
      auth: (
        state: { authResult?: Record<string, unknown> } = { authResult: HOLDER },
        action: { type: string; authResult?: Record<string, unknown> },
      ) => (action.type === 'TEST_SIGN_IN' ? { authResult: action.authResult } : state),
      account: AccountReducer,
      network: NetworkReducer,
      // The next two slices ignore actions and hold fixed values: the selected card, and the
      // public key with its name.
      cachedSettings: (state = { cachedSettings: { selectedCardDetails: SELECTED } }) => state,
      appUpgrade: (state = { appConfig: { publicKey: 'PEM', publicKeyName: 'quillmar-pin-1' } }) => state,
    },
    chain: [{ name: 'record', middleware: record }],
  });
  // Called with nothing, it signs the holder out.
  const signIn = (authResult?: Record<string, unknown>) => store.dispatch({ type: 'TEST_SIGN_IN', authResult });
  return { store, actions, calls, seen, primitives, signIn, account: () => store.getState().account };
}

/**
 * A promise the test settles itself, to hold a reply back until something else has happened. The
 * assertion on resolve is sound because a promise runs its executor at once.
 */
const deferred = <T>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

describe('AccountActions.fetchAccountDetails', () => {
  it('loads plainly or refreshing, sends the holder fields and stores the whole reply', async () => {
    // extra is a field the app does not read; it must reach the store all the same.
    const reply = { email: 'alex.morgan@example.com', cards: [{ number: '1' }], extra: { kept: true } };
    const t = setUp({ fetchAccountDetails: async () => reply });
    await t.store.dispatch(t.actions.fetchAccountDetails());
    await t.store.dispatch(t.actions.fetchAccountDetails({ refresh: true }));
    // The two loads differ in their first action alone, which lets a screen tell a refresh from a
    // first load.
    expect(t.seen).toEqual([
      'FETCHING_ACCOUNT_DETAILS',
      'FETCH_ACCOUNT_DETAILS_SUCCESS',
      'REFRESHING_FETCH_ACCOUNT_DETAILS',
      'FETCH_ACCOUNT_DETAILS_SUCCESS',
    ]);
    // toEqual makes this the complete argument list: the user name and the cardHolderId of HOLDER
    // are not sent.
    expect(t.calls[0]).toEqual({
      op: 'fetchAccountDetails',
      args: { userId: '100001', securityToken: 'token-a', cardNumber: '5399120700064821', prel: 'QM,quillmar_std' },
    });
    expect(t.account()).toMatchObject({ status: 'READY', accountDetails: reply });
  });

  it('keeps the failure and resolves with it', async () => {
    const failure = new BackendError('RA10', 'Service unavailable');
    const t = setUp({ fetchAccountDetails: () => Promise.reject(failure) });
    // The thunk resolves even on failure, and with the same error object that the state keeps.
    await expect(t.store.dispatch(t.actions.fetchAccountDetails())).resolves.toEqual({
      status: 'failed',
      error: failure,
    });
    expect(t.account()).toMatchObject({ status: 'ERROR', error: failure });
  });
});

describe('AccountActions.activateCard', () => {
  // A different card from HOLDER's, so a request that took the number from the session would be
  // noticed.
  const arg = { cardNumber: '4556031800060514', expiryDate: '2029-03-31', cvc: '482' };

  it('validates, activates and marks the card by its number; sends neither prel nor cvc to activation', async () => {
    const t = setUp({
      validateCard: async () => ({ isValid: true }),
      activateCard: async () => ({ cardStatus: 'Active', cardStatusCode: '01' }),
    });
    await t.store.dispatch(t.actions.activateCard(arg));
    expect(t.calls.map((c) => c.op)).toEqual(['validateCard', 'activateCard']);
    expect(t.calls[0].args).toEqual({ ...arg, userId: '100001', securityToken: 'token-a' });
    // The exact comparison is what proves prel and cvc are left out; a partial match would let
    // them through.
    expect(t.calls[1].args).toEqual({
      cardNumber: arg.cardNumber,
      userId: '100001',
      username: HOLDER.username,
      securityToken: 'token-a',
    });
    expect(t.seen).toEqual(['ACTIVATING_CARD', 'ACTIVATE_CARD_SUCCESS']);
  });

  it('fails "Card not valid" without an activation request and counts the attempt', async () => {
    // The reply itself succeeds and says the card is invalid, so the error has to be made by the
    // action.
    const t = setUp({ validateCard: async () => ({ isValid: false }) });
    expect(await t.store.dispatch(t.actions.activateCard(arg))).toMatchObject({
      status: 'failed',
      error: { message: 'Card not valid' },
    });
    expect(t.calls.map((c) => c.op)).toEqual(['validateCard']);
    expect(t.account()).toMatchObject({ status: 'ERROR', failedActivateCardAttempts: { [arg.cardNumber]: 1 } });
  });

  it('does not count a failure while offline', async () => {
    const t = setUp({ validateCard: () => Promise.reject(new Error('Connection Lost')) });
    // The network slice is offline before the request fails, which is what keeps this failure from
    // counting as a wrong code.
    t.store.dispatch({ type: 'DISCONNECTED' });
    expect(await t.store.dispatch(t.actions.activateCard(arg))).toMatchObject({
      status: 'failed',
      error: { message: 'Connection Lost' },
    });
    // The card gets an entry with 0 rather than none.
    expect(t.account().failedActivateCardAttempts).toEqual({ [arg.cardNumber]: 0 });
  });
});

describe('AccountActions lock and unlock', () => {
  it('sends the card and holder fields and applies the account-level pair', async () => {
    const t = setUp({
      suspendCard: async () => ({ cardStatus: 'Suspended', cardStatusCode: '02' }),
      unsuspendCard: async () => ({ cardStatus: 'Active', cardStatusCode: '01' }),
    });
    await t.store.dispatch(t.actions.suspendCard({ cardNumber: '5399120700064821' }));
    // The pair sits directly on the account details, which hold nothing else here because no
    // record was loaded.
    expect(t.account().accountDetails).toEqual({ cardStatus: 'Suspended', cardStatusCode: '02' });
    await t.store.dispatch(t.actions.unsuspendCard({ cardNumber: '5399120700064821' }));
    expect(t.seen).toEqual(['SUSPENDING_CARD', 'SUSPEND_CARD_SUCCESS', 'UNSUSPENDING_CARD', 'UNSUSPEND_CARD_SUCCESS']);
    expect(t.calls[1].args).toEqual({
      cardNumber: '5399120700064821',
      userId: '100001',
      securityToken: 'token-a',
      prel: 'QM,quillmar_std',
    });
    expect(t.account()).toMatchObject({ status: 'READY', accountDetails: { cardStatusCode: '01' } });
  });

  it('drops a reply that lands after the holder logged out, and settles quietly', async () => {
    const gate = deferred<BackendReply>();
    const t = setUp({ suspendCard: () => gate.promise });
    // The dispatch is not awaited: the holder logs out while the reply is still held back, and the
    // reply is let go afterwards.
    const pending = t.store.dispatch(t.actions.suspendCard({ cardNumber: '1' }));
    t.signIn(undefined);
    gate.resolve({ cardStatus: 'Suspended', cardStatusCode: '02' });
    await expect(pending).resolves.toEqual({ status: 'gone' });
    // After the sign-out neither a success nor an error action follows, so a late reply cannot
    // change the next session's state.
    expect(t.seen).toEqual(['SUSPENDING_CARD', 'TEST_SIGN_IN']);
  });
});

describe('AccountActions.updateAccountDetails', () => {
  it('sends the new e-mail as user name and keeps the argument record as the change', async () => {
    const t = setUp();
    const change = { mobileNumber: '+44 7700900999', email: 'new@example.com' };
    await t.store.dispatch(t.actions.updateAccountDetails(change));
    // The new e-mail takes the place of the session's user name, and the holder id goes out under
    // the key "cardholderId", spelled differently from the session's field.
    expect(t.calls[0].args).toEqual({
      userId: '100001',
      securityToken: 'token-a',
      userName: 'new@example.com',
      cardholderId: 'CH100001',
      cardNumber: '5399120700064821',
      email: 'new@example.com',
      mobileNumber: '+44 7700900999',
    });
    // The status stays at the success value instead of returning to READY, and the change is
    // merged into the details as it was given.
    expect(t.account()).toMatchObject({ status: 'UPDATE_ACCOUNT_DETAILS_SUCCESS', accountDetails: change });
  });
});

describe('AccountActions PIN', () => {
  it('sends the encrypted PIN block exactly as the encryption returned it, in lines', async () => {
    const t = setUp();
    await t.store.dispatch(t.actions.setPIN({ PIN: '0427' }));
    // The PIN is joined to the short id before encryption, giving "0427|id123", and the block
    // keeps its line breaks, unlike the key block of getPIN.
    expect(t.calls).toEqual([
      {
        op: 'setCardPIN',
        args: {
          userId: '100001',
          securityToken: 'token-a',
          userName: HOLDER.username,
          prel: 'QM,quillmar_std',
          cardNumber: SELECTED.cardNumber,
          encryptedPINBlock: 'ENC[0427|id123]\r\nline2\nline3',
          encryptionKeyName: 'quillmar-pin-1',
        },
      },
    ]);
    expect(t.seen).toEqual(['SETTING_PIN', 'SET_PIN_SUCCESS']);
  });

  it('fails setting with "RA58" when the block cannot be encrypted, sending nothing', async () => {
    const t = setUp();
    // Fails once, before any request could go out.
    vi.mocked(t.primitives.publicEncrypt).mockRejectedValueOnce(new Error('bad key'));
    expect(await t.store.dispatch(t.actions.setPIN({ PIN: '0427' }))).toMatchObject({
      status: 'failed',
      error: { message: 'RA58' },
    });
    expect(t.calls).toEqual([]);
    // A failed PIN change leaves the account READY, not in ERROR, so the rest of the account stays
    // usable.
    expect(t.account()).toMatchObject({ status: 'READY' });
    expect(t.seen).toEqual(['SETTING_PIN', 'SET_PIN_ERROR']);
  });

  it('sends the key block as one line and keeps the PIN it decrypts until it is cleared', async () => {
    const t = setUp({ getCardPIN: async () => ({ encryptedPin: 'CIPHER' }) });
    await t.store.dispatch(t.actions.getPIN());
    const args = t.calls[0].args;
    // Two 16-long keys are made and joined by "|" before encryption; the "\r\n" and "\n" of the
    // fake result are then taken out.
    expect(args.encryptedKeyBlock).toBe('ENC[k16-1|k16-2]line2line3');
    expect(args).toMatchObject({
      cardNumber: SELECTED.cardNumber,
      cardHolderId: 'CH100001',
      cvc2: '321',
      cardExpiry: '2027-08-31',
      userName: HOLDER.username,
      encryptionKeyName: 'quillmar-pin-1',
    });
    // The two keys sent in the block are used again, in the same order, to decrypt the reply.
    expect(t.primitives.symmetricDecrypt).toHaveBeenCalledWith('k16-1', 'k16-2', 'CIPHER');
    expect(t.account()).toMatchObject({ status: 'READY', userPin: '4821' });
    t.store.dispatch(t.actions.clearUserPIN());
    expect(t.account()).not.toHaveProperty('userPin');
  });

  it.each([
    ['with an empty PIN', { encryptedPin: '' }],
    ['without a PIN', {}],
  ])('fails revealing with "RA59" for a reply %s, without decrypting', async (_name, reply) => {
    // An empty PIN and a missing one are treated alike, so there is nothing to hand to the
    // decryption.
    const t = setUp({ getCardPIN: async () => reply });
    expect(await t.store.dispatch(t.actions.getPIN())).toMatchObject({ status: 'failed', error: { message: 'RA59' } });
    expect(t.primitives.symmetricDecrypt).not.toHaveBeenCalled();
    expect(t.seen).toEqual(['GETTING_PIN', 'GET_PIN_ERROR']);
    expect(t.account()).toMatchObject({ status: 'READY' });
  });

  it('keeps no PIN whose reply lands after the holder left the PIN view', async () => {
    const gate = deferred<BackendReply>();
    const t = setUp({ getCardPIN: () => gate.promise });
    const pending = t.store.dispatch(t.actions.getPIN());
    // The keys are made and encrypted asynchronously, so the request goes out after the dispatch
    // returns. Waiting for it makes sure the PIN is cleared while the reply is outstanding and not
    // before the request.
    await vi.waitFor(() => expect(t.calls).toHaveLength(1));
    t.store.dispatch(t.actions.clearUserPIN());
    gate.resolve({ encryptedPin: 'CIPHER' });
    await pending;
    expect(t.account()).not.toHaveProperty('userPin');
    expect(t.seen).not.toContain('GET_PIN_SUCCESS');

    // A new visit asks again and keeps its own answer.
    await t.store.dispatch(t.actions.getPIN());
    // The gate is already open, so the second request gets its reply straight away and the fake
    // decryption gives "4821". Leaving once must not block later reveals.
    expect(t.account()).toMatchObject({ userPin: '4821' });
  });

  it('neither decrypts nor keeps a PIN whose reply lands after another holder signed in', async () => {
    const gate = deferred<BackendReply>();
    const t = setUp({ getCardPIN: () => gate.promise });
    const pending = t.store.dispatch(t.actions.getPIN());
    await vi.waitFor(() => expect(t.calls).toHaveLength(1));
    // Just the token differs from HOLDER, so an equal user id must not be enough for the old reply
    // to be accepted.
    t.signIn({ ...HOLDER, securityToken: 'token-b' });
    gate.resolve({ encryptedPin: 'CIPHER' });
    await pending;
    // The session is checked before decrypting, so the earlier holder's PIN is never turned into
    // clear text in the new session.
    expect(t.primitives.symmetricDecrypt).not.toHaveBeenCalled();
    expect(t.account()).not.toHaveProperty('userPin');
    expect(t.seen).not.toContain('GET_PIN_SUCCESS');
  });
});

describe('AccountActions.reissueCard', () => {
  const cards: CardRecord[] = [{ number: '1111222233330001' }, { number: '1111222233330002' }];

  it('with no cards sends nothing and ends in the success overlay', async () => {
    const t = setUp();
    // reissueCard returns nothing to await, so these tests poll the state for the outcome.
    expect(t.store.dispatch(t.actions.reissueCard())).toBeUndefined();
    await vi.waitFor(() => expect(t.account().status).toBe('REISSUE_CARD_SUCCESS_OVERLAY'));
    expect(t.calls).toEqual([]);
    expect(t.seen).toEqual(['REISSUING_CARD', 'REISSUE_CARD_SUCCESS_OVERLAY']);
  });

  it('applies the cards that succeeded, then reports the failure, never rejecting', async () => {
    const t = setUp({
      // The first card is refused and the second answered with its own number, so the reducer can
      // still match it to the stored card.
      reissueCard: (args) =>
        args.cardNumber === cards[0].number
          ? Promise.reject(new BackendError('RA40', 'No'))
          : Promise.resolve({ cardNumber: args.cardNumber as string, expiryDate: '2031-05-31' }),
    });
    t.store.dispatch({ type: 'FETCH_ACCOUNT_DETAILS_SUCCESS', accountDetails: { cards } });
    t.store.dispatch(t.actions.reissueCard(cards));
    await vi.waitFor(() => expect(t.account().status).toBe('REISSUE_CARD_ERROR'));
    // The first entry is the FETCH_ACCOUNT_DETAILS_SUCCESS that filled the store, so it is cut
    // off. One card's failure does not stop the other's success from being applied, and the error
    // comes last.
    expect(t.seen.slice(1)).toEqual(['REISSUING_CARD', 'REISSUE_CARD_SUCCESS', 'REISSUE_CARD_ERROR']);
    expect(t.calls.map((c) => c.args)).toEqual(
      cards.map((c) => ({
        cardNumber: c.number,
        userId: '100001',
        securityToken: 'token-a',
        prel: 'QM,quillmar_std',
        username: HOLDER.username,
      })),
    );
    // The failed card keeps its missing expiry while the other one has the new date.
    expect(t.account().accountDetails.cards?.map((c) => c.expiryDate)).toEqual([undefined, '2031-05-31']);
  });

  it('a retry after a partial failure sends only the card not yet reissued', async () => {
    // Lets the first card fail until the test turns this off, as if the back end had recovered
    // between two presses.
    let firstFails = true;
    const t = setUp({
      reissueCard: (args) =>
        args.cardNumber === cards[0].number && firstFails
          ? Promise.reject(new BackendError('RA40', 'No'))
          : Promise.resolve({ cardNumber: args.cardNumber as string, expiryDate: '2031-05-31' }),
    });
    t.store.dispatch({ type: 'FETCH_ACCOUNT_DETAILS_SUCCESS', accountDetails: { cards } });
    t.store.dispatch(t.actions.reissueCard(cards));
    await vi.waitFor(() => expect(t.account().status).toBe('REISSUE_CARD_ERROR'));
    firstFails = false;

    // The same records are passed again, without the new expiry, so what is already done must be
    // remembered outside the argument.
    t.store.dispatch(t.actions.reissueCard(cards));
    await vi.waitFor(() => expect(t.account().status).toBe('REISSUE_CARD_SUCCESS_OVERLAY'));
    // The first press sends both cards and the second sends the first card again, three requests
    // in all.
    expect(t.calls.map((c) => c.args.cardNumber)).toEqual([cards[0].number, cards[1].number, cards[0].number]);
    expect(t.account().accountDetails.cards?.map((c) => c.expiryDate)).toEqual(['2031-05-31', '2031-05-31']);

    // Both are done now: a third press sends nothing and still ends in the success overlay.
    t.store.dispatch(t.actions.reissueCard(cards));
    await vi.waitFor(() => expect(t.seen.at(-1)).toBe('REISSUE_CARD_SUCCESS_OVERLAY'));
    // Still the three requests from before, so a further press cannot reissue a card twice.
    expect(t.calls).toHaveLength(3);
  });
});
