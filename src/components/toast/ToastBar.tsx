/*
 * Draws the one notice the service last sent, or nothing while closed. On mounting, the bar
 * connects to the service as its host; from then on the service's open and close calls set the
 * bar's state. The button goes the other way round: it calls the service's close, which clears any
 * running timer and then calls back into the bar.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../frame/AppText';
import { isAndroid } from '../frame/statusBar';
import { Theme } from '../theme/Theme';
import type { ToastMessage, ToastServiceClass } from './ToastService';
import { ToastService as DefaultToastService } from './ToastService';

export interface ToastBarProps {
  service?: Pick<ToastServiceClass, 'connect' | 'disconnect' | 'close'>;
}

/**
 * The message stays in the state after closing; `open` alone decides whether it is drawn.
 */
interface ToastBarState extends ToastMessage {
  open: boolean;
}

const v = Theme.variables;

const TYPE_COLOURS: Record<string, string> = {
  danger: v.brandDanger,
  warning: v.brandWarning,
  success: v.brandSuccess,
};

// How far the bar stands from the top of the screen.
const TOP = isAndroid() ? 71 : v.iphoneX ? 82 : 65;

/** The notice bar near the top of the screen; the host of ToastService. */
export function ToastBar({ service = DefaultToastService }: ToastBarProps): React.JSX.Element | null {
  const [state, setState] = useState<ToastBarState>({ open: false, message: '' });

  // A notice that waited for the bar is opened during connect itself. With a new service, the
  // cleanup leaves the old one before the new one is connected.
  useEffect(() => {
    service.connect({
      // Naming the fields one by one sets an absent buttonText or type to undefined, so nothing of
      // the previous notice remains.
      open: ({ message, buttonText, type }) => setState({ open: true, message, buttonText, type }),
      close: () => setState((shown) => ({ ...shown, open: false })),
    });
    return () => service.disconnect();
  }, [service]);

  if (!state.open) return null;
  // The type may be any string, so hasOwn keeps a name such as 'constructor' from finding an
  // inherited member. Unknown or absent types give undefined, and the bar keeps the dark colour of
  // its base style.
  const background = (state.type && Object.hasOwn(TYPE_COLOURS, state.type) && TYPE_COLOURS[state.type]) || undefined;
  return (
    <View
      testID="toast-bar"
      pointerEvents="box-none"
      style={[styles.bar, background ? { backgroundColor: background } : null]}
    >
      <AppText testID="toast-message" weight="bold" style={[styles.message, !state.buttonText && styles.centred]}>
        {state.message}
      </AppText>
      {state.buttonText ? (
        <Pressable
          testID="toast-button"
          accessibilityRole="button"
          onPress={() => service.close()}
          style={styles.button}
        >
          <AppText weight="bold" style={styles.buttonText}>
            {state.buttonText}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Worked out once, when the module loads: a deviceHeight of 800 gives a minHeight of 32. The
 * opacity applies on top of the default background's own 0.8, so that background ends at about
 * 0.72.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: TOP,
    left: 0,
    right: 0,
    minHeight: Math.round(v.deviceHeight * 0.04),
    paddingHorizontal: 20,
    paddingVertical: 6,
    flexDirection: v.isRTL ? 'row-reverse' : 'row',
    alignItems: 'center',
    opacity: 0.9,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  message: { flex: 1, color: v.inverseTextColor, fontSize: v.fontSize11 },
  centred: { textAlign: 'center' },
  button: { paddingLeft: 12, paddingVertical: 4 },
  buttonText: { color: v.inverseTextColor, fontSize: v.fontSize11 },
});
