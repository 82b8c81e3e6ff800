import { getSymbolFromCurrency, normalizeCurrency } from '@/core/format/currencyFormatter';
import { translate } from '@/core/i18n/translate';
import { feePercentage } from '@/money/quotes/feePercentage';
import { toNumber } from '@/money/quotes/rateNumber';

import { maskedCardText } from './cardMask';
import { rateLineText } from './rateLine';

/** What an opener hands the payment summary to show. */
export interface SummaryFigures {
  amountToTopUp?: unknown;
  previousBalance?: unknown;
  topUpCurrencyCode?: string;
  baseCurrencyCode?: string;
  conversionRate?: unknown;
  sourceAmount?: unknown;
  totalCostIn?: unknown;
  foreignCurrencyLoadFee?: unknown;
  orderFeeAmount?: unknown;
  cardEnding?: unknown;
  /** `topupFeePercentage` of the programme's settings, when it has one. */
  programmeFeePercentage?: unknown;
}

/** The summary's texts, ready to show. */
export interface SummaryDisplay {
  amountToTopUp: string;
  previousBalance: string;
  newBalance: string;
  fxRate: string;
  foreignCurrencyLoadFeeLabel: string;
  foreignCurrencyLoadFee: string;
  totalCostIn: string;
  cardEnding: string;
}

const symbolOf = (code: string | undefined): string => getSymbolFromCurrency(code) ?? '';

/** A number or a numeric text (grouping commas allowed); anything else is no number. */
function amountOf(value: unknown): number {
  if (typeof value === 'string') return toNumber(value.replace(/,/g, ''));
  return toNumber(value);
}

/** The amount in the currency's own decimals (¥1300, €205.75); no number gives the empty text. */
function inDecimals(value: number, currency: string | undefined): string {
  return Number.isFinite(value) ? normalizeCurrency({ amount: value, currency, fill: true }) : '';
}

/** The fixed order fee counts as zero when it is 0 or a text that reads as 0 (the empty text too); absent or null does not. */
export function isZeroOrderFee(orderFeeAmount: unknown): boolean {
  if (typeof orderFeeAmount === 'number') return orderFeeAmount === 0;
  if (typeof orderFeeAmount === 'string') return toNumber(orderFeeAmount) === 0;
  return false;
}

/** A percentage commission is due when there is a zero order fee and the fees add up to something. */
export function isCommissionCase({ orderFeeAmount, totalCostIn, sourceAmount }: SummaryFigures): boolean {
  return isZeroOrderFee(orderFeeAmount) && amountOf(totalCostIn) !== amountOf(sourceAmount);
}

/** The commission in percent: "1.50" with a fraction, "3" when whole. */
export function commissionPercentText(percent: number): string {
  if (!Number.isFinite(percent)) return '';
  return Number.isInteger(percent) ? String(percent) : percent.toFixed(2);
}

function feeLine(figures: SummaryFigures): { label: string; value: string } {
  const base = figures.baseCurrencyCode;
  const symbol = symbolOf(base);
  const fees = amountOf(figures.foreignCurrencyLoadFee);
  const feeText = `${symbol}${inDecimals(fees, base)}`;
  if (isCommissionCase(figures)) {
    const percent = feePercentage({
      fees,
      sourceAmount: amountOf(figures.sourceAmount),
      sourceCurrency: base,
      programmePercentage: figures.programmeFeePercentage,
    });
    return { label: translate('Commission fee(${fee}%)', { fee: commissionPercentText(percent) }), value: feeText };
  }
  return {
    label: translate('Foreign currency load fee'),
    value: Number.isFinite(fees) && fees > 0 ? feeText : translate('No Fee'),
  };
}

/** Builds the texts of the payment summary from the opener's figures. */
export function buildSummaryDisplay(figures: SummaryFigures): SummaryDisplay {
  const target = symbolOf(figures.topUpCurrencyCode);
  const amount = amountOf(figures.amountToTopUp);
  const previous = amountOf(figures.previousBalance);
  const withSymbol = (symbol: string, value: number, currency: string | undefined) => {
    const text = inDecimals(value, currency);
    return text === '' ? '' : `${symbol}${text}`;
  };
  const fee = feeLine(figures);
  return {
    amountToTopUp: withSymbol(target, amount, figures.topUpCurrencyCode),
    previousBalance: withSymbol(target, previous, figures.topUpCurrencyCode),
    newBalance: withSymbol(target, previous + amount, figures.topUpCurrencyCode),
    fxRate: rateLineText({
      sourceCurrency: figures.baseCurrencyCode,
      targetCurrency: figures.topUpCurrencyCode,
      conversionRate: figures.conversionRate,
    }),
    foreignCurrencyLoadFeeLabel: fee.label,
    foreignCurrencyLoadFee: fee.value,
    totalCostIn: withSymbol(
      symbolOf(figures.baseCurrencyCode),
      amountOf(figures.totalCostIn),
      figures.baseCurrencyCode,
    ),
    cardEnding: maskedCardText(figures.cardEnding),
  };
}
