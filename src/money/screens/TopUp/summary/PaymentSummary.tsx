/*
 * Lays out the payment summary screen from finished texts: the amount and balances on top, then
 * the cost rows, the paying card and the confirm button. It calculates and stores nothing; the
 * container formats the figures, owns the submitting flag and runs the payment, and this screen
 * passes presses back through callbacks. Most figures go through one row component, which also
 * derives the test ids. Those ids are relied on by the tests, so renaming a row changes more than
 * its look.
 */
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import { SubmitButton } from '@/components/frame/SubmitButton';
import { accessibilityId } from '@/components/testIds';
import type { Picture } from '@/components/theme/ImageMap';
import { Theme } from '@/components/theme/Theme';

import type { SummaryDisplay } from './summaryDisplay';

/**
 * The figures inherited from SummaryDisplay are printed as they come, so currency signs, decimals
 * and the masking of the card number must be done before they get here.
 */
export interface PaymentSummaryProps extends SummaryDisplay {
  topUpCurrencyCode?: string;
  baseCurrencyCode?: string;
  cardLogo: Picture;
  /**
   * Shows the spinner and disables the confirm button. The pens and the back arrow don't look at
   * it.
   */
  submitting: boolean;
  onConfirm: () => void;
  onAmountEdit?: () => void;
  onCardEndingEdit?: () => void;
  goBack?: () => void;
}

const v = Theme.variables;
const t = Theme.translate;

/** Every element of the summary carries "payment-summery-" and a mixed-case name. */
const summaryId = (name: string) => accessibilityId(`payment-summery-${name}`);

/**
 * The name is the id suffix and isn't visible; the label is what a screen reader announces.
 * Without onPress the pen is still drawn and a press does nothing. The wrapper also keeps the
 * press event from reaching the callback.
 */
