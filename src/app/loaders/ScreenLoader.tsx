import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSceneContext } from '@/core/navigation/sceneContext';

import { afterFrames, whenIdle } from './afterFrames';
import { claimStartupScene, startupSceneShown } from './startupScene';

interface ScreenLoaderProps {
  /** Builds the screen. */
  children: () => React.ReactNode;
}

/**
 * Builds the screen with its first render, while the opening transition slides it in: nothing
 * covers a built screen, so a tap reaches it as soon as it shows. For the first scene at
 * start-up, the code that waits for it is let go once a frame has shown it and the browser is
 * idle, so the scene's own follow-up work comes first.
 */
export function ScreenLoader({ children }: ScreenLoaderProps): React.JSX.Element {
  const scene = useSceneContext();
  // The claim is made once, on the first render.
  const [startupScene] = useState(() => claimStartupScene(scene?.container, scene?.navigation));

  useEffect(() => {
    if (!startupScene) return undefined;
    let cancelIdle: () => void = () => undefined;
    const cancelFrame = afterFrames(1, () => {
      cancelIdle = whenIdle(startupSceneShown);
    });
    return () => {
      cancelFrame();
      cancelIdle();
    };
  }, [startupScene]);

  return <View style={styles.scene}>{children()}</View>;
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
