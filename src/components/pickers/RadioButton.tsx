import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';

import { accessibilityId } from '../testIds';
import { Theme } from '../theme/Theme';

export interface RadioButtonProps {
  selected: boolean;
  onPress: () => void;
  /** Inside a row that is the radio button itself: the ring takes no focus and is not read out. */
  drawnOnly?: boolean;
}

const RUN_MS = 150;

/** A ring with a dot; the dot grows in on iOS and fades in on Android when the button is chosen. */
export function RadioButton({ selected, onPress, drawnOnly = false }: RadioButtonProps): React.JSX.Element {
  const shown = useRef(new Animated.Value(selected ? 1 : 0)).current;
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const run = Animated.timing(shown, {
      toValue: selected ? 1 : 0,
      duration: RUN_MS,
      delay: 0,
      useNativeDriver: false,
    });
    run.start();
    // A new run replaces one still under way.
    return () => run.stop();
  }, [selected, shown]);

  const dotMotion = isIos() ? { transform: [{ scale: shown }] } : { opacity: shown };
  return (
    <Pressable
      {...accessibilityId('radio-button')}
      accessibilityRole={drawnOnly ? undefined : 'radio'}
      accessibilityState={drawnOnly ? undefined : { checked: selected }}
      accessibilityElementsHidden={drawnOnly}
      importantForAccessibility={drawnOnly ? 'no-hide-descendants' : 'auto'}
      focusable={!drawnOnly}
      onPress={onPress}
      hitSlop={10}
      style={styles.ring}
    >
      <Animated.View style={[styles.dot, dotMotion]} />
    </Pressable>
  );
}

const isIos = (): boolean => deviceInfo().getPlatform() === 'ios';

const v = Theme.variables;
const styles = StyleSheet.create({
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: v.primaryTextColor,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: v.colorRed },
});
