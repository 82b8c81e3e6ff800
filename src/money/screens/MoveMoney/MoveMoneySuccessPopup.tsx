/*
 * Draws a full-page popup purely from its props: it fetches nothing, computes no amounts and keeps
 * no state. The currency codes drive the flags and the labels, while the amounts and the rate
 * arrive as finished texts and are shown unchanged. Its one way out is the success callback,
 * called by the Close button. The layout is mirrored for right-to-left themes by hand, through ROW
 * and a few styles that test isRTL.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { SubmitButton } from '@/components/frame/SubmitButton';
import type { PopupComponentProps } from '@/components/popup/types';
import { accessibilityId } from '@/components/testIds';
import type { Picture } from '@/components/theme/ImageMap';
import { ImageMap } from '@/components/theme/ImageMap';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';

/**
 * What the opener of the popup has to supply; the success callback is added separately in the
 * props type below.
 */
export interface MoveMoneySuccessPopupFields {
  title: string;
  subtitle?: string;
  /**
   * Left out of the page when missing, as is the subtitle, so neither leaves an empty element
   * behind.
   */
  icon?: Picture;
  /**
   * A plain code such as "GBP": it is shown as text, looks up the flag and is put into the "From"
   * label.
   */
  sourceCurrency: string;
  targetCurrency: string;
  /** Ready to show, e.g. "£50.00 GBP". */
  sourceValue: string;
  targetValue: string;
  /**
   * A finished line such as "£1.00 GBP = €1.1475 EUR", not a number.
   */
  fxRate: string;
}

/**
 * Takes only success from the popup props, because this page has a single outcome and offers no
 * way to cancel.
 */
export type MoveMoneySuccessPopupProps = MoveMoneySuccessPopupFields & Pick<PopupComponentProps, 'success'>;

const v = Theme.variables;
/**
 * Fixed when the module loads and shared by the pair, both sides and the detail rows, so they all
 * mirror together.
 */
const ROW = v.isRTL ? 'row-reverse' : 'row';

/**
 * Falls back to the placeholder picture for a currency without one, so the image always has a
 * source and the row keeps its width.
 */
const flagOf = (currency: string): Picture => ImageMap.pictureFor(currency) ?? Theme.images.PLACEHOLDER;

/**
 * One label and value line. The name is the stem of two test ids: "from-amount" gives
 * "from-amount-title" and "from-amount-value", which the tests look up, so renaming it breaks
 * them.
 */
function DetailRow({ name, label, value }: { name: string; label: string; value: string }): React.JSX.Element {
  return (
    <View style={styles.detail}>
      <AppText {...accessibilityId(`${name}-title`)} style={styles.detailLabel}>
        {label}
      </AppText>
      <AppText {...accessibilityId(`${name}-value`)} weight="bold" style={styles.detailValue}>
        {value}
      </AppText>
    </View>
  );
}

/** The page after a money move: both currencies, the amounts moved and the rate; Close ends it. */
export function MoveMoneySuccessPopup({
  title,
  subtitle,
  icon,
  sourceCurrency,
  targetCurrency,
  sourceValue,
  targetValue,
  fxRate,
  success,
}: MoveMoneySuccessPopupProps): React.JSX.Element {
  // The source side puts its flag before the code and the target side after it, so with sideEnd
  // the flags sit at the outer edges and the codes face the arrow. The arrow is flipped in
  // right-to-left themes to keep pointing from source to target. Close wraps success in a function
  // so that the press event is not passed on as an argument.
  return (
    <View {...accessibilityId('move-money-success-popup')} style={styles.page}>
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <View style={styles.top}>
          {icon ? <Image {...accessibilityId('success-icon-image')} source={icon} style={styles.icon} /> : null}
          <AppText {...accessibilityId('success-title')} weight="bold" style={styles.title}>
            {title}
          </AppText>
          {subtitle ? (
            <AppText {...accessibilityId('success-subtitle')} style={styles.subtitle}>
              {subtitle}
            </AppText>
          ) : null}
        </View>

        <View style={styles.pair}>
          <View style={styles.side}>
            <Image
              {...accessibilityId('source-currency-flag-image')}
              source={flagOf(sourceCurrency)}
              style={styles.flag}
            />
            <AppText {...accessibilityId('source-currency-text')} weight="bold" style={styles.code}>
              {sourceCurrency}
            </AppText>
          </View>
          <View style={styles.moveSquare}>
            <Image
              {...accessibilityId('move-money-icon-image')}
              source={Theme.images.move}
              style={[styles.moveIcon, v.isRTL && styles.turned]}
            />
          </View>
          <View style={[styles.side, styles.sideEnd]}>
            <AppText {...accessibilityId('target-currency-text')} weight="bold" style={styles.code}>
              {targetCurrency}
            </AppText>
            <Image
              {...accessibilityId('target-currency-flag-image')}
              source={flagOf(targetCurrency)}
              style={styles.flag}
            />
          </View>
        </View>

        <View style={styles.details}>
          <DetailRow
            name="from-amount"
            label={translate('From ${currency}', { currency: sourceCurrency })}
            value={sourceValue}
          />
          <DetailRow
            name="to-amount"
            label={translate('To ${currency}', { currency: targetCurrency })}
            value={targetValue}
          />
          <DetailRow name="fxrate-value" label={translate('Todays FX rate')} value={fxRate} />
        </View>

        <View style={styles.button}>
          <SubmitButton title={translate('Close')} onPress={() => success()} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The page is pinned to all four edges and so covers its parent, which is why the top padding adds
 * the status bar height to its own 32. Detail values align to the outer edge, left in
 * right-to-left themes, yet keep a left-to-right writing direction so that symbol, digits and code
 * stay in order.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: v.primaryBackground },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 28,
    paddingTop: v.statusBarHeight + 32,
    paddingBottom: 36,
  },
  top: { alignItems: 'center' },
  icon: { width: 96, height: 96, resizeMode: 'contain', marginBottom: 20 },
  title: { fontSize: v.fontSizeH1, lineHeight: v.lineHeightH1, color: v.primaryTextColor, textAlign: 'center' },
  subtitle: {
    fontSize: v.fontSize12,
    lineHeight: 22,
    color: v.textColorSecondary,
    textAlign: 'center',
    marginTop: 8,
    maxWidth: 300,
  },
  pair: {
    flexDirection: ROW,
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 32,
    paddingVertical: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: v.colorLightGrey,
  },
  side: { flex: 1, flexDirection: ROW, alignItems: 'center' },
  sideEnd: { justifyContent: 'flex-end' },
  flag: {
    width: v.allFlagWidth,
    height: v.allFlagHeight,
    borderRadius: 5,
    resizeMode: 'cover',
    borderWidth: 1,
    borderColor: v.colorLightGrey,
  },
  code: { fontSize: v.fontSize15, color: v.primaryTextColor, marginHorizontal: 10, letterSpacing: 0.5 },
  moveSquare: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: v.colorWhite,
    boxShadow: '0px 4px 12px rgba(10, 37, 64, 0.16)',
  },
  moveIcon: { width: 26, height: 26, resizeMode: 'contain' },
  turned: { transform: [{ scaleX: -1 }] },
  details: { marginTop: 8 },
  detail: {
    flexDirection: ROW,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: v.colorHairLineView,
  },
  detailLabel: { fontSize: v.fontSize10, color: v.textColorSecondary, marginEnd: 12 },
  detailValue: {
    flexShrink: 1,
    fontSize: v.fontSize10,
    color: v.primaryTextColor,
    textAlign: v.isRTL ? 'left' : 'right',
    writingDirection: 'ltr',
  },
  button: { marginTop: 36 },
});
