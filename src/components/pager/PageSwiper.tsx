import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';
import { Animated, Easing, PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';

import { behindProps } from '../theme/webStyle';
import type { PageSwiperHandle, PageSwiperProps } from './pageSwiperTypes';

// A move shorter than this is still a tap.
const SLOP = 8;
// Let go past this share of a page, or faster than this (points per ms), and the next page comes.
const DISTANCE_SHARE = 0.2;
const MIN_DISTANCE = 40;
const FLICK_SPEED = 0.5;
// Beyond the first and last page the pages follow the finger at this share of its way.
const EDGE_RESISTANCE = 0.3;
const SETTLE_MS = 280;
// Pages drawn on each side of the one shown: those a swipe or a scroll can bring in.
const DRAWN_AROUND = 1;

const clamp = (value: number, last: number) => Math.max(0, Math.min(last, value));

/**
 * Full-size pages side by side, moved by a horizontal drag of a finger or the mouse, or by
 * `scrollBy`. No looping: the first and last pages give way a little and spring back.
 */
export const PageSwiper = forwardRef<PageSwiperHandle, PageSwiperProps>(function PageSwiper(
  { children, initialIndex = 0, scrollEnabled = true, onIndexChosen, onIndexChanged, renderPagination, testID },
  ref,
) {
  const pages = React.Children.toArray(children);
  const total = pages.length;
  const last = Math.max(0, total - 1);
  const windowWidth = useWindowDimensions().width;
  const [width, setWidth] = useState(windowWidth);
  const [opening] = useState(() => clamp(initialIndex, last));
  const [index, setIndex] = useState(opening);

  const offset = useRef(new Animated.Value(-opening * width)).current;
  // The page the swiper is on, or on its way to; the shown index follows once it has arrived.
  const target = useRef(opening);
  const settled = useRef(opening);
  const live = useRef({ width, last, scrollEnabled, onIndexChosen, onIndexChanged });
  useEffect(() => {
    live.current = { width, last, scrollEnabled, onIndexChosen, onIndexChanged };
  });

  const area = useRef<View>(null);
  // A drag ends with a release over a button; the click the browser sends after it is no press.
  const swallowClick = useRef(false);

  const arrive = useCallback((page: number) => {
    if (page !== target.current || page === settled.current) return;
    settled.current = page;
    setIndex(page);
    live.current.onIndexChanged?.(page);
  }, []);

  const moveTo = useCallback(
    (page: number, animated: boolean) => {
      const next = clamp(page, live.current.last);
      if (next !== target.current) live.current.onIndexChosen?.(next);
      target.current = next;
      const toValue = -next * live.current.width;
      if (!animated) {
        offset.setValue(toValue);
        arrive(next);
        return;
      }
      Animated.timing(offset, {
        toValue,
        duration: SETTLE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) arrive(next);
      });
    },
    [arrive, offset],
  );

  const handle = useMemo<PageSwiperHandle>(
    () => ({ scrollBy: (count, animated = true) => moveTo(target.current + count, animated) }),
    [moveTo],
  );
  useImperativeHandle(ref, () => handle, [handle]);

  // A page count that shrank below the current page puts the swiper on the last one left.
  useEffect(() => {
    if (target.current > last) moveTo(last, false);
  }, [last, moveTo]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const measured = event.nativeEvent.layout.width;
      if (measured > 0 && measured !== live.current.width) {
        live.current.width = measured;
        setWidth(measured);
        offset.setValue(-target.current * measured);
      }
    },
    [offset],
  );

  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const onClick = (event: Event) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.preventDefault();
      event.stopPropagation();
    };
    // The mouse drags the pages, not a ghost of the picture under it.
    const onDragStart = (event: Event) => event.preventDefault();
    // Only the swiper moves its pages: a browser scrolls a clipped box to show a focused control.
    const onScroll = () => {
      node.scrollLeft = 0;
      node.scrollTop = 0;
    };
    node.addEventListener('click', onClick, true);
    node.addEventListener('dragstart', onDragStart);
    node.addEventListener('scroll', onScroll);
    return () => {
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('dragstart', onDragStart);
      node.removeEventListener('scroll', onScroll);
    };
  }, []);

  const responder = useMemo(() => {
    // The way of the pointer, read from the events themselves: one reading for touch and mouse alike.
    const way = { x0: 0, y0: 0, x: 0, time: 0, speed: 0, start: 0 };
    const at = (event: GestureResponderEvent) => {
      const { pageX, pageY } = event.nativeEvent;
      return { x: Number.isFinite(pageX) ? pageX : way.x, y: Number.isFinite(pageY) ? pageY : way.y0 };
    };
    const follow = (dx: number) => {
      const beyond = (target.current === 0 && dx > 0) || (target.current === live.current.last && dx < 0);
      offset.setValue(way.start + (beyond ? dx * EDGE_RESISTANCE : dx));
    };
    return PanResponder.create({
      onStartShouldSetPanResponderCapture: (event) => {
        const { x, y } = at(event);
        Object.assign(way, { x0: x, y0: y, x, time: Date.now(), speed: 0 });
        return false;
      },
      onMoveShouldSetPanResponderCapture: (event) => {
        const { x, y } = at(event);
        const dx = x - way.x0;
        return live.current.scrollEnabled && Math.abs(dx) > SLOP && Math.abs(dx) > Math.abs(y - way.y0) * 1.2;
      },
      onPanResponderGrant: (event) => {
        swallowClick.current = true;
        offset.stopAnimation();
        way.start = -target.current * live.current.width;
        way.x = at(event).x;
        way.time = Date.now();
      },
      onPanResponderMove: (event) => {
        const { x } = at(event);
        const now = Date.now();
        if (now > way.time) way.speed = (x - way.x) / (now - way.time);
        way.x = x;
        way.time = now;
        follow(x - way.x0);
      },
      onPanResponderRelease: (event) => {
        const dx = at(event).x - way.x0;
        const distance = Math.max(MIN_DISTANCE, live.current.width * DISTANCE_SHARE);
        let page = target.current;
        if (dx < -distance || way.speed < -FLICK_SPEED) page += 1;
        else if (dx > distance || way.speed > FLICK_SPEED) page -= 1;
        moveTo(page, true);
        // The click, if any, comes in the same task as the release.
        setTimeout(() => {
          swallowClick.current = false;
        }, 0);
      },
      onPanResponderTerminate: () => moveTo(target.current, true),
      onPanResponderTerminationRequest: () => false,
    });
  }, [moveTo, offset]);

  return (
    <View ref={area} testID={testID} style={styles.area} onLayout={onLayout} {...responder.panHandlers}>
      <Animated.View style={[styles.row, { width: width * Math.max(1, total), transform: [{ translateX: offset }] }]}>
        {pages.map((page, at) => (
          <View key={at} style={[styles.page, { width }]} {...behindProps(at !== index)}>
            {Math.abs(at - index) <= DRAWN_AROUND ? page : null}
          </View>
        ))}
      </Animated.View>
      {renderPagination ? renderPagination({ index, total }, handle) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
