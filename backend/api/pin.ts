// account namespace, card PIN: set from an encrypted PIN block, reveal under the app's one-off key.
import {
  decryptWithPinKey,
  encryptPinForReveal,
  isPublishedKeyName,
  readKeyBlock,
  readPinBlock,
} from '../crypto/pinCrypto';
import type { CardRecord, Holder } from '../state';
import { ownCard, textArg } from './args';
import { HOLDER_LOCK_REASONS } from './cards';
import type { ApiArgs } from './registry';
import { ApiFailure, registerNamespace } from './registry';
import { requireHolder, requireRecentReauthentication } from './session';

/** Wrong security codes or expiry dates a card takes at the PIN reveal before only Card Services can help. */
export const MAX_PIN_REVEAL_ATTEMPTS = 3;

/** The card's expiry as the account details give it ("2027-08-31"), or as printed ("08/27"). */
function sameExpiry(given: string, expiryDate: string | undefined): boolean {
  if (!expiryDate || given === '') return false;
  if (given === expiryDate) return true;
  const [year, month] = expiryDate.split('-');
  return year !== undefined && month !== undefined && given === `${month}/${year.slice(-2)}`;
}

const unreadable = () => new ApiFailure(400, 'RA17', 'Invalid request data.');
const contactCardServices = () =>
  new ApiFailure(400, 'RA62', 'Problem performing your request, please contact Card Services.');

/** A card the PIN may be set or shown for: not blocked by the issuer. */
async function pinCard(holder: Holder, args: ApiArgs): Promise<CardRecord> {
  const card = ownCard(holder, args);
  if (card.statusCode === '02' && !HOLDER_LOCK_REASONS.includes(card.cardReasonCode ?? '')) throw contactCardServices();
  if (!(await isPublishedKeyName(args.encryptionKeyName))) throw unreadable();
  return card;
}

registerNamespace('account', {
  setCardPIN: async (args, { state }) => {
    const card = await pinCard(requireHolder(state, args), args);
    const block = await decryptWithPinKey(textArg(args, 'encryptedPINBlock'));
    const pin = block === undefined ? undefined : readPinBlock(block);
    if (pin === undefined) throw unreadable();
    card.pin = pin;
    return { status: 'SUCCESS' };
  },

  // Only with the password typed again in the last few minutes (the token that re-authentication gave).
  getCardPIN: async (args, { state }) => {
    const card = await pinCard(requireRecentReauthentication(state, args), args);
    if ((card.failedPinReveals ?? 0) >= MAX_PIN_REVEAL_ATTEMPTS) throw contactCardServices();
    // The PIN shows only for the card's own security code and expiry, both always asked for.
    if (textArg(args, 'cvc2') !== (card.cvc ?? '') || !sameExpiry(textArg(args, 'cardExpiry'), card.expiryDate)) {
      card.failedPinReveals = (card.failedPinReveals ?? 0) + 1;
      throw card.failedPinReveals >= MAX_PIN_REVEAL_ATTEMPTS
        ? contactCardServices()
        : new ApiFailure(400, 'RA14', 'Incorrect security details.');
    }
    card.failedPinReveals = 0;
    const block = await decryptWithPinKey(textArg(args, 'encryptedKeyBlock'));
    const keys = block === undefined ? undefined : readKeyBlock(block);
    if (!keys || !card.pin) throw unreadable();
    return { encryptedPin: encryptPinForReveal(card.pin, keys.key, keys.iv) };
  },
});
