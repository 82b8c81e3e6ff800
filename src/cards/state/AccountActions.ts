import { guardSignIn } from '../../session/signInGuard';
import type { AppDispatch, AppThunk, GetState } from '../../core/store/types';
import { CachedSettingsService } from '../../auth/services/CachedSettingsService';
import { SessionSelectors } from '../../session/SessionSelectors';
import { CachedSettingsSelectors } from '../../auth/state/CachedSettingsSelectors';
import { NetworkSelectors } from '../../core/connectivity/NetworkSelectors';
import { translate } from '../../core/i18n/translate';
import { PublicKeySelector } from '../crypto/PublicKeySelector';
import { REVEAL_PIN_CRYPTO_ERROR, RevealPinCrypto, type RevealPinCryptoClass } from '../crypto/RevealPinCrypto';
import { SetPinCrypto, type SetPinCryptoClass } from '../crypto/SetPinCrypto';
import { twoDecimals } from './pointsText';
import { AccountApi, type AccountApiClass } from '../services/AccountApi';
import type { ReissueReply } from '../services/accountReplies';
import { AccountSelectors } from './AccountSelectors';
import type { AccountErrorAction, CardStatusChangedAction, PlainAccountAction } from './AccountActionTypes';
import { AccountPlainActions } from './AccountPlainActions';
import type { AccountFailure, CardRecord, CardUpgradeResult } from './AccountState';
import { CardUpgradeOperation, type CardUpgradeDeps } from './CardUpgradeOperation';

export type SettledRequest = { result: ReissueReply; status: 'success' } | { error: AccountFailure; status: 'error' };


/** A failure as the slice keeps it: the error itself when it has a message. */
function failureOf(error: unknown): AccountFailure {
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return error as AccountFailure;
  }
  return new Error(translate('Error please try again'));
}

const withoutLineBreaks = (text: string): string => text.replace(/[\r\n]/g, '');

export interface AccountActionsDeps {
  api: AccountApiClass;
  setPinCrypto: SetPinCryptoClass;
  revealPinCrypto: RevealPinCryptoClass;
  /** Where the card upgrade keeps its progress; the app's device store unless a test gives one. */
  upgradeSettings?: CardUpgradeDeps['settings'];
}

/**
 * Action creators of the `account` slice. The asynchronous ones apply a reply only while the
 * sign-in they started in is still current; once it is gone they settle quietly.
 */
export class AccountActionsClass extends AccountPlainActions {
  constructor(
    private readonly deps: AccountActionsDeps = { api: AccountApi, setPinCrypto: SetPinCrypto, revealPinCrypto: RevealPinCrypto },
  ) {
    super();
    this.upgrade = new CardUpgradeOperation({ api: deps.api, settings: deps.upgradeSettings ?? CachedSettingsService });
  }

  private readonly upgrade: CardUpgradeOperation;

  /** The card upgrade; resolves with the per-card results, or false after a partial failure. */
  changeProgramType = (): AppThunk<Promise<CardUpgradeResult[] | false>> => this.upgrade.changeProgramType();

  activateCard =
    ({ cardNumber, expiryDate, cvc }: { cardNumber: string; expiryDate?: string; cvc: string }): AppThunk =>
    async (dispatch: AppDispatch, getState: GetState) => {
      const guard = guardSignIn(dispatch, getState);
      const { userId, securityToken, username } = SessionSelectors.getAuthResult(getState());
      dispatch(this.activatingCard());
      try {
        const validation = await this.deps.api.validateCard({ cardNumber, expiryDate, cvc, userId, securityToken });
        if (!validation.isValid) throw new Error('Card not valid');
        const reply = await this.deps.api.activateCard({ cardNumber, userId, username, securityToken });
        guard.dispatch(
          this.activateCardSuccess({
            cardNumber,
            cardStatus: reply.cardStatus,
            cardStatusCode: reply.cardStatusCode,
            cvc,
          }),
        );
      } catch (failure) {
        if (!guard.isCurrent()) return;
        const error = failureOf(failure);
        dispatch(this.activateCardError({ cardNumber, error, increaseAttempt: NetworkSelectors.isOffline(getState()) ? 0 : 1 }));
        throw error;
      }
    };

  suspendCard = ({ cardNumber }: { cardNumber: string }): AppThunk =>
    this.changeCardStatus(cardNumber, 'suspendCard', this.suspendingCard, this.suspendCardSuccess, this.suspendCardError);

  unsuspendCard = ({ cardNumber }: { cardNumber: string }): AppThunk =>
    this.changeCardStatus(cardNumber, 'unsuspendCard', this.unsuspendingCard, this.unsuspendCardSuccess, this.unsuspendCardError);

  fetchAccountDetails =
    ({ refresh = false }: { refresh?: boolean } = {}): AppThunk =>
    async (dispatch: AppDispatch, getState: GetState) => {
      const guard = guardSignIn(dispatch, getState);
      const { userId, securityToken, cardNumber, prel } = SessionSelectors.getAuthResult(getState());
      dispatch(refresh ? this.refreshingFetchAccountDetails() : this.fetchingAccountDetails());
      try {
        const reply = await this.deps.api.fetchAccountDetails({ userId, securityToken, cardNumber, prel });
        guard.dispatch(this.fetchAccountDetailsSuccess(reply));
      } catch (failure) {
        if (!guard.isCurrent()) return;
        const error = failureOf(failure);
        dispatch(this.fetchAccountDetailsError(error));
        throw error;
      }
    };

