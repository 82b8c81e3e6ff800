import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Image, PanResponder, RefreshControl, StyleSheet, View } from 'react-native';

import { Theme } from '@/components/theme/Theme';
import { domNodeOf } from '@/components/web/domNode';

import type { PullToRefreshProps } from './PullToRefresh';

/** Pulled this far (in points) and let go, the list reloads. */
export const PULL_THRESHOLD = 70;
// A move shorter than this is still a tap.
const SLOP = 8;
// The hint follows the finger at half its speed, up to this height.
const MAX_HINT = 64;

/**
 * Pull to refresh in a browser, which has no pull gesture of its own: a downward drag (touch or
 * mouse) that starts while the list is scrolled to its top moves a hint down with it, and letting
 * go past the threshold refreshes. The phone's refresh control is kept for the phone build.
 */
export function PullToRefresh({ onRefresh, testID, children }: PullToRefreshProps): React.JSX.Element {
  const atTop = useRef(true);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);
  const [pull, setPull] = useState(0);
  const area = useRef<View>(null);
  // A pull ends with a release over a card; the click the browser sends after it is no tap.
  const swallowClick = useRef(false);

  useEffect(() => {
    const node = domNodeOf(area.current);
    if (!node) return undefined;
    const onClick = (event: Event) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.preventDefault();
      event.stopPropagation();
    };
    node.addEventListener('click', onClick, true);
    return () => node.removeEventListener('click', onClick, true);
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    atTop.current = event.nativeEvent.contentOffset.y <= 0;
  }, []);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, gesture) =>
          atTop.current && gesture.dy > SLOP && Math.abs(gesture.dy) > Math.abs(gesture.dx) * 1.5,
        onPanResponderMove: (_event, gesture) => setPull(Math.max(0, gesture.dy)),
        onPanResponderGrant: () => {
          swallowClick.current = true;
        },
        onPanResponderRelease: (_event, gesture) => {
          setPull(0);
          // The click, if any, comes in the same task as the release.
          setTimeout(() => {
            swallowClick.current = false;
          }, 0);
          if (gesture.dy >= PULL_THRESHOLD) refresh.current();
        },
        onPanResponderTerminate: () => setPull(0),
        onPanResponderTerminationRequest: () => false,
      }),
    [],
  );

  const hint = Math.min(MAX_HINT, Math.round(pull / 2));
  const ready = pull >= PULL_THRESHOLD;
  return (
    <View ref={area} testID={testID} style={styles.area} {...responder.panHandlers}>
      {hint > 0 ? (
        <View testID="pull-to-refresh-hint" style={[styles.hint, { height: hint }]}>
          <View style={[styles.badge, ready && styles.badgeReady]}>
            <Image source={Theme.images.arrowdown} style={[styles.arrow, ready && styles.turned]} />
          </View>
        </View>
      ) : null}
      {children({ refreshControl: <RefreshControl refreshing={false} onRefresh={onRefresh} />, onScroll })}
    </View>
  );
}

const v = Theme.variables;
const styles = StyleSheet.create({
  area: { flex: 1 },
  hint: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: v.colorWhite,
    boxShadow: '0px 2px 6px rgba(10, 37, 64, 0.18)',
  },
  badgeReady: { backgroundColor: v.brandAccent },
  arrow: { width: 18, height: 18, resizeMode: 'contain' },
  turned: { transform: [{ rotate: '180deg' }] },
});
