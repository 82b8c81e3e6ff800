/*
 * Shows a bottom sheet with a percentage commission, its amount and the total to pay, and waits
 * for the holder's answer. Accepting calls success; the cancel button and the sheet's own
 * dismissal both end in dismiss, so a caller sees one kind of refusal. The sheet calculates
 * nothing: the amounts arrive as finished text and go into translated sentences. It keeps no state
 * of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { SubmitButton } from '@/components/frame/SubmitButton';
import type { PopupComponentProps } from '@/components/popup/types';
import { BottomSheetPopup } from '@/components/sheet/BottomSheetPopup';
import { accessibilityId, kebab } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';

export interface CommissionDetails {
  /** Percent, already rounded up to two decimals by the flow. */
  feePercentage: number;
  /** The total fees, formatted in the base currency. */
  feeValue: string;
  /**
   * Shown as it stands in the detail sentence, for instance "EUR" in "into your EUR currency".
   */
  targetCurrency: string;
  /** The total to pay, formatted in the base currency. */
  totalToPay: string;
}

/**
 * Just the two answers of the popup contract are taken, so the sheet can be rendered by anything
 * that supplies them.
 */
export interface CommissionFeeConfirmProps extends Pick<PopupComponentProps, 'success' | 'dismiss'> {
  commissionDetails: CommissionDetails;
}

const t = Theme.translate;

/** The slide-up sheet that asks the holder to accept a percentage commission before paying. */
export function CommissionFeeConfirm({
  commissionDetails,
  success,
  dismiss,
}: CommissionFeeConfirmProps): React.JSX.Element {
  const { feePercentage, feeValue, targetCurrency, totalToPay } = commissionDetails;
  // The percent sign belongs to the translated text, so a fee of 1.5 reads "1.5% commission fee".
  // The number is printed as given, without padding to two decimals.
  const headline = `${feePercentage}${t('% commission fee')}`;
  // The id is built from the visible headline, so it changes with the fee and with the language:
  // 1.5 in English gives "confirm-overlay-1-5-commission-fee-cancel-button". UI tests that look it
  // up depend on this form.
  const cancelId = `confirm-overlay-${kebab(headline)}-cancel-button`;
  return (
    <BottomSheetPopup dismiss={() => dismiss()}>
      <View {...accessibilityId('confirm-overlay-container')} style={styles.sheet}>
        <View style={styles.texts}>
          <AppText {...accessibilityId('confirm-overlay-fee-title')} weight="bold" style={styles.headline}>
            {headline}
          </AppText>
          <AppText {...accessibilityId('confirm-overlay-total-title')} weight="bold" style={styles.total}>
            {`${t('Total to pay')} ${totalToPay}`}
          </AppText>
          <AppText {...accessibilityId('confirm-overlay-detail-text')} style={styles.detail}>
            {t('TOPUP_COMMISSION_DETAIL', { feePerecentage: feePercentage, commissionFee: feeValue, targetCurrency })}
          </AppText>
        </View>
        <View style={styles.actions}>
          <SubmitButton title={t('Accept fee and continue')} onPress={() => success()} buttonStyle={styles.accept} />
          <Pressable
            {...accessibilityId(cancelId)}
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => dismiss()}
            style={styles.cancel}
          >
            <AppText {...accessibilityId(`${cancelId}-text`)} weight="bold" style={styles.cancelText}>
              {t('Cancel')}
            </AppText>
          </Pressable>
        </View>
      </View>
    </BottomSheetPopup>
  );
}

/**
 * Has to stand above the styles, because StyleSheet.create reads it while the module loads. The
 * component can refer to styles declared below it since it reads them when it renders.
 */
const v = Theme.variables;
/**
 * The sheet takes half the device height, rounded to whole units, and space-between keeps the
 * texts at the top and the buttons at the bottom.
 */
const styles = StyleSheet.create({
  sheet: {
    height: Math.round(v.deviceHeight * 0.5),
    paddingTop: 32,
    paddingBottom: 24,
    justifyContent: 'space-between',
    backgroundColor: v.colorWhite,
  },
  texts: { alignItems: 'center', paddingHorizontal: 24 },
  headline: { fontSize: v.fontSize20, color: v.primaryTextColor, textAlign: 'center' },
  total: { fontSize: v.fontSize14, color: v.brandPrimary, textAlign: 'center', marginTop: 8 },
  detail: {
    fontSize: v.fontSize9,
    lineHeight: v.lineHeightBase,
    color: v.colorDarkGrey,
    textAlign: 'center',
    marginTop: 18,
  },
  actions: { alignSelf: 'stretch', alignItems: 'center' },
  accept: { width: '90%', alignSelf: 'center' },
  cancel: { marginTop: 14, paddingVertical: 8, paddingHorizontal: 16 },
  cancelText: { fontSize: v.fontSize10, color: v.linkColor },
});
