/*
 * Builds the thunks that send account and card requests to the backend and turn their outcomes
 * into actions of the slice. Most of them read the credentials from the sign-in's state, then hand
 * `callBackend` the request together with builders for the success and failure actions, and return
 * its promise. `reissueCard` instead sends several requests itself and dispatches their results
 * through a sign-in guard, while `fetchTallyraBalance` dispatches nothing. The plain action
 * creators come from the base class, and the card upgrade is passed on to an operation object made
 * in the constructor.
 */
import { CachedSettingsService } from '@/auth/services/CachedSettingsService';
import { CachedSettingsSelectors } from '@/auth/state/CachedSettingsSelectors';
import { NetworkSelectors } from '@/core/connectivity/NetworkSelectors';
import type { AppDispatch, AppThunk, GetState } from '@/core/store/types';
import type { Outcome } from '@/session/backendCall';
import { callBackend, failureOf } from '@/session/backendCall';
import { SessionSelectors } from '@/session/SessionSelectors';
import { guardSignIn } from '@/session/signInGuard';

import { PublicKeySelector } from '../crypto/PublicKeySelector';
import type { RevealPinCryptoClass } from '../crypto/RevealPinCrypto';
import { REVEAL_PIN_CRYPTO_ERROR, RevealPinCrypto } from '../crypto/RevealPinCrypto';
import type { SetPinCryptoClass } from '../crypto/SetPinCrypto';
import { SetPinCrypto } from '../crypto/SetPinCrypto';
import type { AccountApiClass } from '../services/AccountApi';
import { AccountApi } from '../services/AccountApi';
import type { ReissueReply } from '../services/accountReplies';
import type { AccountErrorAction, CardStatusChangedAction, PlainAccountAction } from './AccountActionTypes';
import { AccountPlainActions } from './AccountPlainActions';
import { AccountSelectors } from './AccountSelectors';
import type { AccountFailure, CardRecord, CardUpgradeResult } from './AccountState';
import type { CardUpgradeDeps } from './CardUpgradeOperation';
import { CardUpgradeOperation } from './CardUpgradeOperation';
import { twoDecimals } from './pointsText';

/**
 * `status` tells the two shapes apart, so checking it is what lets `reissueCard` read `result` on
 * a success.
 */
export type SettledRequest = { result: ReissueReply; status: 'success' } | { error: AccountFailure; status: 'error' };

/**
 * Removes CR and LF wherever they stand, so "ab\r\ncd" becomes "abcd".
 */
const withoutLineBreaks = (text: string): string => text.replace(/[\r\n]/g, '');

export interface AccountActionsDeps {
  api: AccountApiClass;
  setPinCrypto: SetPinCryptoClass;
  revealPinCrypto: RevealPinCryptoClass;
  /** Where the card upgrade keeps its progress; the app's device store unless a test gives one. */
  upgradeSettings?: CardUpgradeDeps['settings'];
}

/**
 * Action creators of the `account` slice. The asynchronous ones resolve with their outcome and
 * apply a reply only while the sign-in they started in is still current.
 */
export class AccountActionsClass extends AccountPlainActions {
  /**
   * The default applies only when no argument is given: a caller passing its own deps must supply
   * all three services, and only `upgradeSettings` falls back by itself.
   */
  constructor(
    private readonly deps: AccountActionsDeps = {
      api: AccountApi,
      setPinCrypto: SetPinCrypto,
      revealPinCrypto: RevealPinCrypto,
    },
  ) {
    super();
    this.upgrade = new CardUpgradeOperation({ api: deps.api, settings: deps.upgradeSettings ?? CachedSettingsService });
  }

  /**
   * Set in the constructor body, after the field initialisers have run. `changeProgramType` can
   * still refer to it because its arrow reads the field only when called.
   */
  private readonly upgrade: CardUpgradeOperation;

  /** The card upgrade; resolves with the per-card results, or false after a partial failure. */
  changeProgramType = (): AppThunk<Promise<CardUpgradeResult[] | false>> => this.upgrade.changeProgramType();

