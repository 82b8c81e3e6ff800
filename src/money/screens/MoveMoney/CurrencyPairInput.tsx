/*
 * Draws one side of a currency pair and reports presses and typed text to its caller. It holds no
 * amount or currency of its own: the field shows the text passed in, and a keystroke appears only
 * once the caller passes the new text back. Whether the currency text is the translated prompt
 * decides its style and whether the balance line is drawn. Layout direction and button width are
 * worked out once, when the module loads.
 */
import React, { useId } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import type { Picture } from '@/components/theme/ImageMap';
import { Theme } from '@/components/theme/Theme';

export interface CurrencyPairInputProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** The flag on the currency button. */
  dropdownImage?: Picture;
  /** A currency code, or the prompt text of "Choose currency". */
  dropdownText?: string;
  /** Without it the button has no caret and a press does nothing. */
  dropdownAction?: () => void;
  /**
   * Seen only while the amount is empty, since the field then holds the empty text.
   */
  placeholder?: string;
  /** Disables the currency button and makes the amount read-only. */
  submitting?: boolean;
  /**
   * The full text of the field, currency symbol included. When absent it is passed on as the empty
   * text, so the field stays controlled.
   */
  inputValue?: string;
  /**
   * Receives the raw text; checking and formatting are the caller's work. Pass the same function
   * between renders, because a new one each time makes the memoised component draw again.
   */
  inputOnChange?: (text: string) => void;
  balance?: string;
  balanceStyle?: StyleProp<TextStyle>;
  /**
   * Counts every character of the field, so a currency symbol in the text uses up part of it.
   */
  maxLength?: number;
  /**
   * The middle of each part's id: "from" gives currency-pair-from-input. It has to differ between
   * two sides shown together.
   */
  testID: string;
}

const v = Theme.variables;
/**
 * Read once at load, so a change of direction afterwards does not turn the row round.
 */
const ROW = v.isRTL ? 'row-reverse' : 'row';
/**
 * Two fifths of the device width in whole units: a width of 375 gives 150. Together with the
 * field's 45 % of the row this leaves a gap between the two.
 */
const BUTTON_WIDTH = Math.round(v.deviceWidth * 0.4);

/** One side of a currency pair: title, currency button and amount field, and the balance line under them. */
function CurrencyPairInputView({
  title,
  titleStyle,
  dropdownImage,
  dropdownText,
  dropdownAction,
  placeholder,
  submitting = false,
  inputValue,
  inputOnChange,
  balance,
  balanceStyle,
  maxLength,
  testID,
}: CurrencyPairInputProps): React.JSX.Element {
  const part = (name: string) => ({ testID: `currency-pair-${testID}-${name}` });
  // The currency button and the amount are read with the side's title and currency ("From EUR").
  const ids = useId();
  // Built on an id unique to this instance, so the labels of the two sides of a pair do not mix on
  // one screen.
  const titleId = `${ids}title`;
  const currencyId = `${ids}currency`;
  // Lists only labels that have text: without a title the name is the currency alone. A currency
  // text also makes hasButton true, so the element referred to is there.
  const named = [title ? titleId : '', dropdownText ? currencyId : ''].filter(Boolean);
  // Compared with the translated text, so the caller has to pass the prompt through the same
  // translation; the untranslated words would be taken for a currency code in another language.
  const isPrompt = dropdownText === Theme.translate('Choose currency');
  // Any one of the three is enough for a button. A text without an action gives a button with no
  // caret whose press does nothing.
  const hasButton = Boolean(dropdownImage || dropdownText || dropdownAction);

  return (
    <View style={styles.container}>
      <AppText {...part('title')} nativeID={titleId} weight="bold" style={[styles.title, titleStyle]}>
        {title}
      </AppText>
      <View style={styles.row}>
        {hasButton ? (
          <Pressable
            {...part('dropdown')}
            accessibilityRole="button"
            accessibilityLabelledBy={named}
            disabled={submitting}
            onPress={() => dropdownAction?.()}
            style={({ pressed }) => [
              styles.dropdown,
              pressed && dropdownAction && styles.pressed,
              submitting && styles.locked,
            ]}
          >
            {dropdownImage ? <Image {...part('dropdown-image')} source={dropdownImage} style={styles.flag} /> : null}
            <AppText
              {...part('dropdown-text')}
              nativeID={currencyId}
              weight={isPrompt ? 'regular' : 'bold'}
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[styles.dropdownText, isPrompt ? styles.prompt : styles.code]}
            >
              {dropdownText}
            </AppText>
            {dropdownAction ? (
              <Image {...part('dropdown-caret')} source={Theme.images.caretDownBlack} style={styles.caret} />
            ) : null}
          </Pressable>
        ) : null}
        <TextInput
          {...part('input')}
          accessibilityLabelledBy={named}
          // A numeric pad that also has the decimal point.
          keyboardType="decimal-pad"
          returnKeyType="done"
          underlineColorAndroid="transparent"
          placeholder={placeholder}
          placeholderTextColor={v.inputColorPlaceholder}
          editable={!submitting}
          value={inputValue ?? ''}
          onChangeText={(text) => inputOnChange?.(text)}
          maxLength={maxLength}
          style={[styles.input, v.isRTL && styles.inputRtl]}
        />
      </View>
      {!isPrompt ? (
        <AppText {...part('balance')} numberOfLines={1} style={[styles.balance, balanceStyle]}>
          {balance}
        </AppText>
      ) : null}
    </View>
  );
}

// Redrawn only when one of its own properties changes: a keystroke on one side leaves the other as it is.
export const CurrencyPairInput = React.memo(CurrencyPairInputView);

/**
 * Declared below the component but read only when it renders, after the module has loaded. The
 * balance line has a minimum height, so an empty balance takes up its place and the layout does
 * not jump when a figure arrives.
 */
const styles = StyleSheet.create({
  container: { paddingVertical: 4 },
  title: {
    fontSize: v.fontSize8,
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    color: v.textColorSecondary,
    marginBottom: 8,
  },
  row: {
    flexDirection: ROW,
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 64,
    paddingHorizontal: 8,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: v.inputBorderColor,
    backgroundColor: v.inputBackgroundColor,
  },
  dropdown: {
    width: BUTTON_WIDTH,
    flexDirection: ROW,
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: v.secondaryBackground,
  },
  pressed: { opacity: 0.7 },
  locked: { opacity: 0.6 },
  flag: {
    width: v.flagWidth,
    height: v.flagHeight,
    borderRadius: 4,
    resizeMode: 'cover',
    borderWidth: 1,
    borderColor: v.colorLightGrey,
  },
  dropdownText: { flex: 1, marginHorizontal: 8 },
  code: { fontSize: v.fontSize15, color: v.primaryTextColor, letterSpacing: 0.5 },
  prompt: { fontSize: v.fontSize8, lineHeight: 16, color: v.textColorSecondary },
  caret: { width: v.caretWidth, height: v.caretHeight, resizeMode: 'contain' },
  input: {
    width: '45%',
    minHeight: 48,
    paddingHorizontal: 4,
    fontSize: v.fontSize16,
    fontWeight: v.boldFontWeight,
    color: v.primaryTextColor,
    textAlign: 'center',
    outlineStyle: 'none',
  },
  inputRtl: { writingDirection: 'rtl' },
  balance: { fontSize: v.fontSize8, color: v.textColorSecondary, marginTop: 8, minHeight: 16 },
});