function PenButton({ name, label, onPress }: { name: string; label: string; onPress?: () => void }): React.JSX.Element {
  return (
    <Pressable
      {...summaryId(name)}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      onPress={() => onPress?.()}
      style={styles.pen}
    >
      <Image source={Theme.images.editPen} style={styles.penIcon} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * One line of the cost card, with the label and the bold value at opposite ends. The ids come from
 * the name, so "Fee" gives "payment-summery-Fee-Label" and "payment-summery-Fee-Value", unless
 * labelId or valueId replaces them.
 */
function Row({
  name,
  label,
  value,
  labelId,
  valueId,
  valueStyle,
}: {
  name: string;
  label: string;
  value: string;
  /**
   * A full id, prefix included, because it replaces the derived one as a whole. The amount row
   * uses this to put the currency code in its label id and the formatted amount in its value id,
   * such as "payment-summery-EUR-text".
   */
  labelId?: string;
  valueId?: string;
  /**
   * Applied after the base style, so it wins: the total row gets its larger font and colour this
   * way, and the rate row its fixed writing direction.
   */
  valueStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={styles.row}>
      <AppText {...accessibilityId(labelId ?? `payment-summery-${name}-Label`)} style={styles.rowLabel}>
        {label}
      </AppText>
      <AppText
        {...accessibilityId(valueId ?? `payment-summery-${name}-Value`)}
        weight="bold"
        style={[styles.rowValue, valueStyle]}
      >
        {value}
      </AppText>
    </View>
  );
}

/** The full-screen summary of a card top-up, with one "Confirm" that pays. */
export function PaymentSummary(props: PaymentSummaryProps): React.JSX.Element {
  // The codes are optional, and the empty defaults keep the word "undefined" out of the labels and
  // ids built from them.
  const { topUpCurrencyCode = '', baseCurrencyCode = '', submitting } = props;
  // The card section is left out when cardEnding is the empty text, and its pen goes with it, so
  // the payment method can't be changed from here in that case. The rate and the card ending are
  // forced left to right, which keeps "£1.00 GBP = €0.8550 EUR" and the bullets before the digits
  // in order within a right-to-left layout.
  return (
    <ScreenContainer>
      <ScreenHeader
        title={t('Payment summary')}
        light
        onLeftButtonPress={() => props.goBack?.()}
        leftButtonIcon={v.inverseHeaderIcons ? Theme.images.backWhite : Theme.images.backBlack}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.hero}>
          <View style={styles.heroRow}>
            <AppText {...summaryId('AmountToTopUp-Text')} weight="bold" style={styles.heroAmount}>
              {props.amountToTopUp}
            </AppText>
            <PenButton
              name="EditAmount-Button"
              label={t('Edit ${field}', { field: t('amount') })}
              onPress={props.onAmountEdit}
            />
          </View>
          <AppText {...summaryId('PreviousBalance-Text')} style={styles.heroBalance}>
            {`${t('Previous balance')} ${props.previousBalance}`}
          </AppText>
          <AppText {...summaryId('NewBalance-Text')} weight="bold" style={styles.heroBalance}>
            {`${t('New balance')} ${props.newBalance}`}
          </AppText>
        </View>

        <View style={styles.card}>
          <Row
            name="Amount"
            label={`${topUpCurrencyCode} ${t('amount')}`}
            value={props.amountToTopUp}
            labelId={`payment-summery-${topUpCurrencyCode}-text`}
            valueId={`payment-summery-${props.amountToTopUp}-text`}
          />
          <Row name="FxRate" label={t('FX rate:')} value={props.fxRate} valueStyle={styles.ltr} />
          <Row name="Fee" label={props.foreignCurrencyLoadFeeLabel} value={props.foreignCurrencyLoadFee} />
          <View style={styles.divider} />
          <Row
            name="Totalcost"
            label={`${t('Total cost in')} ${baseCurrencyCode}`}
            value={props.totalCostIn}
            valueStyle={styles.total}
          />
        </View>

        {props.cardEnding !== '' ? (
          <View style={styles.card}>
            <AppText {...summaryId('PayWithCard-Label')} style={[styles.rowLabel, styles.sectionLabel]}>
              {t('Pay with card')}
            </AppText>
            <View style={[styles.row, styles.cardRow]}>
              <Image
                {...summaryId('CardLogo-Image')}
                source={props.cardLogo}
                style={styles.logo}
                resizeMode="contain"
              />
              <AppText {...summaryId('CardEnding-Text')} weight="bold" style={[styles.cardEnding, styles.ltr]}>
                {props.cardEnding}
              </AppText>
              <PenButton name="EditCard-Button" label={t('Choose payment method')} onPress={props.onCardEndingEdit} />
            </View>
          </View>
        ) : null}

        <View style={styles.confirm}>
          <SubmitButton
            title={t('Confirm')}
            onPress={props.onConfirm}
            isLoading={submitting}
            disabled={submitting}
            buttonStyle={styles.confirmButton}
          />
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * Worked out once, when the module loads, and built into the styles below. A later change of isRTL
 * wouldn't move these rows until the module is loaded again.
 */
const direction = v.isRTL ? 'row-reverse' : 'row';
/**
 * The hero, cost and card rows share the direction above, and rowValue switches its text alignment
 * on the same flag so that values stay at the outer edge. Changing one without the other would
 * pull the values away from that edge.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: v.backgroundColor },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  hero: {
    backgroundColor: v.brandPrimary,
    borderRadius: 16,
    paddingVertical: 22,
    paddingHorizontal: 20,
    marginBottom: 16,
  },
  heroRow: { flexDirection: direction, alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  heroAmount: { flex: 1, fontSize: v.fontSizeH1, lineHeight: v.lineHeightH1, color: v.inverseTextColor },
  heroBalance: { fontSize: v.fontSize9, color: v.inverseTextColor, marginTop: 2 },
  card: {
    backgroundColor: v.colorWhite,
    borderRadius: 16,
    paddingVertical: 8,
    paddingHorizontal: 18,
    marginBottom: 16,
    boxShadow: '0px 4px 12px rgba(10, 37, 64, 0.08)',
  },
  row: { flexDirection: direction, alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  rowLabel: { flexShrink: 1, fontSize: v.fontSize9, color: v.colorDarkGrey },
  sectionLabel: { paddingTop: 10 },
  rowValue: {
    flexShrink: 1,
    fontSize: v.fontSize10,
    color: v.primaryTextColor,
    textAlign: v.isRTL ? 'left' : 'right',
    marginHorizontal: 6,
  },
  total: { fontSize: v.fontSize15, color: v.brandPrimary },
  ltr: { writingDirection: 'ltr' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: v.listBorderColor, marginVertical: 4 },
  cardRow: { paddingTop: 6 },
  logo: { width: 40, height: 26 },
  cardEnding: { flex: 1, fontSize: v.fontSize12, letterSpacing: 1, color: v.primaryTextColor, marginHorizontal: 12 },
  pen: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: v.colorHairLineView,
  },
  penIcon: { width: 18, height: 18 },
  confirm: { marginTop: 8 },
  confirmButton: { alignSelf: 'stretch', backgroundColor: v.colorBlack },
});
