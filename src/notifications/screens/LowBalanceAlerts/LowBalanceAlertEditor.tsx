/*
 * Holds the typed text and the amount read from it as two separate states. Each new amount asks
 * for a quote, whose source amount is shown as the value in the base currency. Nothing is saved
 * here: the button and the currency chooser hand the current setting to the parent through
 * callbacks, and closing the sheet is the parent's work too.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { LowBalanceAlert } from '@/auth/state/CachedSettingsTypes';
import { AppText } from '@/components/frame/AppText';
import { SubmitButton } from '@/components/frame/SubmitButton';
import { accessibilityId } from '@/components/testIds';
import { ImageMap } from '@/components/theme/ImageMap';
import { Theme } from '@/components/theme/Theme';
import { format, normalizeCurrency } from '@/core/format/currencyFormatter';
import { translate } from '@/core/i18n/translate';
import type { LocalQuote, QuoteRequest } from '@/money/quotes/types';

import { initialFieldText, MAX_FIELD_LENGTH, readTypedAmount } from './amountText';

/**
 * Only the four fields that the editor fills in are asked of the caller, so a test or a screen can
 * pass a simple function.
 */
export type EditorQuote = (
  request: Pick<QuoteRequest, 'sourceCurrency' | 'targetCurrency' | 'amount' | 'amountType'>,
) => Promise<LocalQuote>;

export interface LowBalanceAlertEditorProps {
  currency: string;
  data: LowBalanceAlert;
  editLowBalanceAlert: (currency: string, setting: LowBalanceAlert) => void;
  onCurrencyChange: (currency: string, setting: LowBalanceAlert) => void;
  createLocalQuote: EditorQuote;
  /**
   * Without a base currency no quote is requested and no equivalent is shown, but the alert can
   * still be typed and saved.
   */
  baseCurrency?: string;
  dismiss: () => void;
}

/**
 * Turns a stored threshold of unknown form into a usable number. The text '50' gives 50, while an
 * empty text, 'abc', null or an infinite value all give 0. A negative number passes unchanged.
 */
const startAmount = (value: unknown): number => {
  const amount = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(amount) ? amount : 0;
};

