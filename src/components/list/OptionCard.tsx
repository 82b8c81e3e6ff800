/*
 * Draws one option as a rounded tile with a picture, up to two texts and optional controls at its
 * end. The picture and texts form the pressable part, and the children are placed next to it so
 * that each keeps its own presses. Disabling the tile turns off the pressable part and lays a
 * tinted layer over everything.
 */
import React from 'react';
import type { ImageStyle, StyleProp, TextStyle } from 'react-native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../frame/AppText';
import type { Picture } from '../theme/ImageMap';
import { Theme } from '../theme/Theme';

export interface OptionCardProps {
  /**
   * Without it the tile still shows as a button, but a press does nothing.
   */
  onClick?: () => void;
  optionImage?: Picture;
  optionImageStyle?: StyleProp<ImageStyle>;
  optionText1?: string;
  optionText2?: string;
  optionText2Style?: StyleProp<TextStyle>;
  /**
   * Names the first text, as testID2 names the second; the pressable part itself gets no id.
   */
  testID1?: string;
  testID2?: string;
  /** Opacity of the two lines; 1 unless above 0. */
  optionTextOpacity?: number;
  /**
   * Reaches only the pressable part. The children are not told, so a caller who needs them
   * disabled must do that on the controls themselves.
   */
  disabled?: boolean;
  /** Drawn at the tile's end: buttons, an arrow. */
  children?: React.ReactNode;
}

const v = Theme.variables;

/** A touchable option tile: a picture, two lines of text and the tile's own controls at its end. */
export function OptionCard(props: OptionCardProps): React.JSX.Element {
  const {
    onClick,
    optionImage,
    optionImageStyle,
    optionText1,
    optionText2,
    optionText2Style,
    disabled = false,
    children,
  } = props;
  // Zero, a negative number or NaN gives 1, so this prop cannot hide the texts; 0.4 is used as
  // given.
  const opacity =
    typeof props.optionTextOpacity === 'number' && props.optionTextOpacity > 0 ? props.optionTextOpacity : 1;
  // The tile's own controls sit beside its pressable part, never inside it.
  return (
    <View style={styles.tile}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => {
          // Calls onClick without the press event.
          if (!disabled) onClick?.();
        }}
        style={({ pressed }) => [styles.main, pressed && !disabled && styles.pressed]}
      >
        {optionImage ? (
          <View style={styles.pictureBox}>
            <Image source={optionImage} style={[styles.picture, optionImageStyle]} resizeMode="contain" />
          </View>
        ) : null}
        <View style={[styles.texts, { opacity }]}>
          {optionText1 ? (
            // Two lines at most, so that a long option ("Manually enter Debit/Credit card") is read whole on a narrow phone.
            <AppText testID={props.testID1} weight="bold" numberOfLines={2} style={styles.first}>
              {optionText1}
            </AppText>
          ) : null}
          {optionText2 ? (
            <AppText testID={props.testID2} numberOfLines={1} style={[styles.second, optionText2Style]}>
              {optionText2}
            </AppText>
          ) : null}
        </View>
      </Pressable>
      {children ? <View style={styles.end}>{children}</View> : null}
      {disabled ? <View style={styles.disabledLayer} /> : null}
    </View>
  );
}

/**
 * The tile is at least a tenth of the screen height but never under 68: a height of 800 gives 80,
 * while 600 gives 60 and is raised to 68. Clipping the overflow keeps the disabled layer inside
 * the rounded corners. That layer is drawn last and positioned absolutely, so it covers the
 * children without moving them.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: v.isRTL ? 'row-reverse' : 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: '90%',
    minHeight: Math.max(68, Math.round(v.deviceHeight * 0.1)),
    marginVertical: 7,
    paddingEnd: 12,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: v.colorWhite,
    boxShadow: '0px 4px 14px rgba(10, 37, 64, 0.10)',
  },
  main: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: v.isRTL ? 'row-reverse' : 'row',
    alignItems: 'center',
    paddingStart: 16,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.7 },
  pictureBox: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: v.layeredBackgroundColor,
  },
  picture: { width: 26, height: 26 },
  texts: { flex: 1, marginHorizontal: 14, justifyContent: 'center' },
  first: { fontSize: v.fontSize10, color: v.primaryTextColor },
  second: { fontSize: v.fontSize8, color: v.colorDarkGrey, marginTop: 3 },
  end: { flexDirection: v.isRTL ? 'row-reverse' : 'row', alignItems: 'center' },
  disabledLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: v.colorDisableCardOption,
    opacity: 0.45,
  },
});
