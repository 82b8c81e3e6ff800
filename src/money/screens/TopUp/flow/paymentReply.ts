import { translate } from '@/core/i18n/translate';
import type { TopUpResult } from '@/money/services/MoneyApi';
import { isPaidAtOnce } from '@/money/state/MoneyActions';

import { isAllowedAcsUrl } from '../threeDSecure/threeDSecurePage';

/** What a payment reply asks of the flow. */
export type PaymentOutcome =
  | { kind: 'paid' }
  | { kind: 'challenge'; orderId: string; acsUrl: string; paReqMessage: string; dtsReference: unknown }
  | { kind: 'refused'; message: string };

const filledText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== ''
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : undefined;

/** The reply's own words for a payment that did not go through, else the dictionary's general one. */
function refusalText(reply: TopUpResult | undefined): string {
  const message = filledText(reply?.message);
  if (message) return message;
  const reason = filledText(reply?.reasonDescription);
  if (reason && reason !== 'RELOAD_SUCCESS') return translate(reason);
  return translate('Error please try again');
}

/**
 * Paid at once ("RELOAD_SUCCESS" without 3-D Secure data), a 3-D Secure check (an order, the
 * issuer's address and the request), or neither: then the payment did not go through.
 */
export function paymentOutcome(reply: unknown, appOrigin: string): PaymentOutcome {
  const result = typeof reply === 'object' && reply !== null ? (reply as TopUpResult) : undefined;
  if (result && isPaidAtOnce(result)) return { kind: 'paid' };
  const acsUrl = filledText(result?.acsUrl);
  const paReqMessage = filledText(result?.paReqMessage);
  const orderId = filledText(result?.orderId);
  if (acsUrl && paReqMessage) {
    // A check the app cannot post safely, or cannot complete, is no payment either.
    if (!orderId || !isAllowedAcsUrl(acsUrl, appOrigin))
      return { kind: 'refused', message: translate('Error please try again') };
    return { kind: 'challenge', orderId, acsUrl, paReqMessage, dtsReference: result?.dtsReference };
  }
  return { kind: 'refused', message: refusalText(result) };
}