  /**
   * Validation and activation count as one operation, with one started action and one outcome, so
   * the slice does not see the step between them.
   */
  activateCard =
    ({
      cardNumber,
      expiryDate,
      cvc,
    }: {
      cardNumber: string;
      expiryDate?: string;
      cvc: string;
    }): AppThunk<Promise<Outcome>> =>
    (dispatch: AppDispatch, getState: GetState) => {
      const { userId, securityToken, username } = SessionSelectors.getAuthResult(getState());
      return callBackend(dispatch, getState, {
        started: this.activatingCard(),
        call: async () => {
          const validation = await this.deps.api.validateCard({ cardNumber, expiryDate, cvc, userId, securityToken });
          // A negative validation is turned into a rejection, so the activation request below is
          // not sent and the refusal takes the same failure path as a broken connection.
          if (!validation.isValid) throw new Error('Card not valid');
          return this.deps.api.activateCard({ cardNumber, userId, username, securityToken });
        },
        done: (reply) =>
          this.activateCardSuccess({
            cardNumber,
            cardStatus: reply.cardStatus,
            cardStatusCode: reply.cardStatusCode,
            cvc,
          }),
        // Connectivity is read when the failure is handled, not when the request began. Offline at
        // that moment gives 0, so the try is not counted; any other failure, including a card
        // refused by validation, gives 1.
        failed: (error) =>
          this.activateCardError({
            cardNumber,
            error,
            increaseAttempt: NetworkSelectors.isOffline(getState()) ? 0 : 1,
          }),
      });
    };

  /**
   * The creators are handed over as bare references and called without a receiver, so they must
   * not depend on the `this` of the call.
   */
  suspendCard = ({ cardNumber }: { cardNumber: string }): AppThunk<Promise<Outcome>> =>
    this.changeCardStatus(
      cardNumber,
      'suspendCard',
      this.suspendingCard,
      this.suspendCardSuccess,
      this.suspendCardError,
    );

  unsuspendCard = ({ cardNumber }: { cardNumber: string }): AppThunk<Promise<Outcome>> =>
    this.changeCardStatus(
      cardNumber,
      'unsuspendCard',
      this.unsuspendingCard,
      this.unsuspendCardSuccess,
      this.unsuspendCardError,
    );

  /**
   * `refresh` only chooses which started action is dispatched; the request and the handling of its
   * outcome are the same either way.
   */
  fetchAccountDetails =
    ({ refresh = false }: { refresh?: boolean } = {}): AppThunk<Promise<Outcome>> =>
    (dispatch: AppDispatch, getState: GetState) => {
      const { userId, securityToken, cardNumber, prel } = SessionSelectors.getAuthResult(getState());
      return callBackend(dispatch, getState, {
        started: refresh ? this.refreshingFetchAccountDetails() : this.fetchingAccountDetails(),
        call: () => this.deps.api.fetchAccountDetails({ userId, securityToken, cardNumber, prel }),
        done: (reply) => this.fetchAccountDetailsSuccess(reply),
        failed: this.fetchAccountDetailsError,
      });
    };

  /**
   * The new email is sent as the user name too. A value left out of `newValues` goes to the API as
   * undefined.
   */
  updateAccountDetails =
    (newValues: { email?: string; mobileNumber?: string }): AppThunk<Promise<Outcome>> =>
    (dispatch: AppDispatch, getState: GetState) => {
      const { userId, securityToken, cardHolderId, cardNumber } = SessionSelectors.getAuthResult(getState());
      return callBackend(dispatch, getState, {
        started: this.updatingAccountDetails(),
        call: () =>
          this.deps.api.updateAccountDetails({
            userId,
            securityToken,
            userName: newValues.email,
            cardholderId: cardHolderId,
            cardNumber,
            email: newValues.email,
            mobileNumber: newValues.mobileNumber,
          }),
        // The reply is not used: the success action carries the values that were submitted.
        done: () => this.updateAccountDetailsSuccess(newValues),
        failed: this.updateAccountDetailsError,
      });
    };

