import React, { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { useDragClickGuard } from '@/components/gesture/dragClick';

/** How far a row opens, and how far a drag must go before it counts as a swipe, not a tap. */
export const OPEN_DISTANCE = 75;
const DRAG_START = 6;

export interface SwipeRowHandle {
  close(): void;
}

export interface SwipeRowProps {
  /** The control uncovered behind the row. */
  behind: React.ReactNode;
  children: React.ReactNode;
  /** Told when this row opens, so the list can close the one open before. */
  onOpen?: () => void;
}

/**
 * A row that slides towards the start edge only, by OPEN_DISTANCE and no further, uncovering
 * what lies behind it; on release it springs open or closed. Works with touch and with a mouse.
 */
export const SwipeRow = React.forwardRef<SwipeRowHandle, SwipeRowProps>(function SwipeRow(
  { behind, children, onOpen },
  ref,
) {
  const offset = useRef(new Animated.Value(0)).current;
  const openRef = useRef(false);
  const [open, setOpen] = useState(false);
  const guard = useDragClickGuard();
  const onOpenRef = useRef(onOpen);
  onOpenRef.current = onOpen;

  const springTo = (open: boolean) => {
    openRef.current = open;
    setOpen(open);
    Animated.spring(offset, { toValue: open ? -OPEN_DISTANCE : 0, tension: 20, useNativeDriver: false }).start();
    if (open) onOpenRef.current?.();
  };

  useImperativeHandle(ref, () => ({ close: () => springTo(false) }));

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, g) => Math.abs(g.dx) > DRAG_START && Math.abs(g.dx) > Math.abs(g.dy),
        onMoveShouldSetPanResponderCapture: (_event, g) =>
          Math.abs(g.dx) > DRAG_START && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => guard.dragStarted(),
        onPanResponderMove: (_event, g) => {
          const start = openRef.current ? -OPEN_DISTANCE : 0;
          offset.setValue(Math.max(-OPEN_DISTANCE, Math.min(0, start + g.dx)));
        },
        onPanResponderRelease: (_event, g) => {
          guard.dragEnded();
          const start = openRef.current ? -OPEN_DISTANCE : 0;
          springTo(start + g.dx < -OPEN_DISTANCE / 2);
        },
        onPanResponderTerminate: () => {
          guard.dragEnded();
          springTo(openRef.current);
        },
        onPanResponderTerminationRequest: () => false,
      }),
    // springTo reads only refs and the animated value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [offset, guard],
  );

  return (
    <View ref={guard.area} style={styles.frame}>
      <View style={styles.behind}>{behind}</View>
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...responder.panHandlers}>
        {children}
        {/* An open row closes on a tap instead of acting. */}
        {open ? (
          <Pressable testID="message-row-close" style={StyleSheet.absoluteFill} onPress={() => springTo(false)} />
        ) : null}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  behind: {
    position: 'absolute',
    top: 0,
    bottom: 1,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
});
