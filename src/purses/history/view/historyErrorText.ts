import { translate } from '@/core/i18n/translate';

const TIMED_OUT = 'The request timed out.';

/**
 * What the history views show for a failed load: nothing without an error or without its
 * message; the dictionary's texts for an unknown error and for a time-out; else the message.
 */
export function historyErrorText(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { type, message } = error as { type?: unknown; message?: unknown };
  if (typeof message !== 'string' || message === '') return undefined;
  if (type === 'UNKNOWN_ERROR') return translate('Please try again');
  if (message === TIMED_OUT) return translate('Your request has timed out, please try again');
  return message;
}
