/*
 * Draws the two-part card on which an amount to load is paired with its cost in another currency.
 * It keeps no state: typed text and presses go out through the callbacks, and the fields show only
 * what comes back in the properties. Each half gets a currency selector only when the caller
 * supplies something for one. A running submission locks the selectors, the fields and the button
 * together.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { SubmitButton } from '@/components/frame/SubmitButton';
import { accessibilityId } from '@/components/testIds';
import type { Picture } from '@/components/theme/ImageMap';
import { Theme } from '@/components/theme/Theme';

import { Bottom, LayeredCard, Top } from './LayeredCard';

/**
 * Optional callbacks may be left out, in which case a press or a keystroke does nothing. The
 * values are controlled, so a caller that takes a change must pass the new text back for it to
 * stay on screen.
 */
export interface CurrencyPairCardProps {
  loading: boolean;
  /**
   * Goes only to the surrounding card; the fields and the button stay usable while it is true.
   */
  submitting: boolean;
  /**
   * Disables both selectors, both inputs and the button, and shows the button as loading.
   */
  topTitle: string;
  /**
   * Any one of image, text or action is enough to show the top selector, caret included; with none
   * of them the field stands alone.
   */
  topDropdownImage?: Picture;
  topDropdownText?: string;
  topDropdownAction?: () => void;
  topPlaceholder?: string;
  /**
   * Also sets the field's length limit, so the limit moves as the symbol appears or goes. A
   * missing value is drawn as an empty string, which keeps the input controlled.
   */
  topInputValue?: string;
  topInputOnChange?: (text: string) => void;
  /**
   * Sits inside the bottom selector when there is one, otherwise as a caption above the field; an
   * empty title leaves the caption out.
   */
  bottomTitle: string;
  bottomDropdownImage?: Picture;
  /**
   * Drawn small when it equals the translated "Choose currency" prompt and large for anything
   * else, such as a currency code.
   */
  bottomDropdownText?: string;
  bottomDropdownAction?: () => void;
  /**
   * The rate between the halves. When empty, its box shrinks to no width and the divider's two
   * lines meet.
   */
  bottomText: string;
  bottomPlaceholder?: string;
  /**
   * Unlike the top field, this one has no length limit.
   */
  bottomInputValue?: string;
  bottomInputOnChange?: (text: string) => void;
  /**
   * Called as a plain function while the card renders, not mounted as a component, so hooks used
   * directly inside it would count as the card's own.
   */
  renderSavedCardPaymentSelector?: () => React.ReactNode;
  submitText: string;
  submitAction: () => void;
  /**
   * Adds to the lock of a running submission: the button is enabled only when both are false.
   */
  submitDisabled?: boolean;
}

/**
 * Read once when the module loads, as are the row direction and the styles built from it, so later
 * changes to these variables do not reach them.
 */
const v = Theme.variables;
/**
 * Mirrors the selectors and the bottom row for right-to-left languages. The divider keeps a plain
 * row, since it looks the same from both ends.
 */
const ROW = v.isRTL ? 'row-reverse' : 'row';
/**
 * Digits with at most one point, so "12.5", "." and the empty string match while "£12.5" does not.
 * "123.45" fills the six characters allowed; "£123.45" needs the seventh.
 */
const PLAIN_NUMBER = /^\d*\.?\d*$/;

/** Six characters for a plain number; one more once the value carries the currency's symbol. */
export const topInputMaxLength = (value: string | undefined): number => (!value || PLAIN_NUMBER.test(value) ? 6 : 7);

/**
 * Builds one identifier per part, such as "currency-pair-top-input", and the result is spread into
 * the element's properties. The bottom title is drawn in two places under one identifier, but the
 * two exclude each other, so it stays unique within a card.
 */
const id = (side: 'top' | 'bottom', part: string) => accessibilityId(`currency-pair-${side}-${part}`);

