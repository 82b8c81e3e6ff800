import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

/** A value that runs from 0 to 1 over `duration` ms again and again while the view shows. */
export function useLoopingProgress(duration: number, easing: (t: number) => number = Easing.linear): Animated.Value {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration, easing, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [progress, duration, easing]);
  return progress;
}
