import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { Animated, Easing, Image, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { accessibilityId } from '../testIds';
import { Theme } from '../theme/Theme';
import { behindProps } from '../theme/webStyle';
import { domNodeOf } from '../web/domNode';

/** Where the pager came to rest, in the terms of a scroll view's event. */
export interface PagerRest {
  contentOffset: { x: number };
  layoutMeasurement: { width: number };
  contentSize: { width: number };
}

export interface SnapPagerProps {
  /** One page each. */
  children: React.ReactNode;
  /** The page to show; a change moves the pager there without a report. */
  page: number;
  /** Called each time the pager comes to rest after a swipe, a wheel turn or a button. */
  onRest: (rest: PagerRest) => void;
  /** Prefix of the test ids: the pager, and its "-previous" and "-next" buttons. */
  testID: string;
  style?: StyleProp<ViewStyle>;
}

// A move shorter than this is still a tap.
const SLOP = 8;
// Let go after this share of a page, or faster than this (points per ms), the pager turns.
const TURN_SHARE = 0.2;
const FLICK_VELOCITY = 0.3;
// Beyond the first and the last page the pages follow the finger this much.
const EDGE_RESISTANCE = 0.3;
const SETTLE_MS = 260;
// Wheel events closer together than this belong to one turn.
const WHEEL_GAP_MS = 350;
const WHEEL_MIN_DELTA = 4;

const clampPage = (page: number, count: number): number =>
  Math.max(0, Math.min(count - 1, Number.isFinite(page) ? Math.round(page) : 0));

/**
 * A horizontal pager, one page at a time, that snaps to a page when let go. It turns by a drag
 * (touch or mouse), a sideways wheel or trackpad swipe, or its previous and next buttons, and
 * reports where it came to rest.
 */
export function SnapPager({ children, page, onRest, testID, style }: SnapPagerProps): React.JSX.Element {
  const pages = React.Children.toArray(children);
  const count = pages.length;
  // Until the first layout the pager is as wide as the screen.
  const [width, setWidth] = useState(Math.max(1, Theme.variables.deviceWidth));
  const [shown, setShown] = useState(() => clampPage(page, count));
  const offset = useRef(new Animated.Value(-shown * width)).current;
  const live = useRef({ width, count, shown, onRest });
  live.current = { ...live.current, width, count, onRest };
  const area = useRef<View>(null);
  // A drag ends with a release over a page; the click the browser sends after it is no tap.
  const swallowClick = useRef(false);

  const report = useCallback((target: number) => {
    const { width: w, count: n } = live.current;
    live.current.onRest({
      contentOffset: { x: target * w },
      layoutMeasurement: { width: w },
      contentSize: { width: n * w },
    });
  }, []);

  const settle = useCallback(
    (target: number) => {
      const next = clampPage(target, live.current.count);
      live.current.shown = next;
      setShown(next);
      Animated.timing(offset, {
        toValue: -next * live.current.width,
        duration: SETTLE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start(({ finished }) => {
        // An animation cut short by a newer one leaves the report to that one.
        if (finished) report(next);
      });
    },
    [offset, report],
  );

  // A page asked for from outside (another list, a pager made again) shows at once.
  useEffect(() => {
    const wanted = clampPage(page, count);
    if (wanted === live.current.shown) return;
    live.current.shown = wanted;
    setShown(wanted);
    offset.setValue(-wanted * live.current.width);
  }, [page, count, offset]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const measured = event.nativeEvent.layout.width;
      if (!(measured > 0) || measured === live.current.width) return;
      live.current.width = measured;
      setWidth(measured);
      offset.setValue(-live.current.shown * measured);
    },
    [offset],
  );

  const responder = useMemo(() => {
    let start = 0;
    let startPage = 0;
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        live.current.count > 1 && Math.abs(gesture.dx) > SLOP && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 1.2,
      onPanResponderGrant: () => {
        swallowClick.current = true;
        startPage = live.current.shown;
        offset.stopAnimation();
        start = -startPage * live.current.width;
      },
      onPanResponderMove: (_event, gesture) => {
        const last = -(live.current.count - 1) * live.current.width;
        let next = start + gesture.dx;
        if (next > 0) next *= EDGE_RESISTANCE;
        if (next < last) next = last + (next - last) * EDGE_RESISTANCE;
        offset.setValue(next);
      },
      onPanResponderRelease: (_event, gesture) => {
        // The click, if any, comes in the same task as the release.
        setTimeout(() => {
          swallowClick.current = false;
        }, 0);
        const turned = Math.abs(gesture.dx) > live.current.width * TURN_SHARE || Math.abs(gesture.vx) > FLICK_VELOCITY;
        settle(turned ? startPage + (gesture.dx < 0 ? 1 : -1) : startPage);
      },
      onPanResponderTerminate: () => {
        swallowClick.current = false;
        settle(startPage);
      },
      onPanResponderTerminationRequest: () => false,
    });
  }, [offset, settle]);

  // Browser only: a drag's trailing click, and sideways wheel turns. On a phone the view has no such events.
  useEffect(() => {
    const node = domNodeOf(area.current);
    if (!node) return undefined;
    let lastWheel = 0;
    const onClick = (event: Event) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.preventDefault();
      event.stopPropagation();
    };
    const onWheel = (event: WheelEvent) => {
      // Up and down stays with the screen's own scrolling.
      if (Math.abs(event.deltaX) <= Math.abs(event.deltaY) || Math.abs(event.deltaX) < WHEEL_MIN_DELTA) return;
      event.preventDefault();
      const now = Date.now();
      const sameTurn = now - lastWheel < WHEEL_GAP_MS;
      lastWheel = now;
      if (!sameTurn) settle(live.current.shown + (event.deltaX > 0 ? 1 : -1));
    };
    node.addEventListener('click', onClick, true);
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('wheel', onWheel);
    };
  }, [settle]);

  return (
    <View ref={area} testID={testID} style={[styles.pager, style]} onLayout={onLayout} {...responder.panHandlers}>
      <Animated.View style={[styles.strip, { width: count * width, transform: [{ translateX: offset }] }]}>
        {pages.map((child, index) => (
          <View key={index} style={{ width }} testID={`${testID}-page-${index}`} {...behindProps(index !== shown)}>
            {child}
          </View>
        ))}
      </Animated.View>
      {shown > 0 ? (
        <Pressable
          onPress={() => settle(shown - 1)}
          accessibilityRole="button"
          accessibilityLabel={Theme.translate('Previous')}
          hitSlop={6}
          style={[styles.turn, styles.previous]}
          {...accessibilityId(`${testID}-previous`)}
        >
          <Image source={Theme.images.roundNext} style={[styles.turnImage, styles.backwards]} />
        </Pressable>
      ) : null}
      {shown < count - 1 ? (
        <Pressable
          onPress={() => settle(shown + 1)}
          accessibilityRole="button"
          accessibilityLabel={Theme.translate('Next')}
          hitSlop={6}
          style={[styles.turn, styles.next]}
          {...accessibilityId(`${testID}-next`)}
        >
          <Image source={Theme.images.roundNext} style={styles.turnImage} />
        </Pressable>
      ) : null}
    </View>
  );
}

const TURN_SIZE = 30;
const styles = StyleSheet.create({
  // Sideways moves belong to the pager; up and down stays with the page.
  pager: { overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' } as ViewStyle,
  strip: { flexDirection: 'row' },
  turn: {
    position: 'absolute',
    top: '50%',
    width: TURN_SIZE,
    height: TURN_SIZE,
    marginTop: -TURN_SIZE / 2,
    borderRadius: TURN_SIZE / 2,
    backgroundColor: Theme.variables.colorWhite,
    boxShadow: '0px 2px 6px rgba(10, 37, 64, 0.22)',
  },
  previous: { left: 2 },
  next: { right: 2 },
  turnImage: { width: TURN_SIZE, height: TURN_SIZE, resizeMode: 'contain' },
  backwards: { transform: [{ rotate: '180deg' }] },
});
