// The host of PopupService: shows one overlay at a time above every scene. A new overlay takes
// the place of the one shown; `close` with a request hides that overlay only.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Theme } from '../theme/Theme';
import type { PopupServiceClass } from './PopupService';
import { PopupService as DefaultPopupService } from './PopupService';
import type { ModalRequest } from './types';

/** Subscribes a back-button handler (true when it took the press); returns the unsubscribe. */
export type BackSubscriber = (handler: () => boolean) => () => void;

export interface ModalHostProps {
  service?: Pick<PopupServiceClass, 'connect' | 'disconnect'>;
  /** Where the host listens for the back button while an overlay shows. */
  subscribeBack?: BackSubscriber;
}

const FADE_MS = 200;
const SLIDE_MS = 250;

function Presented({ request }: { request: ModalRequest }): React.JSX.Element {
  const slide = request.animationType === 'slide';
  const progress = useRef(new Animated.Value(request.animationType === 'none' ? 1 : 0)).current;
  useEffect(() => {
    if (request.animationType === 'none') return;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: slide ? SLIDE_MS : FADE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, request, slide]);
  const motion = slide
    ? {
        transform: [
          { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [Theme.variables.deviceHeight, 0] }) },
        ],
      }
    : { opacity: progress };
  const Component = request.component;
  return (
    <Animated.View testID="modal-host-overlay" style={[StyleSheet.absoluteFill, motion]}>
      <Component {...request.props} />
    </Animated.View>
  );
}

export function ModalHost({ service = DefaultPopupService, subscribeBack }: ModalHostProps): React.JSX.Element | null {
  const [current, setCurrent] = useState<ModalRequest | null>(null);

  useEffect(() => {
    service.connect({
      // An overlay that must be read first is not replaced while it shows.
      open: (request) => setCurrent((shown) => (shown?.props.keepInFront === true ? shown : request)),
      close: (request) => setCurrent((shown) => (request === undefined || shown === request ? null : shown)),
    });
    return () => service.disconnect();
  }, [service]);

  useEffect(() => {
    if (!current || !subscribeBack) return;
    return subscribeBack(() => {
      // The version-check overlays ask to stay put.
      if (current.props.closeOnHardwareBack !== false) setCurrent((shown) => (shown === current ? null : shown));
      return true;
    });
  }, [current, subscribeBack]);

  if (!current) return null;
  return <Presented key={requestKey(current)} request={current} />;
}

// A fresh key per request, so a replacing overlay animates in anew.
const keys = new WeakMap<ModalRequest, number>();
let nextKey = 0;
function requestKey(request: ModalRequest): number {
  let key = keys.get(request);
  if (key === undefined) {
    nextKey += 1;
    key = nextKey;
    keys.set(request, key);
  }
  return key;
}