/** The slide-up sheet in which one currency's threshold is typed, with its value in the base currency. */
export function LowBalanceAlertEditor({
  currency,
  data,
  editLowBalanceAlert,
  onCurrencyChange,
  createLocalQuote,
  baseCurrency,
  dismiss,
}: LowBalanceAlertEditorProps): React.JSX.Element {
  // The initial values are taken on the first render only. If the parent passes another currency
  // or setting to the same instance, the typed amount stays, so editing a different alert from its
  // own threshold needs a newly mounted editor.
  const [amount, setAmount] = useState(() => startAmount(data?.amountValue));
  const [text, setText] = useState(() => initialFieldText(startAmount(data?.amountValue), currency));
  const [loading, setLoading] = useState(false);
  const [equivalent, setEquivalent] = useState<number | string | undefined>(undefined);
  // The number of the newest quote request. It is a ref because answers must compare against the
  // present value, not the one from the render in which they were asked for.
  const latest = useRef(0);
  const mounted = useRef(true);
  const conversionRate = useRef<number | undefined>(undefined);

  // Asks what must be paid in the base currency to get `value` in the edited one. The amount is
  // therefore of type 'target', and the `sourceAmount` of the answer is the equivalent to show.
  const quote = useCallback(
    (value: number) => {
      if (!baseCurrency || !currency) return;
      // Quotes can come back out of order. If 5 was asked as number 2 and 50 as number 3, an
      // answer to number 2 finds 3 in `latest` and leaves the equivalent alone.
      const asked = ++latest.current;
      setLoading(true);
      createLocalQuote({
        sourceCurrency: baseCurrency,
        targetCurrency: currency,
        amount: value,
        amountType: 'target',
      }).then(
        (answer) => {
          // The sheet can be closed while a quote is on its way; its answer must not touch the
          // state afterwards.
          if (!mounted.current) return;
          // An answer for an amount since replaced is not shown.
          if (asked === latest.current) {
            conversionRate.current = answer?.conversionRate;
            setEquivalent(answer?.sourceAmount);
          }
          setLoading(false);
        },
        () => {
          // A failed quote is not reported to the holder. Ending the loading state frees the
          // button, so the alert can be saved even without an equivalent.
          if (mounted.current) setLoading(false);
        },
      );
    },
    [baseCurrency, currency, createLocalQuote],
  );

  // The flag is set again in the effect and not only at creation, because React's strict mode runs
  // the cleanup and then the effect once more on the same refs.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs on mount and whenever the amount changes, but also when `createLocalQuote` is a new
  // function. A parent should keep that function stable, or each of its renders will cause another
  // request.
  useEffect(() => quote(amount), [amount, quote]);

  // The text follows the typing at once, in the form the reader returns. When no amount can be
  // read from it the last good amount stays, so the text and the amount may differ for a while.
  // Typing that leaves the amount equal asks for no new quote.
  const onChangeText = (typed: string) => {
    const next = readTypedAmount(typed, currency);
    setText(next.text);
    if (next.amount !== undefined) setAmount(next.amount);
  };

  // Whatever was active before, a setting that leaves this editor is active. It carries the
  // number, not the text in the field.
  const setting = (): LowBalanceAlert => ({ isActive: true, amountValue: amount });
  // Compared with undefined and not tested for truth, so an equivalent of 0 is still shown as an
  // amount.
  const shownEquivalent =
    equivalent === undefined || !baseCurrency
      ? ''
      : `= ${format(normalizeCurrency({ amount: equivalent, currency: baseCurrency }), baseCurrency)} ${baseCurrency}`;

  // The backdrop and the sheet are siblings, so a press inside the sheet does not reach the
  // dismissing area. The spinner appears only until the first equivalent is known; during later
  // quotes the previous value stays visible, while the button is disabled whenever loading is set.
  return (
    <View style={styles.layer}>
      <Pressable
        {...accessibilityId('touchable-background-dismiss-view')}
        style={styles.backdrop}
        onPress={() => dismiss()}
      >
        <View testID="low-balance-editor-grab-bar" style={styles.grabBar} />
      </Pressable>
      <View testID="low-balance-alert-editor" style={styles.sheet}>
        <AppText
          weight="bold"
          style={styles.title}
        >{`${translate('Please notify me when my balance goes below')}`}</AppText>
        <View style={styles.inputRow}>
          <Pressable
            {...accessibilityId('currency-pair-bottom-dropdown')}
            style={styles.chooser}
            onPress={() => onCurrencyChange(currency, setting())}
          >
            <Image source={ImageMap.pictureFor(currency)} style={styles.flag} resizeMode="cover" />
            <AppText {...accessibilityId('currency-pair-bottom-dropdown-text')} weight="bold" style={styles.code}>
              {currency}
            </AppText>
            <Image source={Theme.images.caretDownBlack} style={styles.caret} resizeMode="contain" />
          </Pressable>
          <TextInput
            {...accessibilityId('currency-pair-bottom-input')}
            style={styles.input}
            value={text}
            onChangeText={onChangeText}
            keyboardType="numeric"
            inputMode="decimal"
            returnKeyType="done"
            maxLength={MAX_FIELD_LENGTH}
            placeholder={translate('Enter amount')}
            placeholderTextColor={Theme.variables.inputColorPlaceholder}
          />
        </View>
        <View style={styles.divider} />
        <View style={styles.equivalentLine}>
          <AppText {...accessibilityId('currency-pair-bottom-equivalent')} style={styles.equivalent}>
            {shownEquivalent}
          </AppText>
          {loading && equivalent === undefined ? (
            <ActivityIndicator
              size="small"
              color={Theme.variables.brandPrimary}
              accessibilityLabel={Theme.translate('Loading')}
            />
          ) : null}
        </View>
        <SubmitButton
          title={translate('Create your alert')}
          isLoading={loading}
          disabled={loading}
          onPress={() => editLowBalanceAlert(currency, setting())}
        />
      </View>
    </View>
  );
}

/**
 * Declared below the component, which works because the component body runs only after the module
 * has been evaluated.
 */
const v = Theme.variables;
/**
 * Sizes and directions are fixed when the module loads and do not follow a later change of width
 * or language direction. The grab bar takes 15 percent of the width, so 60 on a device 400 wide.
 * The minimum height of the equivalent's line keeps the button from jumping when the text appears.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'flex-end',
    backgroundColor: v.backgoundColorFaded,
  },
  backdrop: { flex: 1, justifyContent: 'flex-end', cursor: 'auto' },
  grabBar: {
    alignSelf: 'center',
    width: Math.round(v.deviceWidth * 0.15),
    height: 4,
    borderRadius: 5,
    backgroundColor: v.colorWhite,
    marginBottom: 8,
  },
  sheet: {
    backgroundColor: v.colorWhite,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingHorizontal: 24,
    paddingTop: 28,
    paddingBottom: 32,
  },
  title: { fontSize: v.fontSize16, color: v.textColor, textAlign: 'center', marginBottom: 20 },
  inputRow: {
    flexDirection: v.isRTL ? 'row-reverse' : 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: v.inputBorderColor,
    borderRadius: 16,
    padding: 8,
  },
  chooser: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: v.inputBackgroundColor,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  flag: { width: v.flagWidth, height: v.flagHeight, borderRadius: 4 },
  code: { fontSize: v.fontSize17, color: v.textColor, marginHorizontal: 10 },
  caret: { width: v.caretWidth, height: v.caretHeight },
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: v.fontSize22,
    fontWeight: '700',
    color: v.textInputColor,
    textAlign: 'center',
    paddingVertical: 8,
    writingDirection: v.isRTL ? 'rtl' : 'ltr',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: v.listBorderColor, marginVertical: 18 },
  equivalentLine: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    minHeight: 24,
    marginBottom: 24,
  },
  equivalent: { fontSize: v.fontSize16, color: v.textColorSecondary, writingDirection: 'ltr', textAlign: 'center' },
});
