/*
 * Reads two programme settings from the store and hands them, with the drawer opener, to the
 * screen.
 */
import React from 'react';

import { Navigation } from '@/core/navigation/Navigation';
import { useAppSelector } from '@/core/store/binding';
import { SessionSelectors } from '@/session/SessionSelectors';

import { YourCardScreen } from './YourCardScreen';

const openDrawer = (): void => Navigation.drawerOpen();

/** The scene `myCardScene`: the card tab bound to the store. */
export function YourCardScreenContainer(): React.JSX.Element {
  // A missing setting counts as false, which leads to the account page rather than the carousel.
  const allowUserDetails = useAppSelector(
    (state) => SessionSelectors.getProgramSettings(state).allowUserDetails === true,
  );
  const userDetailsURL = useAppSelector((state) => SessionSelectors.getProgramSettings(state).userDetailsURL);
  return <YourCardScreen openDrawer={openDrawer} allowUserDetails={allowUserDetails} userDetailsURL={userDetailsURL} />;
}
