/*
 * Draws a controlled switch: the parent's value picks the track colour, the thumb position and the
 * checked state, and a press hands the opposite boolean back. Nothing is stored here, so the
 * switch moves only when the parent passes a new value.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Theme } from '../theme/Theme';

export interface ToggleSwitchProps {
  /** On while truthy. */
  value?: unknown;
  onChange?: (on: boolean) => void;
  testID?: string;
  accessibilityLabel?: string;
}

const v = Theme.variables;
const THUMB_RADIUS = 12;
const TRACK_LENGTH = 40;
const TRACK_SIZE = 26;

/** The on/off switch of the settings screens, always in the theme's colours. */
export function ToggleSwitch({ value, onChange, testID, accessibilityLabel }: ToggleSwitchProps): React.JSX.Element {
  // Coerced once so that look, accessibility state and reported value agree: undefined, 0 and ''
  // are off, any non-empty string is on.
  const on = Boolean(value);
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      onPress={() => onChange?.(!on)}
      style={[styles.track, on ? styles.trackOn : styles.trackOff]}
    >
      <View style={[styles.thumb, on ? styles.thumbOn : styles.thumbOff]} />
    </Pressable>
  );
}

/**
 * The thumb keeps an equal gap at both ends: (26 - 24) / 2 = 1 when off, and 40 - 24 - 1 = 15 when
 * on.
 */
const styles = StyleSheet.create({
  track: {
    width: TRACK_LENGTH,
    height: TRACK_SIZE,
    borderRadius: TRACK_SIZE / 2,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: v.switchOnTintColor },
  trackOff: { backgroundColor: v.switchOffTintColor },
  thumb: {
    width: THUMB_RADIUS * 2,
    height: THUMB_RADIUS * 2,
    borderRadius: THUMB_RADIUS,
    backgroundColor: v.switchThumbTintColor,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.3)',
  },
  thumbOff: { marginLeft: (TRACK_SIZE - THUMB_RADIUS * 2) / 2 },
  thumbOn: { marginLeft: TRACK_LENGTH - THUMB_RADIUS * 2 - (TRACK_SIZE - THUMB_RADIUS * 2) / 2 },
});
