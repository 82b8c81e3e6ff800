import { translate } from '@/core/i18n/translate';
import type { HpsPage, Quote, TopUpFees } from '@/money/services/MoneyApi';

import type { HostedPageSession } from './hostedPageTypes';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== ''
    ? value.trim()
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : undefined;

const unreadable = () => new Error(translate('Error please try again'));

/**
 * The page session from the back end's reply: the page's http(s) address with the session id
 * encoded in its query. A reply without a page, a session or an order is an error.
 */
export function hostedPageSessionOf(
  page: HpsPage | undefined,
  quote: Quote,
  fees: TopUpFees | undefined,
): HostedPageSession {
  const address = text(page?.hpsUrl);
  const sessionId = text(page?.sessionId);
  const orderId = text(page?.orderId);
  if (!address || !sessionId || !orderId) throw unreadable();
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw unreadable();
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw unreadable();
  return {
    hostedPageUrl: `${address}?HPS_SessionID=${encodeURIComponent(sessionId)}`,
    orderId,
    quote,
    feeAmount: fees?.feeAmount,
    agentCommissionAmount: fees?.agentCommissionAmount,
    apwCommissionAmount: fees?.apwCommissionAmount,
  };
}
