import { ApiClient, type ApiClientNamespaces } from '../../core/network/ApiClient';
import type { BackendArgs, BackendReply } from '../../core/network/BackendSdk';
import { pick } from '../../core/network/pick';

type AccountNamespace = ApiClientNamespaces['account'];

/** The account area's back-end calls; each promise, and its failure, goes back unchanged. */
export class AccountApiClass {
  constructor(private readonly account: () => AccountNamespace = () => ApiClient.account) {}

  fetchAccountDetails = (args: BackendArgs): Promise<BackendReply> =>
    this.account().fetchAccountDetails(pick(args, ['cardNumber', 'userId', 'securityToken', 'prel']));

  updateAccountDetails = (args: BackendArgs): Promise<BackendReply> => this.account().updateAccountDetails({ ...args });

  suspendCard = (args: BackendArgs): Promise<BackendReply> =>
    this.account().suspendCard(pick(args, ['cardNumber', 'userId', 'securityToken', 'prel']));

  unsuspendCard = (args: BackendArgs): Promise<BackendReply> =>
    this.account().unsuspendCard(pick(args, ['cardNumber', 'userId', 'securityToken', 'prel']));

  validateCard = (args: BackendArgs): Promise<BackendReply> =>
    this.account().validateCard(pick(args, ['cardNumber', 'expiryDate', 'cvc', 'userId', 'securityToken']));

  activateCard = (args: BackendArgs): Promise<BackendReply> =>
    this.account().activateCard(pick(args, ['cardNumber', 'userId', 'username', 'securityToken']));

  setPIN = (args: BackendArgs): Promise<BackendReply> =>
    this.account().setCardPIN(
      pick(args, ['userId', 'securityToken', 'userName', 'prel', 'cardNumber', 'encryptedPINBlock', 'encryptionKeyName']),
    );

  getPIN = (args: BackendArgs): Promise<BackendReply> =>
    this.account().getCardPIN(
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
    );

  reissueCard = (args: BackendArgs): Promise<BackendReply> =>
    this.account().reissueCard(pick(args, ['cardNumber', 'userId', 'securityToken', 'prel', 'username']));

  changeProgramType = (args: BackendArgs): Promise<BackendReply> =>
    this.account().changeProgramType(pick(args, ['prel', 'cardNumber', 'programTypeCode', 'userId', 'securityToken']));

  changePlasticType = (args: BackendArgs): Promise<BackendReply> =>
    this.account().changePlasticType(pick(args, ['prel', 'cardNumber', 'csc', 'plasticType', 'userId', 'securityToken']));

  fetchTallyraBalance = (args: BackendArgs): Promise<BackendReply> =>
    this.account().fetchTallyraBalance(pick(args, ['cardNumber', 'userId', 'securityToken']));
}

export const AccountApi = new AccountApiClass();