  setPIN =
    ({ PIN }: { PIN: string }): AppThunk<Promise<Outcome>> =>
    (dispatch: AppDispatch, getState: GetState) => {
      const { userId, username, securityToken, prel } = SessionSelectors.getAuthResult(getState());
      // The key and its name are read from the same state, before anything asynchronous, so the
      // name sent with the PIN block belongs to the key that encrypted it.
      const publicKey = PublicKeySelector.getPublicKey(getState());
      const publicKeyName = PublicKeySelector.getPublicKeyName(getState());
      const { cardNumber } = CachedSettingsSelectors.getSelectedCardDetails(getState()) ?? {};
      return callBackend(dispatch, getState, {
        started: this.settingPIN(),
        // Encrypting inside `call` makes an encryption failure end in `setPINError`, just like a
        // failed request.
        call: async () => {
          const encryptedPINBlock = await this.deps.setPinCrypto.getEncryptedPINBlock(PIN, publicKey);
          return this.deps.api.setPIN({
            userId,
            securityToken,
            userName: username,
            prel,
            cardNumber,
            encryptedPINBlock,
            encryptionKeyName: publicKeyName,
          });
        },
        done: () => this.setPINSuccess(),
        // The error is dropped here, so the slice learns only that setting the PIN failed, not
        // why.
        failed: () => this.setPINError(),
      });
    };

  /**
   * Sends a symmetric key and IV encrypted under the public key, then decrypts the returned PIN
   * with the same pair, which stays in local variables of this call.
   */
  getPIN = (): AppThunk<Promise<Outcome>> => (dispatch: AppDispatch, getState: GetState) => {
    const guard = guardSignIn(dispatch, getState);
    const { userId, username, securityToken, prel, cardHolderId } = SessionSelectors.getAuthResult(getState());
    const publicKey = PublicKeySelector.getPublicKey(getState());
    const publicKeyName = PublicKeySelector.getPublicKeyName(getState());
    const card = CachedSettingsSelectors.getSelectedCardDetails(getState()) ?? {};
    // Must come before `asked` is read, so that the value compared later is the one in force once
    // this request has begun. This is why `callBackend` gets no `started` action here.
    dispatch(this.gettingPIN());
    const asked = AccountSelectors.getPinRequest(getState());
    // Still the holder's request: the same sign-in, and the PIN view not left (no clear since).
    const wanted = (): boolean => guard.isCurrent() && AccountSelectors.getPinRequest(getState()) === asked;
    return callBackend(dispatch, getState, {
      wanted,
      call: async () => {
        const reveal = this.deps.revealPinCrypto;
        const key = await reveal.getSymmetricKey();
        const iv = await reveal.getIV();
        // Key and IV travel as one text joined by a bar: key "K" and IV "V" are encrypted as
        // "K|V". Line breaks are then stripped from the encrypted text, not from its input.
        const encryptedKeyBlock = withoutLineBreaks(await reveal.getEncryptedKey(`${key}|${iv}`, publicKey));
        const reply = await this.deps.api.getPIN({
          userId,
          securityToken,
          userName: username,
          prel,
          cardNumber: card.cardNumber,
          cardHolderId,
          cvc2: card.cvc,
          cardExpiry: card.expiryDate,
          encryptedKeyBlock,
          encryptionKeyName: publicKeyName,
        });
        // A reply for a holder who has gone, or who left the PIN view, is not even decrypted.
        if (!wanted()) return undefined;
        const encryptedPin = reply.encryptedPin;
        // A missing or empty `encryptedPin` becomes an error, so it ends in `getPINError` instead
        // of reaching the decryption.
        if (!encryptedPin) throw new Error(REVEAL_PIN_CRYPTO_ERROR);
        return reveal.decryptPIN(key, iv, encryptedPin);
      },
      // Undefined marks a reply that is no longer wanted and yields no success action. The test is
      // against undefined, not falsiness, so any decrypted text is passed on.
      done: (pin) => (pin === undefined ? undefined : this.getPINSuccess(pin)),
      failed: () => this.getPINError(),
    });
  };

