/*
 * Lists, deletes and renames saved payment cards through the back end's `purse` client, cutting
 * each call's arguments down to the fields listed for it. It keeps no copy of the cards, so a
 * caller has to fetch again to see the back end's list after a change.
 */
import type { ApiClientNamespaces } from '@/core/network/ApiClient';
import { ApiClient } from '@/core/network/ApiClient';
import type { BackendReply } from '@/core/network/BackendSdk';
import { pick } from '@/core/network/pick';

type PurseNamespace = Pick<ApiClientNamespaces['purse'], 'fetchSavedCards' | 'deleteSavedCard' | 'updateSavedCard'>;

/**
 * Deleting and updating send the same fields, with the card number in masked form only; a full
 * `cardNumber` passed to either is dropped.
 */
const FIELDS = {
  fetchSavedCards: ['cardNumber', 'userId', 'securityToken', 'cardHolderId'],
  deleteSavedCard: ['cardHolderId', 'securityToken', 'userId', 'maskedCardNumber', 'issuer', 'cardName', 'expiryDate'],
  updateSavedCard: ['cardHolderId', 'securityToken', 'userId', 'maskedCardNumber', 'issuer', 'cardName', 'expiryDate'],
} as const;

/** The back end's saved payment cards of the signed-in holder. */
export class SavedCardApiClass {
  /**
   * A function rather than the client itself, so the default is looked up at each call.
   */
  constructor(private readonly purse: () => PurseNamespace = () => ApiClient.purse) {}

  /** A record whose `results` lists the saved cards. */
  fetchSavedCards = (args: Readonly<Record<string, unknown>>): Promise<BackendReply> =>
    this.purse().fetchSavedCards(pick(args, FIELDS.fetchSavedCards));

  deleteSavedCard = (args: Readonly<Record<string, unknown>>): Promise<BackendReply> =>
    this.purse().deleteSavedCard(pick(args, FIELDS.deleteSavedCard));

  /** Stores `cardName` as the card's new nickname. */
  updateSavedCard = (args: Readonly<Record<string, unknown>>): Promise<BackendReply> =>
    this.purse().updateSavedCard(pick(args, FIELDS.updateSavedCard));
}

export const SavedCardApi = new SavedCardApiClass();
