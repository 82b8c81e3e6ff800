/*
 * Draws a pressable backdrop over its parent's area, with an optional grab line and a white sheet
 * at the bottom edge. One flag holds the backdrop's colour: a timer started on mount turns it on,
 * and a backdrop press turns it off before calling dismiss. The popup does not hide itself; it
 * stays until the caller stops rendering it.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Theme } from '../theme/Theme';

export interface BottomSheetPopupProps {
  dismiss: () => void;
  keepLine?: boolean;
  /**
   * When false, presses on the backdrop and the grab line do nothing, while controls inside the
   * sheet still work.
   */
  enableBackgroundTouch?: boolean;
  children?: React.ReactNode;
}

/**
 * The backdrop is transparent for this long but already takes presses.
 */
const FADE_DELAY_MS = 500;

/** The frame of a slide-up sheet: a backdrop that fades in after a moment and a white sheet on the bottom edge. */
export function BottomSheetPopup({
  dismiss,
  keepLine = true,
  enableBackgroundTouch = true,
  children,
}: BottomSheetPopupProps): React.JSX.Element {
  const [faded, setFaded] = useState(false);

  // The empty dependency list starts the timer once per mount, so later renders do not restart the
  // delay.
  useEffect(() => {
    const timer = setTimeout(() => setFaded(true), FADE_DELAY_MS);
    // Without this, a popup removed within the delay would still have its timer fire.
    return () => clearTimeout(timer);
  }, []);

  return (
    <Pressable
      testID="bottom-sheet-backdrop"
      focusable={false}
      style={[styles.backdrop, faded && styles.faded]}
      onPress={() => {
        if (!enableBackgroundTouch) return;
        // Clears the dimming first, so the backdrop is already transparent if the caller takes
        // time to remove the popup.
        setFaded(false);
        dismiss();
      }}
    >
      {keepLine ? <View testID="bottom-sheet-line" style={styles.line} /> : null}
      {/* A touch on the sheet stays with the sheet: it never reaches the backdrop. */}
      <Pressable testID="bottom-sheet" focusable={false} style={styles.sheet}>
        {children}
      </Pressable>
    </Pressable>
  );
}

const v = Theme.variables;
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    backgroundColor: 'transparent',
    cursor: 'auto',
  },
  faded: { backgroundColor: v.backgoundColorFaded },
  line: {
    alignSelf: 'center',
    width: Math.round(v.deviceWidth * 0.15),
    height: 4,
    borderRadius: 5,
    backgroundColor: v.colorWhite,
    marginBottom: 7,
  },
  sheet: {
    backgroundColor: v.colorWhite,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    overflow: 'hidden',
    cursor: 'auto',
  },
});