/** Two amounts in two currencies on one card: what is loaded above, what it costs below, the rate between. */
export function CurrencyPairCard(props: CurrencyPairCardProps): React.JSX.Element {
  const { loading, submitting } = props;
  // Turned into a boolean because the properties may be empty strings, which must not end up as a
  // rendered child.
  const hasTopSelector = Boolean(props.topDropdownImage || props.topDropdownText || props.topDropdownAction);
  const hasBottomSelector = Boolean(
    props.bottomDropdownImage || props.bottomDropdownText || props.bottomDropdownAction,
  );
  // Compares translated text, so the caller has to take its prompt from the same dictionary entry;
  // other wording would be drawn in the large style.
  const bottomPrompt = props.bottomDropdownText === Theme.translate('Choose currency');

  // Everything below the top half hangs on the divider: the caption or selector, the field, the
  // optional saved-card part and then the button.
  return (
    <LayeredCard loading={loading}>
      <Top>
        <AppText {...id('top', 'title')} weight="bold" style={styles.topTitle}>
          {props.topTitle}
        </AppText>
        {hasTopSelector ? (
          <Pressable
            {...id('top', 'dropdown')}
            accessibilityRole="button"
            disabled={submitting}
            onPress={() => props.topDropdownAction?.()}
            style={({ pressed }) => [styles.topSelector, pressed && styles.pressed, submitting && styles.locked]}
          >
            {props.topDropdownImage ? (
              <Image {...id('top', 'dropdown-image')} source={props.topDropdownImage} style={styles.flag} />
            ) : null}
            <AppText {...id('top', 'dropdown-text')} weight="bold" numberOfLines={1} style={styles.topSelectorText}>
              {props.topDropdownText}
            </AppText>
            <Image {...id('top', 'dropdown-caret')} source={Theme.images.caretDownBlack} style={styles.caret} />
          </Pressable>
        ) : null}
        <TextInput
          {...id('top', 'input')}
          keyboardType="decimal-pad"
          returnKeyType="done"
          underlineColorAndroid="transparent"
          placeholder={props.topPlaceholder}
          placeholderTextColor="rgba(255, 255, 255, 0.6)"
          editable={!submitting}
          value={props.topInputValue ?? ''}
          onChangeText={(text) => props.topInputOnChange?.(text)}
          maxLength={topInputMaxLength(props.topInputValue)}
          style={[styles.input, styles.topInput, v.isRTL && styles.rtl]}
        />
      </Top>
      <Bottom>
        <View style={styles.divider}>
          <View style={styles.line} />
          {/* No empty box while there is no rate yet. */}
          <View style={props.bottomText ? styles.ratePill : styles.noRate}>
            <AppText {...id('bottom', 'text')} numberOfLines={1} style={styles.rate}>
              {props.bottomText}
            </AppText>
          </View>
          <View style={styles.line} />
        </View>
        {!hasBottomSelector && props.bottomTitle ? (
          // Without a selector to carry it, the title names the field from above.
          <AppText {...id('bottom', 'title')} style={styles.bottomCaption}>
            {props.bottomTitle}
          </AppText>
        ) : null}
        <View style={styles.bottomRow}>
          {hasBottomSelector ? (
            <Pressable
              {...id('bottom', 'dropdown')}
              accessibilityRole="button"
              disabled={submitting}
              onPress={() => props.bottomDropdownAction?.()}
              style={({ pressed }) => [styles.bottomSelector, pressed && styles.pressed, submitting && styles.locked]}
            >
              {props.bottomDropdownImage ? (
                <Image {...id('bottom', 'dropdown-image')} source={props.bottomDropdownImage} style={styles.flag} />
              ) : null}
              <View style={styles.selectorColumn}>
                <AppText {...id('bottom', 'title')} style={styles.bottomTitle}>
                  {props.bottomTitle}
                </AppText>
                <AppText
                  {...id('bottom', 'dropdown-text')}
                  weight="bold"
                  style={bottomPrompt ? styles.small : styles.large}
                >
                  {props.bottomDropdownText}
                </AppText>
              </View>
              <Image {...id('bottom', 'dropdown-caret')} source={Theme.images.caretDownBlack} style={styles.caret} />
            </Pressable>
          ) : null}
          <TextInput
            {...id('bottom', 'input')}
            keyboardType="decimal-pad"
            returnKeyType="done"
            underlineColorAndroid="transparent"
            placeholder={props.bottomPlaceholder}
            placeholderTextColor={v.inputColorPlaceholder}
            editable={!submitting}
            value={props.bottomInputValue ?? ''}
            onChangeText={(text) => props.bottomInputOnChange?.(text)}
            style={[styles.input, styles.bottomInput, v.isRTL && styles.rtl]}
          />
        </View>
        {props.renderSavedCardPaymentSelector ? props.renderSavedCardPaymentSelector() : null}
        <View style={styles.action}>
          <SubmitButton
            title={props.submitText}
            onPress={props.submitAction}
            disabled={Boolean(props.submitDisabled) || submitting}
            isLoading={submitting}
          />
        </View>
      </Bottom>
    </LayeredCard>
  );
}

