/*
 * Reads the background-task flag from the push notification state and, while it is set, draws an
 * empty view over its siblings.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Theme } from '@/components/theme/Theme';
import { useAppSelector } from '@/core/store/binding';
import { PushNotificationSelectors } from '@/notifications/state/PushNotificationSelectors';

/** Hides the whole app while a background task runs; shows nothing otherwise. */
export function BackgroundTaskCover(): React.JSX.Element | null {
  const running = useAppSelector(PushNotificationSelectors.getIsBackgroundTaskRunning);
  if (!running) return null;
  return <View testID="background-task-cover" style={styles.cover} />;
}

/**
 * The four zero offsets stretch the view to its parent's edges, and the zIndex lifts it above
 * siblings with a lower one.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: Theme.variables.sceneTransitionBg,
  },
});
