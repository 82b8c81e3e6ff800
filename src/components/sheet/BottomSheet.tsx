// A draggable bottom sheet with snap heights, on Animated and the responder system, so the
// same drag works with a finger and with a mouse. The phone toolkit's sheet is not available
// in the browser build; this is the part of it the app uses.
import React, { useEffect, useMemo, useRef } from 'react';
import type { PanResponderGestureState, StyleProp, ViewStyle } from 'react-native';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { useDragClickGuard } from '../gesture/dragClick';

export interface BottomSheetProps {
  /** Heights the sheet rests at, in points from the bottom of its area. */
  snapPoints: readonly number[];
  /** The snap height it comes in at. */
  initialSnapIndex?: number;
  /** Reached the highest snap height. */
  onOpenEnd?: () => void;
  /** Reached the lowest snap height. */
  onCloseEnd?: () => void;
  /** The top part that a drag always moves: grab line, titles. */
  header?: React.ReactNode;
  /** The scrolling content; an upward drag on it first raises the sheet to its highest height. */
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A move shorter than this is still a tap.
const SLOP = 6;
// How far ahead a fling's speed carries the choice of the snap height, in ms.
const FLING_MS = 120;
const SLIDE_IN_MS = 320;

const isVertical = (g: PanResponderGestureState) => Math.abs(g.dy) > SLOP && Math.abs(g.dy) > Math.abs(g.dx);

/** The snap height nearest to a height. */
export function nearestSnap(height: number, snaps: readonly number[]): number {
  let best = snaps[0] ?? 0;
  for (const snap of snaps) if (Math.abs(snap - height) < Math.abs(best - height)) best = snap;
  return best;
}

export function BottomSheet({
  snapPoints,
  initialSnapIndex = 0,
  onOpenEnd,
  onCloseEnd,
  header,
  children,
  style,
  testID,
}: BottomSheetProps): React.JSX.Element {
  const snaps = useMemo(() => snapPoints.filter((snap) => Number.isFinite(snap) && snap > 0), [snapPoints]);
  const highest = Math.max(0, ...snaps);
  const lowest = snaps.length > 0 ? Math.min(...snaps) : 0;
  const startHeight = snaps[initialSnapIndex] ?? lowest;

  // Shown height = highest − offset; the sheet is as tall as its highest height and slides.
  const offset = useRef(new Animated.Value(highest)).current;
  const resting = useRef(startHeight);
  const dragStart = useRef(startHeight);
  const callbacks = useRef({ onOpenEnd, onCloseEnd });
  useEffect(() => {
    callbacks.current = { onOpenEnd, onCloseEnd };
  }, [onOpenEnd, onCloseEnd]);

  const guard = useDragClickGuard();
  const geometry = useRef({ highest, lowest, snaps });
  geometry.current = { highest, lowest, snaps };

  const settleAt = useMemo(
    () => (height: number, duration?: number) => {
      const { highest: top, lowest: bottom } = geometry.current;
      resting.current = height;
      const done = () => {
        if (height >= top) callbacks.current.onOpenEnd?.();
        if (height <= bottom) callbacks.current.onCloseEnd?.();
      };
      const animation =
        duration === undefined
          ? Animated.spring(offset, { toValue: top - height, useNativeDriver: false, bounciness: 0, speed: 16 })
          : Animated.timing(offset, { toValue: top - height, duration, useNativeDriver: false });
      animation.start(({ finished }) => {
        if (finished) done();
      });
    },
    [offset],
  );

  // Comes in from below, to its start height.
  useEffect(() => {
    offset.setValue(geometry.current.highest);
    settleAt(startHeight, SLIDE_IN_MS);
  }, [offset, settleAt, startHeight]);

  const dragTo = (g: PanResponderGestureState) => {
    const { highest: top, lowest: bottom } = geometry.current;
    const height = Math.min(top, Math.max(bottom, dragStart.current - g.dy));
    offset.setValue(top - height);
    return height;
  };

  const handlers = useMemo(() => {
    const common = {
      onPanResponderGrant: () => {
        guard.dragStarted();
        offset.stopAnimation();
        dragStart.current = resting.current;
      },
      onPanResponderMove: (_e: unknown, g: PanResponderGestureState) => {
        dragTo(g);
      },
      onPanResponderRelease: (_e: unknown, g: PanResponderGestureState) => {
        guard.dragEnded();
        const height = dragTo(g);
        settleAt(nearestSnap(height - g.vy * FLING_MS, geometry.current.snaps));
      },
      onPanResponderTerminate: () => {
        guard.dragEnded();
        settleAt(resting.current);
      },
      onPanResponderTerminationRequest: () => false,
    };
    return {
      header: PanResponder.create({ ...common, onMoveShouldSetPanResponderCapture: (_e, g) => isVertical(g) }),
      // Over the content only an upward drag below the highest height moves the sheet; every
      // other drag scrolls the content.
      content: PanResponder.create({
        ...common,
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          isVertical(g) && g.dy < 0 && resting.current < geometry.current.highest,
      }),
    };
    // The handlers read the geometry through refs; they are made once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offset, settleAt, guard]);

  return (
    <Animated.View
      ref={guard.area}
      testID={testID}
      style={[styles.sheet, style, { height: highest, transform: [{ translateY: offset }] }]}
    >
      <View {...handlers.header.panHandlers} style={styles.header}>
        {header}
      </View>
      <View {...handlers.content.panHandlers} style={styles.content}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  header: { userSelect: 'none' } as ViewStyle,
  content: { flex: 1, minHeight: 0 },
});
