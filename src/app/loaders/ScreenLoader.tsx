import { NavigationContainerRefContext, NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { ProgressBar } from '../../components/status/ProgressBar';
import { runAfterSceneTransition } from './afterTransition';
import { claimStartupScene, startupSceneShown } from './startupScene';
import { LoaderCoverIndicator, LoaderCoverPicture, loaderCoverStyles } from './LoaderCover';

export interface ScreenLoaderOptions {
  /** Show an indicator on the cover until the screen is built. */
  showIndicator?: boolean;
  /** "spinner" for a large white spinner; anything else shows the progress bar. */
  indicator?: string;
  /** Fade the cover out; without it the cover stays opaque until it is removed. */
  fadeIn?: boolean;
}

/** The longest wait before the screen is built, whatever the transition does. */
export const LONGEST_WAIT_MS = 800;
export const FADE_DELAY_MS = 200;
export const FADE_MS = 400;

interface ScreenLoaderProps {
  options?: ScreenLoaderOptions;
  /** Builds the screen; called only once the loader is ready. */
  children: () => React.ReactNode;
}

/**
 * Covers the scene with the background picture and a spinner, builds the screen beneath once
 * the opening transition has settled (at most 800 ms after showing; at once for the first scene
 * at start-up), then fades the cover out.
 */
export function ScreenLoader({ options = {}, children }: ScreenLoaderProps): React.JSX.Element {
  const { showIndicator = true, indicator = 'spinner', fadeIn = true } = options;
  const navigation = useContext(NavigationContext);
  const container = useContext(NavigationContainerRefContext);
  // The first scene at start-up has no transition to wait for: it is built with the cover,
  // in the same frame. The claim is made once, on the first render.
  const [startupScene] = useState(() => claimStartupScene(container, navigation));
  const [ready, setReady] = useState(startupScene);
  const [animationComplete, setAnimationComplete] = useState(false);
  const opacity = useRef(new Animated.Value(1)).current;
  const settings = useRef({ navigation, fadeIn });

  useEffect(() => {
    let closed = false;
    let readied = false;
    let fade: Animated.CompositeAnimation | undefined;
    let removal: ReturnType<typeof setTimeout> | undefined;
    let longestWait: ReturnType<typeof setTimeout> | undefined;
    let cancelTransitionWait: () => void = () => undefined;

    const readyStep = () => {
      if (closed || readied) return;
      readied = true;
      clearTimeout(longestWait);
      cancelTransitionWait();
      setReady(true);
      const finish = () => {
        if (!closed) setAnimationComplete(true);
        // The first scene is up and its cover gone: code that waited for it may come now.
        if (startupScene) startupSceneShown();
      };
      if (!settings.current.fadeIn) {
        removal = setTimeout(finish, FADE_DELAY_MS + FADE_MS);
        return;
      }
      // The delay is a timer of its own, so the fade never starts inside another animation's callback.
      removal = setTimeout(() => {
        fade = Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false });
        fade.start(({ finished }) => {
          if (finished) finish();
        });
      }, FADE_DELAY_MS);
    };

    if (startupScene) {
      readyStep();
    } else {
      longestWait = setTimeout(readyStep, LONGEST_WAIT_MS);
      cancelTransitionWait = runAfterSceneTransition(settings.current.navigation, readyStep);
    }
    return () => {
      closed = true;
      clearTimeout(longestWait);
      clearTimeout(removal);
      cancelTransitionWait();
      fade?.stop();
    };
  }, [opacity, startupScene]);

  return (
    <View style={styles.scene}>
      {ready ? children() : null}
      {animationComplete ? null : (
        <Animated.View testID="screen-loader-cover" style={[StyleSheet.absoluteFill, loaderCoverStyles.ground, { opacity }]}>
          <LoaderCoverPicture>
            {ready || !showIndicator ? null : (
              <LoaderCoverIndicator testID="screen-loader-indicator">{indicator === 'spinner' ? undefined : <ProgressBar />}</LoaderCoverIndicator>
            )}
          </LoaderCoverPicture>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
