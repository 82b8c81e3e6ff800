import React, { useState } from 'react';

import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import { useAppDispatch, useAppSelector } from '@/core/store/binding';
import type { RootState } from '@/core/store/types';
import { SessionSelectors } from '@/session/SessionSelectors';

import { purseLinks } from '../../purseLinks';
import { MyAccountScreen } from './MyAccountScreen';

const allowsMessageCentre = (state: RootState): boolean =>
  SessionSelectors.getProgramSettings(state).allowMessageCentre === true;
const openDrawer = (): void => Navigation.drawerOpen();
const goToNotifications = (): void => Navigation.push(SceneKeys.notifications);

/** The scene `myAccount`: the currencies tab bound to the store. */
export function MyAccountScreenContainer(): React.JSX.Element {
  // Asked each time the screen is made, before it first draws; the service forwards only the first ask of a run.
  const dispatch = useAppDispatch();
  useState(() => {
    void dispatch(purseLinks.get().requestPushPermissions());
    return true;
  });
  const badgeCount = useAppSelector(purseLinks.get().unreadMessageCount);
  const allowMessageCentre = useAppSelector(allowsMessageCentre);
  return (
    <MyAccountScreen
      openDrawer={openDrawer}
      badgeCount={badgeCount}
      allowMessageCentre={allowMessageCentre}
      goToNotifications={goToNotifications}
    />
  );
}
