// Where the card screens lead: the one place that names the scenes the card tab's tiles, the card
// faces and the card banners open, and what each scene is handed.
import { AuthActions } from '@/auth/state/AuthActions';
import { CachedSettingsActions } from '@/auth/state/CachedSettingsActions';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import type { AppDispatch } from '@/core/store/types';

import type { CardRecord } from './state/AccountState';

export const CardRoutes = {
  openMyProfile: (): void => Navigation.push(SceneKeys.myProfileScene),

  goToUpgradeCard: (): void => Navigation.push(SceneKeys.cardUpgradeMsg),

  /** With a card: that card's reissue, back to the card tab. Without: every card due, back to `sceneName`. */
  goToReissueCard: (selectedCard: CardRecord | undefined, sceneName: string): void =>
    Navigation.push(SceneKeys.reissueCard, selectedCard ? { selectedCard, sceneName } : { sceneName }),

  /** Remembers the card to activate (blanks allowed), then opens activation with the way back. */
  openActivateCard: (dispatch: AppDispatch, cardNumber: string | undefined): void => {
    dispatch(CachedSettingsActions.cacheSelectedInactiveCard(cardNumber));
    Navigation.push(SceneKeys.activateCard, { canGoBack: true });
  },

  /** The card-PIN road: remember the card, then re-authentication opens set-PIN or view-PIN. */
  startCardPinFlow: (dispatch: AppDispatch, cardNumber?: string, expiryDate?: string, cvc?: string): void => {
    const card = { cardNumber, expiryDate, cvc };
    dispatch(CachedSettingsActions.cacheSelectedCard(card));
    dispatch(AuthActions.startAuthentication(card));
  },
};