/**
 * The flexible parts depend on each other: the divider's lines share whatever width the rate
 * leaves, the bottom field takes what the selector leaves, and the top selector's text shrinks so
 * that a long name is cut to one line before the selector passes its maximum width.
 */
const styles = StyleSheet.create({
  topTitle: {
    fontSize: v.fontSize8,
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    color: 'rgba(255, 255, 255, 0.85)',
    textAlign: 'center',
  },
  topSelector: {
    flexDirection: ROW,
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 22,
    backgroundColor: v.colorWhite,
    maxWidth: '90%',
  },
  topSelectorText: { marginHorizontal: 8, fontSize: v.fontSize8 + 2, color: v.primaryTextColor, flexShrink: 1 },
  pressed: { opacity: 0.7 },
  locked: { opacity: 0.6 },
  flag: { width: v.flagWidth, height: v.flagHeight, borderRadius: 4, resizeMode: 'cover' },
  caret: { width: v.caretWidth, height: v.caretHeight, resizeMode: 'contain' },
  input: {
    minHeight: 48,
    fontSize: v.fontSize20,
    fontWeight: v.boldFontWeight,
    textAlign: 'center',
    outlineStyle: 'none',
  },
  topInput: { marginTop: 12, color: v.colorWhite, borderBottomWidth: 1, borderBottomColor: 'rgba(255, 255, 255, 0.5)' },
  bottomInput: { flex: 1, color: v.primaryTextColor, borderBottomWidth: 1, borderBottomColor: v.colorLightGrey },
  rtl: { writingDirection: 'rtl' },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 14, marginHorizontal: 20 },
  line: { flex: 1, height: 1, backgroundColor: v.colorLightGrey },
  ratePill: {
    minHeight: 28,
    maxWidth: '80%',
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: v.colorLightGrey,
    backgroundColor: v.secondaryBackground,
  },
  noRate: { width: 0 },
  // The rate reads left to right in every language.
  rate: { fontSize: v.fontSize8, color: v.primaryTextColor, writingDirection: 'ltr' },
  bottomRow: { flexDirection: ROW, alignItems: 'center', marginTop: 12, marginHorizontal: 20 },
  bottomSelector: { flexDirection: ROW, alignItems: 'center', marginEnd: 12 },
  selectorColumn: { marginHorizontal: 8 },
  bottomTitle: { fontSize: v.fontSize8, color: v.textColorSecondary },
  bottomCaption: {
    fontSize: v.fontSize8,
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    color: v.textColorSecondary,
    textAlign: 'center',
    marginTop: 16,
  },
  small: { fontSize: v.fontSize8, color: v.primaryTextColor },
  large: { fontSize: v.fontSize15, color: v.primaryTextColor },
  action: { marginTop: 20, marginHorizontal: 20, marginBottom: 20 },
});
