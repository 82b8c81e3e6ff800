/*
 * Wraps the account namespace of the API client in one method per back-end operation. Apart from
 * the details update, a method picks the named arguments its operation takes, so callers can hand
 * over a wider record without the surplus being sent. Where the app reads fields from the reply, a
 * parser from accountReplies turns it into a typed record; otherwise the reply is returned as it
 * came. A rejected call skips the parser and reaches the caller as it is.
 */
import type { ApiClientNamespaces } from '@/core/network/ApiClient';
import { ApiClient } from '@/core/network/ApiClient';
import type { BackendArgs, BackendReply } from '@/core/network/BackendSdk';
import { pick } from '@/core/network/pick';

import type { AccountDetails } from '../state/AccountState';
import type {
  CardStatusReply,
  CardValidationReply,
  PlasticChangeReply,
  PointsBalanceReply,
  ReissueReply,
  RevealPinReply,
} from './accountReplies';
import {
  parseAccountDetails,
  parseCardStatusReply,
  parseCardValidationReply,
  parsePlasticChangeReply,
  parsePointsBalanceReply,
  parseReissueReply,
  parseRevealPinReply,
} from './accountReplies';

type AccountNamespace = ApiClientNamespaces['account'];

/** The account area's back-end calls; each reply goes back read into its record, a failure unchanged. */
export class AccountApiClass {
  /**
   * The namespace comes from a function that runs on each call, so ApiClient.account is not read
   * while this module loads. Tests pass a function returning their own namespace.
   */
  constructor(private readonly account: () => AccountNamespace = () => ApiClient.account) {}

  /**
   * The methods are arrow properties, so they keep their instance even when passed around on their
   * own.
   */
  fetchAccountDetails = (args: BackendArgs): Promise<AccountDetails> =>
    this.account()
      .fetchAccountDetails(pick(args, ['cardNumber', 'userId', 'securityToken', 'prel']))
      .then(parseAccountDetails);

  /**
   * The changed fields are open-ended, so nothing is picked here: a shallow copy of the whole
   * record is sent, and the caller decides what goes in.
   */
  updateAccountDetails = (args: BackendArgs): Promise<BackendReply> => this.account().updateAccountDetails({ ...args });

  suspendCard = (args: BackendArgs): Promise<CardStatusReply> =>
    this.account()
      .suspendCard(pick(args, ['cardNumber', 'userId', 'securityToken', 'prel']))
      .then(parseCardStatusReply);

  unsuspendCard = (args: BackendArgs): Promise<CardStatusReply> =>
    this.account()
      .unsuspendCard(pick(args, ['cardNumber', 'userId', 'securityToken', 'prel']))
      .then(parseCardStatusReply);

  /**
   * This is the step that takes the expiry date and security code; activateCard is not given them.
   */
  validateCard = (args: BackendArgs): Promise<CardValidationReply> =>
    this.account()
      .validateCard(pick(args, ['cardNumber', 'expiryDate', 'cvc', 'userId', 'securityToken']))
      .then(parseCardValidationReply);

  activateCard = (args: BackendArgs): Promise<CardStatusReply> =>
    this.account()
      .activateCard(pick(args, ['cardNumber', 'userId', 'username', 'securityToken']))
      .then(parseCardStatusReply);

  /**
   * Picking goes by exact key: the PIN calls use "userName", while activateCard and reissueCard
   * use "username". An argument under the other spelling would not be sent.
   */
  setPIN = (args: BackendArgs): Promise<BackendReply> =>
    this.account().setCardPIN(
      pick(args, [
        'userId',
        'securityToken',
        'userName',
        'prel',
        'cardNumber',
        'encryptedPINBlock',
        'encryptionKeyName',
      ]),
    );

  /**
   * The reply holds the PIN still encrypted; the caller has to keep the keys behind
   * encryptedKeyBlock to read it.
   */
  getPIN = (args: BackendArgs): Promise<RevealPinReply> =>
    this.account()
      .getCardPIN(
        pick(args, [
          'userId',
          'securityToken',
          'userName',
          'prel',
          'cardNumber',
          'cardHolderId',
          'cvc2',
          'cardExpiry',
          'encryptedKeyBlock',
          'encryptionKeyName',
        ]),
      )
      .then(parseRevealPinReply);

  reissueCard = (args: BackendArgs): Promise<ReissueReply> =>
    this.account()
      .reissueCard(pick(args, ['cardNumber', 'userId', 'securityToken', 'prel', 'username']))
      .then(parseReissueReply);

  changeProgramType = (args: BackendArgs): Promise<BackendReply> =>
    this.account().changeProgramType(pick(args, ['prel', 'cardNumber', 'programTypeCode', 'userId', 'securityToken']));

  changePlasticType = (args: BackendArgs): Promise<PlasticChangeReply> =>
    this.account()
      .changePlasticType(pick(args, ['prel', 'cardNumber', 'csc', 'plasticType', 'userId', 'securityToken']))
      .then(parsePlasticChangeReply);

  fetchTallyraBalance = (args: BackendArgs): Promise<PointsBalanceReply> =>
    this.account()
      .fetchTallyraBalance(pick(args, ['cardNumber', 'userId', 'securityToken']))
      .then(parsePointsBalanceReply);
}

export const AccountApi = new AccountApiClass();
