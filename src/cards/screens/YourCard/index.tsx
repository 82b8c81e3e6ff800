import React from 'react';
import { Navigation } from '../../../core/navigation/Navigation';
import { useAppSelector } from '../../../core/store/binding';
import { AuthSelectors } from '../../../auth/state/AuthSelectors';
import { YourCardScreen } from './YourCardScreen';

const openDrawer = (): void => Navigation.drawerOpen();

/** The scene `myCardScene`: the card tab bound to the store. */
export function YourCardScreenContainer(): React.JSX.Element {
  const allowUserDetails = useAppSelector((state) => AuthSelectors.getProgramSettings(state).allowUserDetails === true);
  const userDetailsURL = useAppSelector((state) => AuthSelectors.getProgramSettings(state).userDetailsURL);
  return <YourCardScreen openDrawer={openDrawer} allowUserDetails={allowUserDetails} userDetailsURL={userDetailsURL} />;
}

export { YourCardScreen } from './YourCardScreen';
export { CardCarousel } from './CardCarousel';
export { CardCarouselContainer } from './CardCarouselContainer';