  /** Orders replacements; a card already reissued in this sign-in (a retry after a partial failure) is not sent again. */
  reissueCard =
    (cards: readonly CardRecord[] = []): AppThunk<void> =>
    (dispatch: AppDispatch, getState: GetState) => {
      const guard = guardSignIn(dispatch, getState);
      const { userId, username, prel, securityToken } = SessionSelectors.getAuthResult(getState());
      const reissued = AccountSelectors.getReissuedCards(getState());
      // With cards A, B and C and B already reissued, A and C are sent. A card whose number is not
      // a string cannot be matched against the list, so it is sent each time.
      const toSend = cards.filter((card) => !(typeof card.number === 'string' && reissued.includes(card.number)));
      dispatch(this.reissuingCard());
      // `map` starts the requests side by side; none waits for the one before it.
      const requests = toSend.map((card) =>
        this.deps.api.reissueCard({ cardNumber: card.number, userId, securityToken, prel, username }),
      );
      // The thunk returns nothing, so callers cannot await the orders and follow them through the
      // slice instead.
      void this._promiseAllSoftFail(requests).then((settled) => {
        // Successes are recorded card by card before the overall result, which is what lets a
        // retry leave them out. `index` belongs to `toSend`, not `cards`: in the example of A and
        // C, index 1 is C, while `cards[1]` would be B.
        settled.forEach((request, index) => {
          if (request.status !== 'success') return;
          guard.dispatch(
            this.reissueCardSuccess({
              cardNumber: request.result.cardNumber || toSend[index].number,
              expiryDate: request.result.expiryDate,
            }),
          );
        });
        // One failure is enough for the error, even if other cards went through: two successes and
        // one failure give two `reissueCardSuccess` actions and then `reissueCardError`. With
        // nothing to send, `some` is false on the empty list and the success overlay follows.
        const failed = settled.some((request) => request.status === 'error');
        guard.dispatch(failed ? this.reissueCardError() : this.reissueCardSuccessOverlay());
      });
    };

  /** One request's outcome as a record; never rejects. */
  _softFail = (request: Promise<ReissueReply>): Promise<SettledRequest> =>
    request.then(
      (result): SettledRequest => ({ result, status: 'success' }),
      (error: unknown): SettledRequest => ({ error: failureOf(error), status: 'error' }),
    );

  /** Every request's outcome, in the list's order, once all have settled. */
  _promiseAllSoftFail = (requests: readonly Promise<ReissueReply>[]): Promise<SettledRequest[]> =>
    Promise.all(requests.map((request) => this._softFail(request)));

  /** The holder's points balance as two-decimal text; a failure rejects unchanged and touches no slice. */
  fetchTallyraBalance = (): AppThunk<Promise<string>> => async (_dispatch: AppDispatch, getState: GetState) => {
    const { cardNumber, userId, securityToken } = SessionSelectors.getAuthResult(getState());
    const reply = await this.deps.api.fetchTallyraBalance({ cardNumber, userId, securityToken });
    return twoDecimals(reply.pointsBalance);
  };

  /**
   * Shared body of suspending and unsuspending, which differ only in the API method and the three
   * creators passed in.
   */
  private changeCardStatus(
    cardNumber: string,
    operation: 'suspendCard' | 'unsuspendCard',
    inProgress: () => PlainAccountAction,
    success: (reply: Omit<CardStatusChangedAction, 'type'>) => CardStatusChangedAction,
    failed: (error: AccountFailure) => AccountErrorAction,
  ): AppThunk<Promise<Outcome>> {
    return (dispatch, getState) => {
      const { userId, securityToken, prel } = SessionSelectors.getAuthResult(getState());
      return callBackend(dispatch, getState, {
        started: inProgress(),
        // Looking the method up on `api` in the call itself keeps `api` as its `this`.
        call: () => this.deps.api[operation]({ cardNumber, userId, securityToken, prel }),
        // The new status is taken from the reply, not inferred from `operation`.
        done: (reply) => success({ cardStatus: reply.cardStatus, cardStatusCode: reply.cardStatusCode }),
        failed,
      });
    };
  }
}

/**
 * Shared instance with the default services; `AccountActionsLater` reaches it through its lazily
 * loaded module.
 */
export const AccountActions = new AccountActionsClass();