  updateAccountDetails =
    (newValues: { email?: string; mobileNumber?: string }): AppThunk =>
    async (dispatch: AppDispatch, getState: GetState) => {
      const guard = guardSignIn(dispatch, getState);
      const { userId, securityToken, cardHolderId, cardNumber } = SessionSelectors.getAuthResult(getState());
      dispatch(this.updatingAccountDetails());
      try {
        await this.deps.api.updateAccountDetails({
          userId,
          securityToken,
          userName: newValues.email,
          cardholderId: cardHolderId,
          cardNumber,
          email: newValues.email,
          mobileNumber: newValues.mobileNumber,
        });
        guard.dispatch(this.updateAccountDetailsSuccess(newValues));
      } catch (failure) {
        if (!guard.isCurrent()) return;
        const error = failureOf(failure);
        dispatch(this.updateAccountDetailsError(error));
        throw error;
      }
    };

  setPIN =
    ({ PIN }: { PIN: string }): AppThunk =>
    async (dispatch: AppDispatch, getState: GetState) => {
      const guard = guardSignIn(dispatch, getState);
      const { userId, username, securityToken, prel } = SessionSelectors.getAuthResult(getState());
      const publicKey = PublicKeySelector.getPublicKey(getState());
      const publicKeyName = PublicKeySelector.getPublicKeyName(getState());
      const { cardNumber } = (CachedSettingsSelectors.getSelectedCardDetails(getState()) ?? {});
      dispatch(this.settingPIN());
      try {
        const encryptedPINBlock = await this.deps.setPinCrypto.getEncryptedPINBlock(PIN, publicKey);
        await this.deps.api.setPIN({
          userId,
          securityToken,
          userName: username,
          prel,
          cardNumber,
          encryptedPINBlock,
          encryptionKeyName: publicKeyName,
        });
        guard.dispatch(this.setPINSuccess());
      } catch (failure) {
        if (!guard.isCurrent()) return;
        dispatch(this.setPINError());
        throw failureOf(failure);
      }
    };

  getPIN = (): AppThunk => async (dispatch: AppDispatch, getState: GetState) => {
    const guard = guardSignIn(dispatch, getState);
    const { userId, username, securityToken, prel, cardHolderId } = SessionSelectors.getAuthResult(getState());
    const publicKey = PublicKeySelector.getPublicKey(getState());
    const publicKeyName = PublicKeySelector.getPublicKeyName(getState());
    const card = (CachedSettingsSelectors.getSelectedCardDetails(getState()) ?? {});
    dispatch(this.gettingPIN());
    const asked = AccountSelectors.getPinRequest(getState());
    // Still the holder's request: the same sign-in, and the PIN view not left (no clear since).
    const wanted = (): boolean => guard.isCurrent() && AccountSelectors.getPinRequest(getState()) === asked;
    try {
      const reveal = this.deps.revealPinCrypto;
      const key = await reveal.getSymmetricKey();
      const iv = await reveal.getIV();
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
      if (!wanted()) return;
      const encryptedPin = reply.encryptedPin;
      if (!encryptedPin) throw new Error(REVEAL_PIN_CRYPTO_ERROR);
      const pin = await reveal.decryptPIN(key, iv, encryptedPin);
      if (wanted()) dispatch(this.getPINSuccess(pin));
    } catch (failure) {
      if (!wanted()) return;
      dispatch(this.getPINError());
      throw failureOf(failure);
    }
  };

  /** Orders replacements; a card already reissued in this sign-in (a retry after a partial failure) is not sent again. */
  reissueCard =
    (cards: readonly CardRecord[] = []): AppThunk<void> =>
    (dispatch: AppDispatch, getState: GetState) => {
      const guard = guardSignIn(dispatch, getState);
      const { userId, username, prel, securityToken } = SessionSelectors.getAuthResult(getState());
      const reissued = AccountSelectors.getReissuedCards(getState());
      const toSend = cards.filter((card) => !(typeof card.number === 'string' && reissued.includes(card.number)));
      dispatch(this.reissuingCard());
      const requests = toSend.map((card) =>
        this.deps.api.reissueCard({ cardNumber: card.number, userId, securityToken, prel, username }),
      );
      void this._promiseAllSoftFail(requests).then((settled) => {
        settled.forEach((request, index) => {
          if (request.status !== 'success') return;
          guard.dispatch(
            this.reissueCardSuccess({
              cardNumber: request.result.cardNumber || toSend[index].number,
              expiryDate: request.result.expiryDate,
            }),
          );
        });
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
  fetchTallyraBalance =
    (): AppThunk<Promise<string>> =>
    async (_dispatch: AppDispatch, getState: GetState) => {
      const { cardNumber, userId, securityToken } = SessionSelectors.getAuthResult(getState());
      const reply = await this.deps.api.fetchTallyraBalance({ cardNumber, userId, securityToken });
      return twoDecimals(reply.pointsBalance);
    };

  private changeCardStatus(
    cardNumber: string,
    operation: 'suspendCard' | 'unsuspendCard',
    inProgress: () => PlainAccountAction,
    success: (reply: Omit<CardStatusChangedAction, 'type'>) => CardStatusChangedAction,
    failed: (error: AccountFailure) => AccountErrorAction,
  ): AppThunk {
    return async (dispatch, getState) => {
      const guard = guardSignIn(dispatch, getState);
      const { userId, securityToken, prel } = SessionSelectors.getAuthResult(getState());
      dispatch(inProgress());
      try {
        const reply = await this.deps.api[operation]({ cardNumber, userId, securityToken, prel });
        guard.dispatch(
          success({ cardStatus: reply.cardStatus, cardStatusCode: reply.cardStatusCode }),
        );
      } catch (failure) {
        if (!guard.isCurrent()) return;
        const error = failureOf(failure);
        dispatch(failed(error));
        throw error;
      }
    };
  }
}

export const AccountActions = new AccountActionsClass();
