// The texts of the upgrade's outcome, built from the per-card results.
import { translate } from '@/core/i18n/translate';

import type { CardUpgradeResult } from '../../state/AccountState';
import { cardShortKey } from '../../state/cardShortKey';

const PLURAL_WITH_NUMBERS =
  'Your upgrade was successful The last 4 digits of your new card are ${cardNumbers} and the App will automatically be updated with this the next time you log in Your existing card(s) will stop working and your new card(s) should be with you in 58 days When it arrives log in to activate your new card(s)';
const SINGULAR_WITH_NUMBERS =
  'Your upgrade was successful The last 4 digits of your new card is ${cardNumbers} and the App will automatically be updated with this the next time you log in Your existing card(s) will stop working and your new card(s) should be with you in 58 days When it arrives log in to activate your new card(s)';
const WITHOUT_NUMBERS =
  'Your upgrade was successful Your existing card(s) will stop working and your new card(s) should be with you in 58 days When it arrives log in to activate your new card(s)';

/**
 * The success text: the new last four digits when the sign-in card was replaced, so the holder
 * knows what to sign in with next; cards reported as already changed have no number to name.
 */
export function upgradeSuccessMessage(results: readonly CardUpgradeResult[]): string {
  if (!results.some((result) => result.loggedInWith === true && result.newNumber)) return translate(WITHOUT_NUMBERS);
  const cardNumbers = results
    .map((result) => result.newNumber)
    .filter((number): number is string => typeof number === 'string' && number !== '')
    .join(' & ');
  return translate(results.length > 1 ? PLURAL_WITH_NUMBERS : SINGULAR_WITH_NUMBERS, { cardNumbers });
}

/** The failure sheet's text, naming the cards not ordered as card 1, card 2, ... */
export function upgradeFailureDescription(results: readonly CardUpgradeResult[]): string {
  let description = `${translate('We are unable to process the ordering of')} `;
  if (results.length === 0) return description;
  results
    .filter((result) => !result.cardUpgraded)
    .forEach((result, index) => {
      if (index > 0) description += translate('and');
      description += translate('card ${number} ending ${last4Digit}', {
        number: index + 1,
        last4Digit: cardShortKey(result.number),
      });
    });
  return `${description} ${translate('at this time')}\n${translate('Please click below to try again')}`;
}
