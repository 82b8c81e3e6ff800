import type { ReactElement, ReactNode } from 'react';
import React, { Children, isValidElement, useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Animated, StyleSheet, View } from 'react-native';

import { ProgressBar } from '@/components/status/ProgressBar';
import { Theme } from '@/components/theme/Theme';

interface PartProps {
  children?: ReactNode;
}

/** The shaded upper half of a `LayeredCard`. */
export function Top({ children }: PartProps): React.JSX.Element {
  return <>{children}</>;
}

/** The plain lower half of a `LayeredCard`. */
export function Bottom({ children }: PartProps): React.JSX.Element {
  return <>{children}</>;
}

export interface LayeredCardProps {
  loading?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  topStyle?: StyleProp<ViewStyle>;
  /** Exactly one `Top` and one `Bottom`, in any order. */
  children: ReactNode;
}

const v = Theme.variables;
const FADE_MS = 100;
const BANDS = 48;
const GRADIENT_START = 0.4;

function parts(children: ReactNode): { top?: ReactElement<PartProps>; bottom?: ReactElement<PartProps> } {
  const found: { top?: ReactElement<PartProps>; bottom?: ReactElement<PartProps> } = {};
  Children.forEach(children, (child) => {
    if (isValidElement<PartProps>(child) && child.type === Top && !found.top) found.top = child;
    else if (isValidElement<PartProps>(child) && child.type === Bottom && !found.bottom) found.bottom = child;
    else if (import.meta.env.DEV) throw new Error('LayeredCard takes exactly one Top and one Bottom child');
  });
  if (import.meta.env.DEV && (!found.top || !found.bottom))
    throw new Error('LayeredCard takes exactly one Top and one Bottom child');
  return found;
}

const channels = (hex: string): number[] => {
  const text = hex.replace('#', '');
  return [0, 2, 4].map((at) => parseInt(text.slice(at, at + 2), 16) || 0);
};

/** The colour at `share` (0 to 1) of the way down: the top colour until 0.4, then blending to the bottom one. */
export function gradientColour(share: number, top: string, bottom: string): string {
  const blend = share <= GRADIENT_START ? 0 : (share - GRADIENT_START) / (1 - GRADIENT_START);
  const [a, b] = [channels(top), channels(bottom)];
  const mixed = a.map((channel, i) => Math.round(channel + (b[i] - channel) * blend));
  return `rgb(${mixed.join(', ')})`;
}

// Drawn as bands of plain colour, which every platform's views can show.
const GRADIENT = Array.from({ length: BANDS }, (_, i) =>
  gradientColour((i + 0.5) / BANDS, v.layeredCardGradientColorTop, v.layeredCardGradientColorBottom),
);

/** A card frame: a shaded top half, a thin loading bar, and a plain bottom half. */
export function LayeredCard({
  loading = false,
  containerStyle,
  topStyle,
  children,
}: LayeredCardProps): React.JSX.Element {
  const { top, bottom } = parts(children);
  const shownLoading = Boolean(loading);
  // Invisible at first, even for a card that is created while loading.
  const opacity = useRef(new Animated.Value(0)).current;

  const firstRun = useRef(true);
  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return undefined;
    }
    let frame: number | undefined;
    const turn = setTimeout(() => {
      frame = requestAnimationFrame(() => {
        opacity.stopAnimation();
        Animated.timing(opacity, {
          toValue: shownLoading ? 1 : 0,
          duration: FADE_MS,
          delay: 0,
          useNativeDriver: false,
        }).start();
      });
    }, 0);
    return () => {
      clearTimeout(turn);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [shownLoading, opacity]);

  return (
    <View style={[styles.card, containerStyle]}>
      <View style={[styles.top, topStyle]}>
        <View style={styles.gradient} pointerEvents="none">
          {GRADIENT.map((colour, band) => (
            <View key={band} style={[styles.band, { backgroundColor: colour }]} />
          ))}
        </View>
        <View>{top}</View>
      </View>
      <View style={styles.bottom}>
        <Animated.View testID="layered-card-loading" style={[styles.bar, { opacity }]}>
          <ProgressBar height={2} invert />
        </Animated.View>
        {bottom}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: v.colorWhite,
    boxShadow: '0px 8px 24px rgba(10, 37, 64, 0.16)',
  },
  top: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24, overflow: 'hidden' },
  gradient: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // Each band overlaps the next by a pixel, so no seam shows between them.
  band: { flex: 1, marginBottom: -1 },
  bottom: { backgroundColor: v.colorWhite, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: v.colorLightGrey },
  bar: { height: 2, overflow: 'hidden' },
});
