import type { NavigationState } from '@react-navigation/native';
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CodeLoadError } from '@/components/status/CodeLoadError';
import { useCodeLoad } from '@/components/status/useCodeLoad';
import { navigationRef } from '@/core/navigation/navigationRef';
import { isLive } from '@/core/navigation/navigationState';

import { LoaderCoverIndicator, LoaderCoverPicture, loaderCoverStyles } from '../loaders/LoaderCover';
import type { SceneScreen } from '../scenes/sceneScreen';
import { withSceneWrapper } from '../wrappers/withSceneWrapper';
import { signedInAreaCode } from './signedInAreaCode';
import { SignedInAreaStandIn } from './SignedInAreaStandIn';

/** The navigator state, anywhere in the tree, that holds the route with this key. */
function stateHolding(state: NavigationState | undefined, routeKey: string): NavigationState | undefined {
  if (!state) return undefined;
  if (state.routes.some((route) => route.key === routeKey)) return state;
  for (const route of state.routes) {
    const found = isLive(route.state) ? stateHolding(route.state, routeKey) : undefined;
    if (found) return found;
  }
  return undefined;
}

function Waiting({ failed, onRetry }: { failed?: boolean; onRetry?: () => void }): React.JSX.Element {
  if (failed) return <CodeLoadError testID="lazy-screen-error" onRetry={() => onRetry?.()} />;
  return (
    <View testID="signed-in-area-cover" style={[StyleSheet.absoluteFill, loaderCoverStyles.ground]}>
      <LoaderCoverPicture>
        <LoaderCoverIndicator />
      </LoaderCoverPicture>
    </View>
  );
}

// In the wrapper of the tab scene it stands for: the back button and the inactivity timer act as on that scene.
const WaitingScene = withSceneWrapper(Waiting as SceneScreen);

/**
 * The `drawer` route of `loggedIn`: the drawer and the tabs once their code has come. Until
 * then the screen loader's cover shows over navigators that keep the area's state, or the
 * connection error with a way to try again when the code cannot be fetched.
 */
export function SignedInArea(): React.JSX.Element {
  const code = signedInAreaCode.current();
  const navigation = useNavigation();
  const { key } = useRoute();
  const { failed, retry } = useCodeLoad(
    () => signedInAreaCode.current() !== undefined,
    () => signedInAreaCode.load(),
    () => {
      // A navigator keeps the state it started with to itself until a move changes it. The
      // stand-ins' whole state goes into `loggedIn` as it is, keys and all, so the real
      // navigators take it over instead of starting afresh.
      const holder = stateHolding(
        navigationRef.isReady() ? (navigationRef.getRootState() as NavigationState) : undefined,
        key,
      );
      if (holder) navigation.dispatch({ ...CommonActions.reset(holder), target: holder.key });
    },
  );

  if (code) return <code.DrawerContainer />;
  return (
    <View style={styles.area}>
      <SignedInAreaStandIn />
      <View style={StyleSheet.absoluteFill}>
        <WaitingScene failed={failed} onRetry={retry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
