import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Navigation } from '@/core/navigation/Navigation';
import { appState } from '@/platform/appState';

import { HardwareBack } from '../navigation/HardwareBack';
import type { SceneScreen } from '../scenes/sceneScreen';
import { InactivityTimer, wrappedSceneClosed } from './InactivityTimer';

export interface SceneWrapperProps {
  scene: SceneScreen;
  isHome: boolean;
  [prop: string]: unknown;
}

/**
 * Holds one scene: every touch that begins on it restarts the inactivity timer, and the back
 * button is always answered by the app (closing the drawer on a home scene, else a pop).
 */
export function SceneWrapper({ scene: Screen, ...props }: SceneWrapperProps): React.JSX.Element {
  const isHome = useRef(props.isHome);
  isHome.current = props.isHome;

  useEffect(() => {
    if (appState().currentState() === 'active') InactivityTimer.restart();
    const unsubscribe = HardwareBack.addListener(() => {
      if (isHome.current) Navigation.drawerClose();
      else Navigation.pop();
      return true;
    });
    return () => {
      wrappedSceneClosed();
      unsubscribe();
    };
  }, []);

  // Touch events on a phone; pointer events in a browser, where a mouse press starts no touch.
  return (
    <View
      testID="scene-wrapper"
      style={styles.scene}
      onTouchStart={InactivityTimer.restart}
      onPointerDown={InactivityTimer.restart}
    >
      <Screen {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
