/*
 * Connects the purse-history scene to the store and to navigation. The scene takes the tapped
 * purse as a prop and passes it unchanged to the carousel container, which reads the purses,
 * loading mark, unread count and message-centre permission from the store and hands them down as
 * plain props. A flag in AppConfig decides what the left header button does: open the drawer, or
 * return to My Account.
 */
import React, { useMemo } from 'react';

import { AppConfig } from '@/core/config/AppConfig';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import { useAppSelector } from '@/core/store/binding';
import type { RootState } from '@/core/store/types';
import { SessionSelectors } from '@/session/SessionSelectors';

import { TransactionHistorySelectors } from '../../history/state/TransactionHistorySelectors';
import { purseLinks } from '../../purseLinks';
import { PurseSelectors } from '../../state/PurseSelectors';
import type { Purse } from '../../state/PurseState';
import { byAvailableBalance } from '../MyAccount/purseListProps';
import { PurseCarousel } from './PurseCarousel';
import { PurseTransactionScreen } from './PurseTransactionScreen';

export interface PurseTransactionParams {
  currentPurse?: Purse;
}

const NO_PURSES: readonly Purse[] = [];
/**
 * A missing or non-boolean setting counts as not allowed, because only a strict true passes. The
 * settings object itself must exist, since its property is read without a guard.
 */
const allowsMessageCentre = (state: RootState): boolean =>
  SessionSelectors.getProgramSettings(state).allowMessageCentre === true;
const goToNotifications = (): void => Navigation.push(SceneKeys.notifications);
const openDrawer = (): void => Navigation.drawerOpen();
/**
 * Goes to My Account by name instead of one step back, so the target does not depend on what lies
 * directly beneath this scene.
 */
const goBack = (): void => Navigation.popTo(SceneKeys.myAccount);

/** The carousel bound to the store: every purse by available balance, the history's loading mark, the bell. */
export function PurseCarouselContainer({ currentPurse }: PurseTransactionParams): React.JSX.Element {
  const slicePurses = useAppSelector(PurseSelectors.getPurses);
  // Anything but an array in the slice is treated as no purses. The sort reruns only when the
  // slice's reference changes, not on each render.
  const purses = useMemo(() => byAvailableBalance(Array.isArray(slicePurses) ? slicePurses : NO_PURSES), [slicePurses]);
  const loading = useAppSelector(TransactionHistorySelectors.isLoading);
  // The selector is looked up from purseLinks during render, not at import, so the links need to
  // be in place only by the first render.
  const badgeCount = useAppSelector(purseLinks.get().unreadMessageCount);
  const allowMessageCentre = useAppSelector(allowsMessageCentre);
  return (
    <PurseCarousel
      purses={purses}
      currentPurse={currentPurse}
      loading={loading}
      badgeCount={badgeCount}
      allowMessageCentre={allowMessageCentre}
      goToNotifications={goToNotifications}
      allFlagAvailable={AppConfig.transactionHistoryViewConfig.allFlagAvailable}
    />
  );
}

/** The scene `PurseTransaction`: the purse the holder tapped, among all the card's purses. */
export function PurseTransactionScreenContainer({ currentPurse }: PurseTransactionParams): React.JSX.Element {
  const withMenu = AppConfig.transactionHistoryViewConfig.transactionTabAvailable;
  return (
    <PurseTransactionScreen withMenu={withMenu} onLeftButtonPress={withMenu ? openDrawer : goBack}>
      <PurseCarouselContainer currentPurse={currentPurse} />
    </PurseTransactionScreen>
  );
}
