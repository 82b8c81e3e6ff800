// A horizontal carousel that rests on one card at a time, the neighbours peeking at the
// sides; swiped with a finger or dragged with a mouse (Animated and the responder system).
import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import type { PanResponderGestureState, ViewStyle } from 'react-native';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { useDragClickGuard } from '../gesture/dragClick';

export interface SnapCarouselHandle {
  /** Moves to a card; with `fireCallback` the snap is reported as a swipe's would be. */
  snapToItem(index: number, animated?: boolean, fireCallback?: boolean): void;
}

export interface SnapCarouselProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => React.ReactNode;
  /** Width of the whole carousel. */
  sliderWidth: number;
  /** Width of one card. */
  itemWidth: number;
  /** The card it rests on at first. */
  firstItem?: number;
  onSnapToItem?: (index: number) => void;
  testID?: string;
}

const SLOP = 8;
// A fling of this speed (points per ms) moves one card even when the drag was short.
const FLING_SPEED = 0.3;

const clampIndex = (index: number, count: number) => Math.max(0, Math.min(count - 1, index));

function SnapCarouselInner<T>(
  { data, renderItem, sliderWidth, itemWidth, firstItem = 0, onSnapToItem, testID }: SnapCarouselProps<T>,
  ref: React.ForwardedRef<SnapCarouselHandle>,
) {
  const inset = (sliderWidth - itemWidth) / 2;
  const positionOf = (index: number) => inset - index * itemWidth;
  const current = useRef(clampIndex(firstItem, data.length));
  const x = useRef(new Animated.Value(positionOf(current.current))).current;
  const state = useRef({ count: data.length, onSnapToItem, inset, itemWidth });
  useEffect(() => {
    state.current = { count: data.length, onSnapToItem, inset, itemWidth };
  });

  const moveTo = useMemo(
    () => (index: number, animated: boolean, fire: boolean) => {
      const { count, inset: side, itemWidth: width } = state.current;
      if (count === 0) return;
      const target = clampIndex(index, count);
      current.current = target;
      const toValue = side - target * width;
      const done = () => {
        if (fire) state.current.onSnapToItem?.(target);
      };
      if (!animated) {
        x.setValue(toValue);
        done();
        return;
      }
      Animated.spring(x, { toValue, useNativeDriver: false, bounciness: 0, speed: 18 }).start(done);
    },
    [x],
  );

  useImperativeHandle(
    ref,
    () => ({ snapToItem: (index, animated = true, fireCallback = true) => moveTo(index, animated, fireCallback) }),
    [moveTo],
  );

  // A list that got shorter keeps the carousel on a card that exists.
  useEffect(() => {
    if (current.current > data.length - 1) moveTo(data.length - 1, false, false);
    else x.setValue(inset - current.current * itemWidth);
  }, [data.length, inset, itemWidth, moveTo, x]);

  const guard = useDragClickGuard();
  const responder = useMemo(() => {
    let start = 0;
    const release = (g: PanResponderGestureState) => {
      const { itemWidth: width } = state.current;
      let step = Math.round(-g.dx / width);
      if (step === 0 && Math.abs(g.vx) > FLING_SPEED) step = g.vx < 0 ? 1 : -1;
      moveTo(start + step, true, true);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > SLOP && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        guard.dragStarted();
        x.stopAnimation();
        start = current.current;
      },
      onPanResponderMove: (_e, g) => {
        const { inset: side, itemWidth: width } = state.current;
        x.setValue(side - start * width + g.dx);
      },
      onPanResponderRelease: (_e, g) => {
        guard.dragEnded();
        release(g);
      },
      onPanResponderTerminate: () => {
        guard.dragEnded();
        moveTo(start, true, false);
      },
      onPanResponderTerminationRequest: () => false,
    });
  }, [moveTo, x, guard]);

  return (
    <View ref={guard.area} testID={testID} style={[styles.slider, { width: sliderWidth }]} {...responder.panHandlers}>
      <Animated.View style={[styles.track, { transform: [{ translateX: x }] }]}>
        {data.map((item, index) => (
          <View key={index} style={{ width: itemWidth }}>
            {renderItem(item, index)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

export const SnapCarousel = forwardRef(SnapCarouselInner) as <T>(
  props: SnapCarouselProps<T> & { ref?: React.Ref<SnapCarouselHandle> },
) => React.JSX.Element;

const styles = StyleSheet.create({
  // "clip": the cards beside the one on show are cut off, and no scrollable box is left for focus to move.
  slider: { overflow: 'clip', userSelect: 'none' } as unknown as ViewStyle,
  track: { flexDirection: 'row' },
});
