import type { Ref } from 'react';
import React, { useImperativeHandle, useRef, useState } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp, TextInputProps, TextStyle } from 'react-native';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../frame/AppText';
import { testIdOf } from '../testIds';
import { Theme } from '../theme/Theme';

export interface TextInputFieldHandle {
  focus: () => void;
  /** Empties the text the input shows; the parent updates its own value. */
  clear: () => void;
}

type OwnKeys =
  | 'value'
  | 'onChange'
  | 'onChangeText'
  | 'style'
  | 'placeholder'
  | 'placeholderTextColor'
  | 'autoFocus'
  | 'autoCapitalize';

export interface TextInputFieldProps extends Omit<TextInputProps, OwnKeys> {
  label?: string;
  placeHolderText?: string;
  value?: string;
  onChange?: (text: string) => void;
  /** Rule message; shown only after the holder's first edit of this field. */
  error?: string;
  /** Disables the eye and the end icon button, not the text. */
  disabled?: boolean;
  autofocus?: boolean;
  icon?: ImageSourcePropType;
  onIconPress?: () => void;
  /** What a screen reader calls the end icon button (a dictionary text). */
  iconLabel?: string;
  leftIcon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<TextStyle>;
  labelFontStyle?: StyleProp<TextStyle>;
  errorLabelStyle?: StyleProp<TextStyle>;
  /** Read once, when the field is created. */
  disableLabel?: boolean;
  /** Read once, when the field is created. */
  placeholderColor?: string;
  ref?: Ref<TextInputFieldHandle>;
}

const v = Theme.variables;

/** The single text field of every form. */
export function TextInputField(props: TextInputFieldProps): React.JSX.Element {
  const {
    label,
    placeHolderText,
    value,
    onChange,
    error,
    returnKeyType = 'done',
    editable = true,
    disabled = false,
    autofocus = false,
    secureTextEntry = false,
    icon,
    onIconPress,
    iconLabel,
    leftIcon,
    iconStyle,
    style,
    labelFontStyle,
    errorLabelStyle,
    disableLabel,
    placeholderColor,
    testID,
    accessibilityLabel,
    onFocus,
    onBlur,
    ref,
    ...inputProps
  } = props;
  const [withoutLabel] = useState(() => disableLabel === true);
  const [placeholderTextColor] = useState(() => placeholderColor ?? v.inputColorPlaceholder);
  const [interact, setInteract] = useState(false);
  const [showPasswordText, setShowPasswordText] = useState(false);
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);

  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    clear: () => input.current?.clear(),
  }));

  const messageDue = Boolean(error) && interact;
  const placeholder = placeHolderText ?? label;
  const text = value ?? '';
  const showEye = secureTextEntry && !icon;
  const labelShown = !withoutLabel && (focused || text !== '') && Boolean(placeholder);
  // One focus mark, on the whole field; a read-only field takes none.
  const focusMarked = focused && editable;
  // Readable on the field's white (at least 4.5:1): the label's colour is never the border's.
  const labelColor = messageDue ? v.brandDanger : focusMarked ? v.brandPrimary : LABEL_COLOR;

  return (
    <View>
      {labelShown ? (
        <AppText style={[styles.floatingLabel, { color: labelColor }, labelFontStyle]}>{placeholder}</AppText>
      ) : null}
      <View
        style={[
          styles.box,
          withoutLabel ? styles.plainHeight : styles.labelHeight,
          v.isRTL && styles.mirrored,
          focusMarked && styles.focusedBox,
          messageDue && styles.errorBox,
        ]}
      >
        {leftIcon ? (
          <Image
            source={leftIcon}
            style={[styles.leftIcon, v.isRTL ? styles.atRight : styles.atLeft]}
            resizeMode="contain"
          />
        ) : null}
        <TextInput
          {...inputProps}
          ref={input}
          testID={testID}
          // Named by its label, which shows only while the field is filled or focused.
          accessibilityLabel={accessibilityLabel ?? placeholder}
          value={text}
          autoCapitalize="none"
          // The floating label already says it: the text is not shown twice.
          placeholder={labelShown ? undefined : placeholder}
          placeholderTextColor={placeholderTextColor}
          returnKeyType={returnKeyType}
          editable={editable}
          // A field switched off as a whole says so (a read-only field that opens a picker is not switched off).
          accessibilityState={!editable && disabled ? { disabled: true } : undefined}
          autoFocus={autofocus}
          secureTextEntry={secureTextEntry && !showPasswordText}
          onChangeText={onChange}
          onChange={() => setInteract(true)}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[
            styles.input,
            leftIcon ? (v.isRTL ? styles.indentRight : styles.indentLeft) : null,
            v.isRTL && styles.rtlText,
            style,
          ]}
        />
        {showEye ? (
          <Pressable
            testID={testID ? `${testID}-eye` : undefined}
            accessibilityLabel={Theme.translate(showPasswordText ? 'Hide password' : 'Show password')}
            accessibilityRole="button"
            disabled={disabled}
            onPress={() => setShowPasswordText((shown) => !shown)}
            style={styles.endButton}
          >
            <Image
              source={showPasswordText ? Theme.images.eyeOnIcon : Theme.images.eyeOffIcon}
              style={[styles.icon, iconStyle]}
              resizeMode="contain"
            />
          </Pressable>
        ) : null}
        {icon ? (
          <Pressable
            testID={testID ? `${testID}-icon` : undefined}
            accessibilityLabel={iconLabel}
            accessibilityRole="button"
            disabled={disabled}
            onPress={onIconPress}
            style={styles.endButton}
          >
            <Image source={icon} style={[styles.icon, iconStyle]} resizeMode="contain" />
          </Pressable>
        ) : null}
      </View>
      {messageDue ? (
        <AppText testID={testIdOf('text-input-error-', label)} style={[styles.error, errorLabelStyle]}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const LEFT_INDENT = Math.round(v.deviceWidth * 0.09);
const LABEL_COLOR = v.textColorSecondary;

const styles = StyleSheet.create({
  floatingLabel: {
    fontFamily: v.inputFontFamily,
    fontSize: v.fontSize14,
    marginBottom: 4,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 5,
    borderColor: v.textFieldBorderColor,
    backgroundColor: v.inputBackgroundColor,
  },
  focusedBox: {
    borderColor: v.brandPrimary,
    outlineColor: v.brandPrimary,
    outlineStyle: 'solid',
    outlineWidth: 1,
  },
  errorBox: { borderColor: v.brandDanger },
  labelHeight: { minHeight: v.textFieldHeight },
  plainHeight: { minHeight: v.textFieldWithoutLabelHeight },
  mirrored: { flexDirection: 'row-reverse' },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    // The browser's own ring would mark the inner box only.
    outlineStyle: 'none',
    paddingHorizontal: 12,
    color: v.textColor,
    fontFamily: v.inputFontFamily,
    fontWeight: v.inputFontWeight,
    fontSize: v.fontSize14,
  },
  indentLeft: { paddingLeft: LEFT_INDENT },
  indentRight: { paddingRight: LEFT_INDENT },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  leftIcon: { position: 'absolute', width: 20, height: 20 },
  atLeft: { left: 10 },
  atRight: { right: 10 },
  endButton: { paddingHorizontal: 12, alignSelf: 'stretch', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  error: {
    color: v.brandDanger,
    fontSize: v.inputFontSizeError,
    marginTop: 4,
  },
});
