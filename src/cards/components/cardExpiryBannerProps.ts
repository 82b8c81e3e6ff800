import { DateTime } from 'luxon';

import { translate } from '@/core/i18n/translate';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import type { RootState } from '@/core/store/types';
import { SessionSelectors } from '@/session/SessionSelectors';

import { CardRoutes } from '../cardRoutes';
import { AccountSelectors } from '../state/AccountSelectors';
import type { CardRecord, CardUpgradeResult } from '../state/AccountState';
import { daysUntilExpiry, parseExpiryDate } from '../state/cardExpiry';
import { cardShortKey } from '../state/cardShortKey';

export type CardExpiryBannerProps =
  | { showBanner: false }
  | {
      showBanner: true;
      bannerTitle: string;
      bannerDescription: string;
      buttonLabel: string;
      orderNowClick: () => void;
    };

const HIDDEN: CardExpiryBannerProps = Object.freeze({ showBanner: false });

const goToUpgradeCard = CardRoutes.goToUpgradeCard;
// No selected card: the reissue screen offers every expiring card it may reissue, then returns here.
const goToReissueCard = (): void => CardRoutes.goToReissueCard(undefined, SceneKeys.myAccount);

/** Already upgraded: the first result for the card's number says so. */
function isUpgraded(card: CardRecord, results: readonly CardUpgradeResult[]): boolean {
  return results.find((result) => result.number === card.number)?.cardUpgraded === true;
}

/** One line per card, each ending in a line break: expired a full day or more ago, or expiring. */
export function expiryLines(cards: readonly CardRecord[], now: DateTime = DateTime.local()): string {
  return cards
    .map((card) => {
      const expiry = parseExpiryDate(card.expiryDate);
      const values = {
        currentExpiredCard: cardShortKey(card.number),
        expiryDate: expiry ? expiry.toFormat('dd/L/yy') : '',
      };
      const expired = expiry !== undefined && daysUntilExpiry(expiry, now) < 0;
      const key = expired
        ? 'Card ending ${currentExpiredCard} expired ${expiryDate}'
        : 'Card ending ${currentExpiredCard} expires ${expiryDate}';
      return `${translate(key, values)}\n`;
    })
    .join('');
}

/**
 * What the expiry banner shows: the upgrade to the new programme while one is required and
 * switched on, otherwise a reissue while that is switched on, for the cards that expire soon.
 */
export function cardExpiryBannerProps(state: RootState, now: DateTime = DateTime.local()): CardExpiryBannerProps {
  const expiring = AccountSelectors.getExpiredCards(state);
  if (expiring.length === 0) return HIDDEN;
  const settings = SessionSelectors.getProgramSettings(state);

  if (settings.allowCardUpgrade === true && SessionSelectors.isUpgradeRequired(state)) {
    const results = AccountSelectors.getCardUpgradedStatus(state);
    const cards = AccountSelectors.getCardsEligibleForUpgrade(expiring).filter((card) => !isUpgraded(card, results));
    if (cards.length === 0) return HIDDEN;
    const programName = settings.upgradeProgramName ?? '';
    return {
      showBanner: true,
      bannerTitle: translate('Order your new ${programName}', { programName }),
      bannerDescription: expiryLines(cards, now),
      buttonLabel: translate('Read more'),
      orderNowClick: goToUpgradeCard,
    };
  }

  if (settings.allowReissueCard === true) {
    const cards = AccountSelectors.getExpiredCardsEligibleForReissue(expiring);
    if (cards.length === 0) return HIDDEN;
    return {
      showBanner: true,
      bannerTitle: translate('Order your new card today'),
      bannerDescription: expiryLines(cards, now),
      buttonLabel: translate('Order Now'),
      orderNowClick: goToReissueCard,
    };
  }

  return HIDDEN;
}
