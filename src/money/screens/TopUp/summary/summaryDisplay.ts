import { getSymbolFromCurrency, normalizeCurrency } from '../../../../core/format/currencyFormatter';
import { translate } from '../../../../core/i18n/translate';
import { ceilToDecimals } from '../../../quotes/decimalRounding';
import { toNumber } from '../../../quotes/rateNumber';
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

/** Two decimals in every currency, also in those that have none; no number gives the empty text. */
function twoDecimals(value: number): string {
  return Number.isFinite(value) ? normalizeCurrency({ amount: value, fill: true }) : '';
}

/** A fee written as a plain decimal number, without the noise of binary sums (1.1 + 2.2 reads 3.3). */
function plainNumber(value: number): string {
  return Number.isFinite(value) ? String(Number(value.toPrecision(15))) : '';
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

/** The commission in percent, rounded up to two decimals: "1.50" with a fraction, "3" when whole. */
export function commissionPercentText(fees: number, sourceAmount: number): string {
  const percent = ceilToDecimals((fees / sourceAmount) * 100, 2);
  if (!Number.isFinite(percent)) return '';
  return Number.isInteger(percent) ? String(percent) : percent.toFixed(2);
}

function feeLine(figures: SummaryFigures): { label: string; value: string } {
  const symbol = symbolOf(figures.baseCurrencyCode);
  const fees = amountOf(figures.foreignCurrencyLoadFee);
  if (isCommissionCase(figures)) {
    const fee = commissionPercentText(fees, amountOf(figures.sourceAmount));
    return { label: translate('Commission fee(${fee}%)', { fee }), value: `${symbol}${plainNumber(fees)}` };
  }
  return {
    label: translate('Foreign currency load fee'),
    value: Number.isFinite(fees) && fees > 0 ? `${symbol}${plainNumber(fees)}` : translate('No Fee'),
  };
}

/** Builds the texts of the payment summary from the opener's figures. */
export function buildSummaryDisplay(figures: SummaryFigures): SummaryDisplay {
  const target = symbolOf(figures.topUpCurrencyCode);
  const amount = amountOf(figures.amountToTopUp);
  const previous = amountOf(figures.previousBalance);
  const withSymbol = (symbol: string, value: number) => {
    const text = twoDecimals(value);
    return text === '' ? '' : `${symbol}${text}`;
  };
  const fee = feeLine(figures);
  return {
    amountToTopUp: withSymbol(target, amount),
    previousBalance: withSymbol(target, previous),
    newBalance: withSymbol(target, previous + amount),
    fxRate: rateLineText({
      sourceCurrency: figures.baseCurrencyCode,
      targetCurrency: figures.topUpCurrencyCode,
      conversionRate: figures.conversionRate,
    }),
    foreignCurrencyLoadFeeLabel: fee.label,
    foreignCurrencyLoadFee: fee.value,
    totalCostIn: withSymbol(symbolOf(figures.baseCurrencyCode), amountOf(figures.totalCostIn)),
    cardEnding: maskedCardText(figures.cardEnding),
  };
}
