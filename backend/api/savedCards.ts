// purse namespace, saved payment cards: list, rename, delete.
import { moneyOf } from '../data/moneySeed';
import type { SavedCardRecord } from '../data/moneyTypes';
import type { Holder } from '../state';
import { checkOwnCardIfGiven, textArg } from './args';
import { cardNameOf } from './paymentCard';
import type { ApiArgs } from './registry';
import { ApiFailure, registerNamespace } from './registry';
import { requireHolder } from './session';

/**
 * Finds a card by its masked number among the holder's own cards. The caller passes the code and
 * message, since renaming and deleting report a missing card differently; both answer 404.
 */
function findSaved(holder: Holder, args: ApiArgs, code: string, message: string): SavedCardRecord {
  const masked = textArg(args, 'maskedCardNumber');
  const card = moneyOf(holder).savedCards.find((c) => c.maskedCardNumber === masked);
  if (!card) throw new ApiFailure(404, code, message);
  return card;
}

registerNamespace('purse', {
  fetchSavedCards: (args, { state }) => {
    const holder = requireHolder(state, args);
    checkOwnCardIfGiven(holder, args);
    // Copies go out, so nothing done to the reply can change the stored records.
    return { results: moneyOf(holder).savedCards.map((card) => ({ ...card })) };
  },

  updateSavedCard: (args, { state }) => {
    const holder = requireHolder(state, args);
    const card = findSaved(holder, args, 'RA52.1', 'Failed to save card. Card not found.');
    // cardNameOf refuses a bad name by throwing before the assignment, so the old name stays.
    card.cardName = cardNameOf(args, 'cardName');
    return { ...card };
  },

  deleteSavedCard: (args, { state }) => {
    const holder = requireHolder(state, args);
    const card = findSaved(holder, args, 'RA51.1', 'Failed to delete saved card. Card not found.');
    const money = moneyOf(holder);
    // Compares the record itself and not its number, so exactly the card that was found goes, even
    // if another has the same masked number.
    money.savedCards = money.savedCards.filter((c) => c !== card);
    return { deleted: true, maskedCardNumber: card.maskedCardNumber };
  },
});
