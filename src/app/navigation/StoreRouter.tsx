import type { Theme as NavigationTheme } from '@react-navigation/native';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';

import { connectNavigationStore, NavigationEvents } from '@/core/navigation/Navigation';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { NavigationAction } from '@/core/route/RouteActionTypes';
import { useAppDispatch } from '@/core/store/binding';

import { listenToBrowserBack } from './BrowserBack';

// Screens draw their own backgrounds; the router's cards stay clear.
const routerTheme: NavigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent', card: 'transparent' },
};

/**
 * The router bound to the store for its dispatch: every navigation operation hands its
 * action to the store before the navigation state changes, and every change of the scene
 * that shows is reported to the store as a focus action. Nothing of the navigation goes to
 * the address bar, the history entries' data or storage.
 */
export function StoreRouter({ children }: { children: React.ReactNode }): React.JSX.Element {
  const dispatch = useAppDispatch();

  // Bound before the container reports that it is ready, which happens in a later effect.
  useLayoutEffect(() => {
    connectNavigationStore((action: NavigationAction) => dispatch(action));
    const stopBrowserBack = listenToBrowserBack();
    return () => {
      stopBrowserBack();
      connectNavigationStore(undefined);
    };
  }, [dispatch]);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={routerTheme}
      documentTitle={{ enabled: false }}
      onReady={NavigationEvents.ready}
      onStateChange={NavigationEvents.stateChanged}
    >
      {children}
    </NavigationContainer>
  );
}
