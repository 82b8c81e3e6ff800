import React, { useMemo } from 'react';
import { useStore } from 'react-redux';

import { AppConfig } from '@/core/config/AppConfig';
import { translate } from '@/core/i18n/translate';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import { RouteSelectors } from '@/core/route/RouteSelectors';
import { useAppDispatch, useAppSelector } from '@/core/store/binding';
import type { AppDispatch, RootState } from '@/core/store/types';
import { rejectIfFailed } from '@/session/backendCall';
import { SessionSelectors } from '@/session/SessionSelectors';

import { CardRoutes } from '../../cardRoutes';
import { PublicKeySelector } from '../../crypto/PublicKeySelector';
import { AccountActions } from '../../state/AccountActions';
import { AccountSelectors } from '../../state/AccountSelectors';
import type { AccountFailure } from '../../state/AccountState';
import { AccountStatus } from '../../state/AccountStatus';
import type { CardCarouselProps, CardStatusChange } from './CardCarousel';
import { CardCarousel } from './CardCarousel';
import {
  cardExpiryMessage,
  isCardEligibleForReissue,
  isCardEligibleForUpgrade,
  offerExpiryDate,
  orderCards,
} from './cardRules';

// Read once, when this unit loads.
const multipleCards = AppConfig.multipleCards;

const LOADING: readonly string[] = [AccountStatus.INITIAL, AccountStatus.FETCHING_ACCOUNT_DETAILS];
const UPDATING: readonly string[] = [
  AccountStatus.SUSPENDING_CARD,
  AccountStatus.UNSUSPENDING_CARD,
  AccountStatus.REFRESHING_FETCH_ACCOUNT_DETAILS,
];

function errorMessageOf(error: AccountFailure | undefined): string | undefined {
  if (!error) return undefined;
  const message =
    typeof error.message === 'string' && error.message !== '' ? error.message : 'Unexpected error occurred.';
  return message === 'Unexpected error occurred.' ? translate('Error please try again') : message;
}

/**
 * Locks or unlocks, then reloads the cards. The promise rejects only when the lock or unlock
 * itself fails: a reload that fails after it comes back as `reloadError`, so the change is
 * still reported as made.
 */
async function changeCardStatus(
  dispatch: AppDispatch,
  change: typeof AccountActions.suspendCard,
  cardNumber: string,
): Promise<CardStatusChange> {
  await rejectIfFailed(dispatch(change({ cardNumber })));
  const reload = await dispatch(AccountActions.fetchAccountDetails({ refresh: true }));
  return reload.status === 'failed' ? { reloadError: reload.error } : {};
}

/** The card carousel bound to the store: the cards in their order, the switches and the card operations. */
export function CardCarouselContainer(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const account = useAppSelector(AccountSelectors.getAccountState);
  const auth = useAppSelector(SessionSelectors.getAuth);
  const isPublicKeyAvailable = useAppSelector(PublicKeySelector.isPublicKeyAvailable);
  // The tab stays mounted under the others once visited; its cover shows only while it is the scene on show.
  const onShow = useAppSelector((state) => RouteSelectors.getCurrentSceneName(state) === SceneKeys.myCardScene);

  const props = useMemo((): CardCarouselProps => {
    // The card rules read the account and auth slices only: the memo follows those two.
    const state = store.getState();
    const settings = SessionSelectors.getProgramSettings(state);
    const cards = orderCards(AccountSelectors.getCards(state), auth?.authResult?.cardNumber, multipleCards);
    return {
      cards,
      allowSuspend: settings.allowSuspend === true,
      allowPinSet: settings.allowPinSet === true,
      allowGetPin: settings.allowGetPin === true,
      isActivateCardEnabled: settings.allowActivateCard === true,
      isPublicKeyAvailable,
      firstName: account.accountDetails.firstName ?? '',
      lastName: account.accountDetails.lastName ?? '',
      loading: LOADING.includes(account.status) || cards.length === 0,
      noCards: !LOADING.includes(account.status) && !UPDATING.includes(account.status) && cards.length === 0,
      updatingCardStatus: UPDATING.includes(account.status),
      onShow,
      errorMessage: errorMessageOf(account.error),
      loadAccountDetails: ({ refresh = false }: { refresh?: boolean } = {}) => {
        // A failed load shows in the slice; nobody waits for it here.
        void dispatch(AccountActions.fetchAccountDetails({ refresh }));
      },
      suspendCard: ({ cardNumber }) => changeCardStatus(dispatch, AccountActions.suspendCard, cardNumber),
      unsuspendCard: ({ cardNumber }) => changeCardStatus(dispatch, AccountActions.unsuspendCard, cardNumber),
      openMyProfile: CardRoutes.openMyProfile,
      startAuthentication: (cardNumber, expiryDate, cvc) =>
        CardRoutes.startCardPinFlow(dispatch, cardNumber, expiryDate, cvc),
      isCardEligibleForUpgrade: (card) => isCardEligibleForUpgrade(card, state),
      isCardEligibleForReissue: (card) => isCardEligibleForReissue(card, state),
      goToUpgradeCard: CardRoutes.goToUpgradeCard,
      goToReissueCard: (card) => CardRoutes.goToReissueCard(card, SceneKeys.myCardScene),
      cardExpiryMessage: (card) => cardExpiryMessage(card),
      expiryDate: offerExpiryDate,
    };
  }, [dispatch, store, account, auth, isPublicKeyAvailable, onShow]);

  return <CardCarousel {...props} />;
}
