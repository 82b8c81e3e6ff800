import React, { useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CodeLoadError } from '@/components/status/CodeLoadError';
import { useCodeLoad } from '@/components/status/useCodeLoad';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { Navigation } from '@/core/navigation/Navigation';
import { useSceneContext } from '@/core/navigation/sceneContext';
import { TabSceneByKey } from '@/core/navigation/sceneTree';
import type { SceneProps } from '@/core/route/RouteActionTypes';

import type { RegisteredScreen } from './sceneScreen';
import { asSceneScreen } from './sceneScreen';

// A screen whose code comes in its own chunk, fetched when the scene is first opened: a
// spinner while it comes, the connection error and a way to try again when it cannot.

type ScreenLoad = () => Promise<RegisteredScreen>;

interface LazyScreenState {
  screen?: RegisteredScreen;
  loading?: Promise<RegisteredScreen>;
}

function fetchScreen(load: ScreenLoad, state: LazyScreenState): Promise<RegisteredScreen> {
  state.loading ??= load().then(
    (screen) => {
      state.screen = screen;
      return screen;
    },
    (error: unknown) => {
      // The next try fetches again.
      state.loading = undefined;
      throw error;
    },
  );
  return state.loading;
}

const fetchedEarly: (() => Promise<unknown>)[] = [];
const fetchers = new WeakMap<RegisteredScreen, () => Promise<unknown>>();

/**
 * A tab loads what it shows as it is entered, and that happened while its code could not come,
 * the connection to the server lost: once the code has come on a new try, the tab is entered
 * again, so its loads reach the server and its answer shows (a session it forgot included).
 */
function enterTabAgain(route: { name: string; params?: object } | undefined): void {
  const tab = route ? TabSceneByKey.get(route.name) : undefined;
  if (!tab || Navigation.currentScene() !== tab.key) return;
  Navigation.jump(tab.stack, (route?.params ?? {}) as SceneProps);
}

/**
 * Fetches the screens marked `early` (those a holder may want without a connection, such as
 * the support numbers and the documents); the app calls it once its first scene is up.
 */
export function fetchEarlyScreens(): Promise<unknown> {
  return Promise.all(fetchedEarly.map((fetch) => fetch().catch(() => undefined)));
}

/**
 * Fetches a lazy screen's code before its scene is first opened, for a screen the holder is
 * about to open: once it has come, the scene draws at once, without its spinner.
 */
export function fetchScreenAhead(screen: RegisteredScreen): Promise<unknown> {
  return fetchers.get(screen)?.() ?? Promise.resolve();
}

/**
 * A scene's screen loaded on first use; `load` gives the screen from a dynamic import. An
 * `early` screen is also fetched once the first scene is up.
 */
export function lazyScreen(load: ScreenLoad, { early = false }: { early?: boolean } = {}): RegisteredScreen {
  const state: LazyScreenState = {};
  if (early) fetchedEarly.push(() => fetchScreen(load, state));
  function LazyScreen(props: SceneProps): React.JSX.Element {
    const route = useSceneContext()?.route;
    const triedAgain = useRef(false);
    const { failed, retry } = useCodeLoad(
      () => state.screen !== undefined,
      () => fetchScreen(load, state),
      () => {
        if (triedAgain.current) enterTabAgain(route);
      },
    );
    const Screen = state.screen && asSceneScreen(state.screen);
    if (Screen) return <Screen {...props} />;
    if (failed) {
      const tryAgain = () => {
        triedAgain.current = true;
        retry();
      };
      return <CodeLoadError testID="lazy-screen-error" onRetry={tryAgain} />;
    }
    return (
      <View style={[styles.scene, styles.middle]} {...accessibilityId('lazy-screen-spinner')}>
        <ActivityIndicator
          size="large"
          color={Theme.variables.brandPrimary}
          accessibilityLabel={Theme.translate('Loading')}
        />
      </View>
    );
  }
  fetchers.set(LazyScreen, () => fetchScreen(load, state));
  return LazyScreen;
}

const v = Theme.variables;
const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: v.backgroundColor, justifyContent: 'center', padding: 24 },
  middle: { alignItems: 'center' },
});
